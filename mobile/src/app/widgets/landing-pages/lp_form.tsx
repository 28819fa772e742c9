/*
 * Draws a landing page's contact form on top of a controller that holds the values, errors and
 * locks; the form itself keeps only references to its inputs. `MyFormWidget` gives each `Field` a
 * render function, `Field` calls it with the props all inputs share, and the function spreads them
 * on a `TextInput` or `MaskInput`. Typed text goes out through `controller.edit` and comes back as
 * `value` on the next draw. Each input also registers its view in one shared map, which the Enter
 * handling reads to move the focus.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { webAria } from '../../core/web_aria';
import { fieldLengths } from '../../global/field_lengths';
import { phoneMask } from '../../global/phone_mask';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import {
  contactTexts,
  type ContactField,
  type LandingPageContactController,
} from '../../modules/page-creators/landing-pages/contact/landing_page_contact_controller';
import { AppTheme } from '../../theme/app_theme';
import { outlineWidths, typeScale } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { textSize } from '../../theme/text_size';
import { BasicButton } from '../basic_button';

/**
 * Partial and nullable, since a field has no entry before its input is mounted and holds null
 * after it is unmounted.
 */
type FieldRefs = RefObject<Partial<Record<ContactField, TextInput | null>>>;

interface FieldProps {
  controller: LandingPageContactController;
  field: ContactField;
  label: LocalizedText;
  value: string;
  /**
   * A locked field still shows its value, but greyed and not editable; it is not announced as
   * required, and Enter passes over it.
   */
  locked: boolean;
  /**
   * The same map goes to every field of the form, so that one field's Enter can focus another's
   * input.
   */
  fields: FieldRefs;
  /** Where Enter leads: the next field, or the send from the last one. */
  onSubmitEditing: () => void;
  /**
   * Draws the input itself from the props it is handed. It has to pass them all on: without `ref`
   * Enter cannot reach the field, and without `value` and `onChangeText` it loses touch with the
   * controller.
   */
  children: (input: TextInputProps & { ref: (view: TextInput | null) => void }) => ReactNode;
}

// A label, its input box and, after a send, the field's message below it.
const Field = observer(function Field({
  controller,
  field,
  label,
  value,
  locked,
  fields,
  onSubmitEditing,
  children,
}: FieldProps) {
  // Only undefined means no error; it decides the message, `aria-invalid` and `aria-describedby`
  // together, so they cannot disagree.
  const error = controller.errors[field];
  const name = tr(label);
  // `useId` keeps the id distinct for each field drawn. The input refers to it only while there is
  // an error, because the text carrying it is drawn only then.
  const errorId = `${useId()}-error`;
  return (
    <View style={styles.field}>
      <Text style={[AppTheme.styles.textBold, styles.label]}>{name}</Text>
      {children({
        testID: `contact-${field}`,
        ref: (view) => {
          // A block body, so that the callback returns nothing: newer React takes a ref callback's
          // return value for its cleanup.
          fields.current[field] = view;
        },
        onSubmitEditing,
        accessibilityLabel: name,
        ...webAria({
          'aria-describedby': error === undefined ? undefined : errorId,
          'aria-invalid': error !== undefined,
          'aria-required': !locked,
        }),
        value,
        editable: !locked,
        // For the phone field this is the text with its mask applied, as `MaskInput` hands it
        // over.
        onChangeText: (text: string) => controller.edit(field, text),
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
});

/** The contact form: name, e-mail, phone and message, then the send button. */
export const MyFormWidget = observer(function MyFormWidget({
  controller,
}: {
  controller: LandingPageContactController;
}) {
  const fields: FieldRefs = useRef({});
  // Has to match the order in which the fields are drawn below. A field left out would get -1 from
  // `indexOf`, so its Enter would search again from the name.
  const order: ContactField[] = ['name', 'email', 'phone', 'message'];
  const send = () => void controller.storeLead();
  // Enter goes on to the next field that can be typed in; from the message it sends.
  const onward = (field: ContactField) => () => {
    // With the e-mail locked and the phone open, Enter in the name searches e-mail, phone, message
    // and stops at the phone. The message is accepted without a look at `locked`, as it is never
    // drawn locked. From the message the slice is empty, so `next` is undefined and the form is
    // sent.
    const next = order
      .slice(order.indexOf(field) + 1)
      .find((other) => other === 'message' || !controller.locked[other]);
    // If the next field has no mounted view, Enter does nothing; it does not fall through to the
    // send.
    if (next) fields.current[next]?.focus();
    else send();
  };
  return (
    <View style={styles.form}>
      <Field
        controller={controller}
        field="name"
        fields={fields}
        onSubmitEditing={onward('name')}
        label={contactTexts.name}
        value={controller.nameInput}
        locked={controller.locked.name}
      >
        {(input) => <TextInput {...input} maxLength={fieldLengths.name} autoComplete="name" textContentType="name" />}
      </Field>
      <Field
        controller={controller}
        field="email"
        fields={fields}
        onSubmitEditing={onward('email')}
        label={contactTexts.email}
        value={controller.emailInput}
        locked={controller.locked.email}
      >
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
      <Field
        controller={controller}
        field="phone"
        fields={fields}
        onSubmitEditing={onward('phone')}
        label={contactTexts.phone}
        value={controller.phoneInput}
        locked={controller.locked.phone}
      >
        {({ onChangeText, ...input }) => (
          <MaskInput
            {...input}
            mask={phoneMask}
            onChangeText={(masked) => onChangeText?.(masked)}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
          />
        )}
      </Field>
      <Field
        controller={controller}
        field="message"
        fields={fields}
        onSubmitEditing={onward('message')}
        label={contactTexts.message}
        value={controller.messageInput}
        locked={false}
      >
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
      <BasicButton label={tr(contactTexts.send)} action={send} style={styles.button} />
    </View>
  );
});

// In the browser Enter in the message sends the form and Shift+Enter starts a new line; a
// phone's return key keeps writing lines.
const messageSubmit = Platform.OS === 'web' ? { blurOnSubmit: true } : {};

/**
 * `Field` applies `input` first, then the one-line or message box, then `locked`, whose grey has
 * to come last to replace the ink colour. The message's height is worked out once, when the module
 * loads: 5 * 22 + 20 = 130, passed through `textSize`.
 */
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
