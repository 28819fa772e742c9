/*
 * Shows the terms of use that the controller has loaded, or a failure notice with a retry. The
 * screen keeps no state of its own: it observes the controller's terms and failure and redraws
 * when either changes. A retry calls findTerms directly, which is enough because onInit has
 * already put the keys into the query.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { cardShadow } from '../../../theme/shadows';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { ReadFailureState } from '../../../widgets/read_failure_state';
import { Scaffold } from '../../../widgets/scaffold';
import { PrivacyPolicyController } from './privacy_policy_controller';

const title: LocalizedText = ['Termos de uso', 'Terminos de uso', 'Terms of use'];

/** The terms of use as plain text on one white card: markup shows as typed. */
export const PrivacyPolicyPage = observer(function PrivacyPolicyPage() {
  const controller = useFind(PrivacyPolicyController);
  // The failure notice needs both an empty text and a failure, so terms already loaded stay
  // readable if a later read fails. While the first read is running neither holds a value, and the
  // card is drawn empty.
  return (
    <Scaffold appBar={<AppBarCustom title={tr(title)} />}>
      <ScrollView testID="terms">
        {controller.terms === '' && controller.failure ? (
          <ReadFailureState failure={controller.failure} onRetry={() => void controller.findTerms()} />
        ) : (
          <View style={[styles.card, cardShadow]}>
            <Text style={[AppTheme.styles.textBold, styles.terms]} selectable>
              {controller.terms}
            </Text>
          </View>
        )}
      </ScrollView>
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 20, padding: 20, borderRadius: 4, backgroundColor: palette.white },
  terms: { fontSize: typeScale.body, color: palette.textGrey },
});
