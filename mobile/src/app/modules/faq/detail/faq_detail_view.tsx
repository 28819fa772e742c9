/*
 * Shows the answer that its controller reads, or a failure state in the answer's place. The page
 * holds no state of its own: as an observer it is drawn again when the controller's question,
 * loading or failure changes. A retry goes back through the controller's onInit, the same path as
 * the first load.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useFind } from '../../../core/route_context';
import { AppTheme } from '../../../theme/app_theme';
import { typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { cardShadow } from '../../../theme/shadows';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { HtmlText } from '../../page-creators/sections/html_text';
import { ReadFailureState } from '../../../widgets/read_failure_state';
import { Scaffold } from '../../../widgets/scaffold';
import { FaqDetailController } from './faq_detail_controller';

const answerStyle: TextStyle = { ...AppTheme.styles.textBold, fontSize: typeScale.body, fontWeight: '900' };

/** The answer to one question, as HTML in a white card. */
export const FaqDetailPage = observer(function FaqDetailPage() {
  // The failure shows only with no question held and the loading over. A question already read
  // stays on screen when a later read fails, because findFaq replaces it only on success.
  const controller = useFind(FaqDetailController);
  return (
    <Scaffold appBar={<AppBarCustom title={controller.title} controller={controller} />}>
      <ScrollView testID="faq-detail">
        {!controller.faq && !controller.loading && controller.failure ? (
          <ReadFailureState failure={controller.failure} onRetry={() => void controller.onInit()} />
        ) : (
          <View style={[styles.card, cardShadow]}>
            <HtmlText html={controller.faq?.description} baseStyle={answerStyle} />
          </View>
        )}
      </ScrollView>
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 4, marginHorizontal: 10, marginVertical: 20, padding: 20 },
});
