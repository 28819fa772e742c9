/*
 * Lists the content pages inside the side menu's drawer. The rows come from the list controller,
 * and each is given the "landing-page" route, the one the detail screen belongs to. Below them the
 * status widget receives the controller's loading and failure state, and its retry runs onInit
 * again. The drawer has a controller of its own, found separately.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '../../../../core/route_context';
import { tr, type LocalizedText } from '../../../../l10n/localized_text';
import { AppBarCustom } from '../../../../widgets/app_custom_bar';
import { hasId } from '../../../../global/content_read';
import { ListStatus } from '../../../../widgets/list_status';
import { RowCard } from '../../../../widgets/row_card';
import { Scaffold } from '../../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../../side-menu/side_menu_drawer_controller';
import { LandingPageListController } from './landing_page_list_controller';

const texts = {
  title: ['Orvane na prática', 'Orvane en la práctica', 'Orvane in practice'],
} satisfies Record<string, LocalizedText>;

/** The cases: one row per content page of the category. */
export const LandingPageListPage = observer(function LandingPageListPage() {
  const controller = useFind(LandingPageListController);
  const menu = useFind(SideMenuDrawerController);
  // Only pages that pass hasId become rows, because the id is the row's React key and must be
  // unique among them. The status below counts the list before this filter: three pages with one
  // left out give two rows and a count of three.
  const pages = controller.landingPages.filter(hasId);
  return (
    <SideMenuDrawer controller={menu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(texts.title)} />}>
        <ScrollView testID="landing-page-list">
          <View style={styles.spacer} />
          {pages.map((page) => (
            <RowCard key={page.id} item={page} route="landing-page" showSubtitle />
          ))}
          <ListStatus
            empty={controller.landingPages.length === 0}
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
  spacer: { height: 10 },
});
