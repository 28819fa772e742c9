/*
 * Shows the member's data as a card with the save button, and below it the link that starts the
 * account removal. The page observes `ProfileController`: an editable input shows the controller's
 * value and hands typed text to `controller.edit`, which formats the phone and drops the input's
 * old message, and the change redraws the page. Saving and removing are started without waiting
 * for them here; the controller shows the bars and navigates. `Field` and `styles` carry just the
 * layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { useSideBySide } from '../../../theme/layout';
import { controlSizes, typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { cardShadow } from '../../../theme/shadows';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { BasicButton } from '../../../widgets/basic_button';
import { DecoratedInput } from '../../../widgets/decorated_input';
import { Scaffold } from '../../../widgets/scaffold';
import { NameInput, PasswordInput, PhoneInput } from '../account_widgets';
import { ProfileController } from './profile_controller';
import { profileTexts as texts } from './profile_texts';

/** The member's account: name, e-mail (shown only), phone and a new password; and the removal. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useFind(ProfileController);
  // `formKey` has rules for the name and the phone alone, so the password input gets an undefined
  // `error` and is marked as not required.
  const { formKey } = controller;
  const { inputFilled } = AppTheme.styles;
  // The password's hint fills its field; where large text leaves no room for it there, it
  // stands under the field instead of being cut.
  const hintFits = useSideBySide();
  // `keyboardShouldPersistTaps` set to 'handled' lets the first tap on the save button count while
  // the keyboard is open; by default that tap would just close the keyboard. The e-mail has
  // neither a change handler nor a message, since `edit` does not accept it. The password hint
  // goes to exactly one of `hintText` and `description`, so it is neither doubled nor lost.
  return (
    <Scaffold appBar={<AppBarCustom title={tr(texts.title)} />}>
      <ScrollView
        testID="profile-page"
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.card, cardShadow]}>
          <Field label={texts.name}>
            <NameInput
              testID="profile-name"
              decoration={inputFilled}
              label={tr(texts.name)}
              value={controller.nameInput}
              onChangeText={(text) => controller.edit('nameInput', text)}
              error={formKey.messageOf('nameInput')}
            />
          </Field>
          <Field label={texts.email}>
            <DecoratedInput
              testID="profile-email"
              decoration={inputFilled}
              label={tr(texts.email)}
              value={controller.emailInput}
              editable={false}
              textColor={palette.mutedGrey}
              keyboardType="email-address"
            />
          </Field>
          <Field label={texts.phone}>
            <PhoneInput
              testID="profile-phone"
              decoration={inputFilled}
              label={tr(texts.phone)}
              value={controller.phoneInput}
              onChangeText={(text) => controller.edit('phoneInput', text)}
              error={formKey.messageOf('phoneInput')}
            />
          </Field>
          <Field label={texts.password}>
            <PasswordInput
              testID="profile-password"
              purpose="new"
              decoration={inputFilled}
              label={tr(texts.password)}
              hintText={hintFits ? tr(texts.passwordHint) : undefined}
              description={hintFits ? undefined : tr(texts.passwordHint)}
              value={controller.passwordInput}
              onChangeText={(text) => controller.edit('passwordInput', text)}
              error={undefined}
              required={false}
              visible={controller.passwordVisible}
              onToggle={() => controller.togglePasswordVisible()}
              toggleInset={12}
            />
          </Field>
          <BasicButton label={tr(texts.save)} action={() => void controller.updateProfile()} style={styles.save} />
        </View>
        {/* A pressable rather than a pressable text: Tab reaches it in the browser. */}
        <Pressable
          accessibilityRole="button"
          style={styles.removeButton}
          onPress={() => void controller.showModalremoveProfile()}
        >
          <Text style={[AppTheme.styles.textBold, styles.remove]}>{tr(texts.removeLink)}</Text>
        </Pressable>
      </ScrollView>
    </Scaffold>
  );
});

/**
 * Puts the visible label above its input. It needs no `observer`: the inputs passed as `children`
 * are created in `ProfilePage`, where the controller's values are read and tracked.
 */
function Field({ label, children }: { label: LocalizedText; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[AppTheme.styles.textBold, styles.label]}>{tr(label)}</Text>
      {children}
    </View>
  );
}

/**
 * Two gaps space the card: 6 between a label and its input, 16 between one field and the next. The
 * removal link has 24 of vertical padding in total, and `minHeight` includes it, so the pressable
 * area still reaches `hitArea` when the text line is low, with `justifyContent` keeping the text
 * in the middle.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  card: {
    marginHorizontal: 10,
    marginVertical: 20,
    padding: 20,
    borderRadius: 4,
    backgroundColor: palette.white,
    rowGap: 16,
  },
  field: { rowGap: 6 },
  label: { fontSize: typeScale.body, color: palette.ink },
  save: { alignSelf: 'stretch' },
  removeButton: {
    alignSelf: 'center',
    minHeight: controlSizes.hitArea,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  remove: { fontSize: typeScale.compact, color: palette.errorRed, textAlign: 'center' },
});
