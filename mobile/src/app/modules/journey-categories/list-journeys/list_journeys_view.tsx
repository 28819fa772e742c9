/*
 * Draws one category's pages as cards under a title that follows the controller. As an observer it
 * draws again when the title, pages, loading or failure it read change, so the controller never
 * calls the view. A retry runs the controller's read again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { hasId } from '../../../global/content_read';
import { ListStatus } from '../../../widgets/list_status';
import { RowCard } from '../../../widgets/row_card';
import { Scaffold } from '../../../widgets/scaffold';
import { ListJourneysController } from './list_journeys_controller';

/** The journey pages of one category, each opening its content page. */
export const ListJourneysPage = observer(function ListJourneysPage() {
  const controller = useFind(ListJourneysController);
  // `ListStatus` judges emptiness by this full list, while cards are drawn just for the pages that
  // pass `hasId`, as the id is each card's key.
  const pages = controller.pages;
  return (
    <Scaffold appBar={<AppBarCustom title={controller.title} controller={controller} />}>
      <ScrollView testID="list-journeys">
        <View style={styles.gap} />
        {pages.filter(hasId).map((page) => (
          <RowCard key={page.id} item={page} route="landing-page" showSubtitle />
        ))}
        <ListStatus
          empty={pages.length === 0}
          loading={controller.loading}
          failure={controller.failure}
          onRetry={() => void controller.findJourneys()}
        />
      </ScrollView>
    </Scaffold>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
});
