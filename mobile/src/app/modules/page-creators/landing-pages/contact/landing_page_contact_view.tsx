/*
 * Draws the contact form and leaves its state to the controller, which owns the texts, the locks
 * and the error messages. Typed text goes to edit, which ignores a locked field and masks the
 * phone, and comes back through values. A send goes to storeLead, which checks the fields first.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '../../../../core/route_context';
import { tr } from '../../../../l10n/localized_text';
import { palette } from '../../../../theme/palette';
import { AppBarCustom } from '../../../../widgets/app_custom_bar';
import { MyFormWidget } from '../../sections/lp_form';
import { Scaffold } from '../../../../widgets/scaffold';
import { contactTexts, LandingPageContactController } from './landing_page_contact_controller';

/** "Contato com especialista": the form that sends a lead about the page it was opened from. */
export const LandingPageContactPage = observer(function LandingPageContactPage() {
  const controller = useFind(LandingPageContactController);
  // Taps are "handled" so that a press on a control reaches it while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <Scaffold appBar={<AppBarCustom title={tr(contactTexts.title)} />}>
      <ScrollView testID="landing-page-contact" keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={styles.box}>
          <MyFormWidget
            values={controller.values}
            locked={controller.locked}
            errors={controller.errors}
            onEdit={(field, text) => controller.edit(field, text)}
            onSend={() => void controller.storeLead()}
          />
        </View>
      </ScrollView>
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 4, marginHorizontal: 10, marginVertical: 20 },
});
