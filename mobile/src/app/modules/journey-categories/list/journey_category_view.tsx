/*
 * Draws the journey categories as a scrolling grid of cards, framed by the side menu and the app
 * bar. Two controllers are looked up for it: one holds the categories with their loading and
 * failure state, the other drives the drawer. As an observer, the page draws again when observable
 * fields it reads change. A retry runs the controller's onInit again, the same entry as the first
 * load.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { hasId } from '../../../global/content_read';
import { ListStatus } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { WrapGridCards } from '../../../widgets/wrap_grid_cards';
import { JourneyCategoryController, journeyCategoryTexts } from './journey_category_controller';

/** "Mundo Orvane": the journey categories, two cards to a row. */
export const JourneyCategoryPage = observer(function JourneyCategoryPage() {
  const controller = useFind(JourneyCategoryController);
  const menu = useFind(SideMenuDrawerController);
  // Categories pass hasId before they become cards, while ListStatus judges emptiness on the
  // unfiltered list.
  return (
    <SideMenuDrawer controller={menu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(journeyCategoryTexts.title)} />}>
        <ScrollView testID="journey-categories" contentContainerStyle={styles.body}>
          <View style={styles.gap} />
          <WrapGridCards items={controller.categories.filter(hasId)} route="list-journeys" />
          <ListStatus
            empty={controller.categories.length === 0}
            loading={controller.loading}
            failure={controller.failure}
            onRetry={() => void controller.onInit()}
          />
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

const styles = StyleSheet.create({
  body: { marginHorizontal: 10, paddingBottom: 20 },
  gap: { height: 20 },
});
