import { useId, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { webAria } from '../../../core/web_aria';
import { fieldLengths } from '../../../global/field_lengths';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { outlineWidths, typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { textSize } from '../../../theme/text_size';
import { BasicButton } from '../../../widgets/basic_button';

export const leadFormTexts = {
  name: ['Nome Completo', 'Nombre completo', 'Full Name'],
  email: ['E-mail', 'Email', 'Email'],
  phone: ['Telefone', 'Teléfono', 'Phone'],
  message: ['Mensagem', 'Mensaje', 'Message'],
  send: ['ENVIAR', 'ENVIAR', 'SEND'],
} satisfies Record<string, LocalizedText>;

/** The form's fields, in their order on screen. */
export type ContactField = 'name' | 'email' | 'phone' | 'message';

/** The fields a login can fill in and lock. */
export type UserField = Exclude<ContactField, 'message'>;

export interface MyFormWidgetProps {
  values: Readonly<Record<ContactField, string>>;
  locked: Readonly<Record<UserField, boolean>>;
  /** The message under each field after the last send, absent for a valid field. */
  errors: Readonly<Partial<Record<ContactField, string>>>;
  onEdit: (field: ContactField, text: string) => void;
  onSend: () => void;
}

type FieldRefs = RefObject<Partial<Record<ContactField, TextInputInstance | null>>>;

interface FieldProps {
  field: ContactField;
  error: string | undefined;
  onEdit: (field: ContactField, text: string) => void;
  label: LocalizedText;
  value: string;
  locked: boolean;
  /** Keeps the field's input, for Enter to move on to it. */
  register: (field: ContactField, view: TextInputInstance | null) => void;
  /** Where Enter leads: the next field, or the send from the last one. */
  onSubmitEditing: () => void;
  children: (input: TextInputProps & { ref: (view: TextInputInstance | null) => void }) => ReactNode;
}

// A label, its input box and, after a send, the field's message below it.
function Field({ field, error, onEdit, label, value, locked, register, onSubmitEditing, children }: FieldProps) {
  const name = tr(label);
  const errorId = `${useId()}-error`;
  return (
    <View style={styles.field}>
      <Text style={[AppTheme.styles.textBold, styles.label]}>{name}</Text>
      {children({
        testID: `contact-${field}`,
        ref: (view) => register(field, view),
        onSubmitEditing,
        accessibilityLabel: name,
        ...webAria({
          'aria-describedby': error === undefined ? undefined : errorId,
          'aria-invalid': error !== undefined,
          'aria-required': !locked,
        }),
        value,
        editable: !locked,
        onChangeText: (text: string) => onEdit(field, text),
        style: [
          AppTheme.styles.textBold,
          styles.input,
          field === 'message' ? styles.message : styles.oneLine,
          locked && styles.locked,
        ],
        placeholderTextColor: palette.hintBlack,
      })}
      {error !== undefined && (
        <Text nativeID={errorId} style={[AppTheme.styles.textRegular, styles.error]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

/** The contact form: name, e-mail, phone and message, then the send button. */
export function MyFormWidget({ values, locked, errors, onEdit, onSend }: MyFormWidgetProps) {
  const fields: FieldRefs = useRef({});
  const order: ContactField[] = ['name', 'email', 'phone', 'message'];
  const register = (name: ContactField, view: TextInputInstance | null) => {
    fields.current[name] = view;
  };
  // What every field takes from the form's props.
  const field = (name: ContactField) => ({
    field: name,
    error: errors[name],
    onEdit,
    label: leadFormTexts[name],
    value: values[name],
    locked: name !== 'message' && locked[name],
  });
  // Enter goes on to the next field that can be typed in; from the message it sends.
  function onward(from: ContactField) {
    return () => {
      const next = order.slice(order.indexOf(from) + 1).find((other) => other === 'message' || !locked[other]);
      if (next) fields.current[next]?.focus();
      else onSend();
    };
  }
  return (
    <View style={styles.form}>
      <Field {...field('name')} register={register} onSubmitEditing={onward('name')}>
        {(input) => <TextInput {...input} maxLength={fieldLengths.name} autoComplete="name" textContentType="name" />}
      </Field>
      <Field {...field('email')} register={register} onSubmitEditing={onward('email')}>
        {(input) => (
          <TextInput
            {...input}
            maxLength={fieldLengths.email}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="email"
          />
        )}
      </Field>
      <Field {...field('phone')} register={register} onSubmitEditing={onward('phone')}>
        {(input) => <TextInput {...input} keyboardType="phone-pad" inputMode="tel" autoComplete="tel" />}
      </Field>
      <Field {...field('message')} register={register} onSubmitEditing={onward('message')}>
        {(input) => (
          <TextInput
            {...input}
            maxLength={fieldLengths.message}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            {...messageSubmit}
          />
        )}
      </Field>
      <BasicButton label={tr(leadFormTexts.send)} action={onSend} style={styles.button} />
    </View>
  );
}

// In the browser Enter in the message sends the form and Shift+Enter starts a new line; a
// phone's return key keeps writing lines.
const messageSubmit = Platform.OS === 'web' ? { blurOnSubmit: true } : {};

const styles = StyleSheet.create({
  form: { padding: 20, alignItems: 'stretch', gap: 15 },
  field: { alignItems: 'stretch' },
  label: { fontSize: typeScale.body, color: palette.labelBlack, marginBottom: 8 },
  // The grey fill stands out from the white box by 1.1:1; the line makes the field 3:1.
  input: {
    fontSize: typeScale.large,
    color: palette.ink,
    backgroundColor: palette.fieldGrey,
    borderRadius: 6,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
  },
  oneLine: { minHeight: 48, paddingHorizontal: 10, paddingVertical: 0 },
  // Five lines of 16 at the platform's line height, with its padding; it grows with the text.
  message: { minHeight: textSize(5 * 22 + 20), padding: 10 },
  locked: { color: palette.mutedGrey },
  error: { fontSize: typeScale.small, color: palette.errorRed, marginTop: 6 },
  button: { alignSelf: 'stretch', marginTop: 5 },
});
