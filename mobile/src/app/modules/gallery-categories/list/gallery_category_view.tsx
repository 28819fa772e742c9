/*
 * Draws the gallery categories as a grid of cards inside the side menu and scaffold, with a status
 * element below the grid. The controller found for the route supplies the categories, the loading
 * flag and the failure, and a retry from the status element calls its `load` again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useFind } from '../../../core/route_context';
import { hasId } from '../../../global/content_read';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { ListStatus } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { SideMenuDrawer } from '../../../widgets/side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { WrapGridCards } from '../../../widgets/wrap_grid_cards';
import { galleryTexts } from '../../galleries/gallery_texts';
import { GalleryCategoryController } from './gallery_category_controller';

/** The colour gallery's categories, two cards to a row. */
export const GalleryCategoryPage = observer(function GalleryCategoryPage() {
  const controller = useFind(GalleryCategoryController);
  const menu = useFind(SideMenuDrawerController);
  // Read while the observer renders, so MobX can redraw the screen when an observable among them
  // changes.
  const { categories, loading, failure } = controller;
  // `hasId` filters only what the grid gets; `empty` is judged on the whole list. The retry
  // discards the promise of `load`, so nothing here waits for it.
  return (
    <SideMenuDrawer controller={menu} pushRoutes={false}>
      <Scaffold appBar={<AppBarCustom title={tr(galleryTexts.categoriesTitle)} />}>
        <ScrollView testID="gallery-categories" contentContainerStyle={styles.body}>
          <WrapGridCards items={categories.filter(hasId)} route="gallery-subcategories" />
          <ListStatus
            empty={categories.length === 0}
            loading={loading}
            failure={failure}
            onRetry={() => void controller.load()}
          />
        </ScrollView>
      </Scaffold>
    </SideMenuDrawer>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
});
