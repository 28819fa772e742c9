/*
 * Draws one row for each subcategory that has an id, followed by the state of the read. The rows,
 * the status and the retry all work on the one controller: load changes its observed members, and
 * the observer draws the page again. The id serves both as the row's React key and in the item
 * given to the card, which is why records without one are filtered out first.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useFind } from '../../../core/route_context';
import { hasId } from '../../../global/content_read';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { ListStatus } from '../../../widgets/list_status';
import { RowCard } from '../../../widgets/row_card';
import { Scaffold } from '../../../widgets/scaffold';
import { galleryTexts } from '../../galleries/gallery_texts';
import { ListGallerySubcategoriesController } from './list_gallery_subcategories_controller';

/** The subcategories of one category, one row each; a row opens its colours. */
export const ListGallerySubcategoriesPage = observer(function ListGallerySubcategoriesPage() {
  const controller = useFind(ListGallerySubcategoriesController);
  // Read during render so that MobX notices the changes; a copy kept elsewhere would not update
  // the page.
  const { subcategories, loading, failure } = controller;
  return (
    <Scaffold appBar={<AppBarCustom title={tr(galleryTexts.categoriesTitle)} controller={controller} />}>
      <ScrollView testID="gallery-subcategories" contentContainerStyle={styles.body}>
        {subcategories.filter(hasId).map((subcategory) => (
          <RowCard
            key={subcategory.id}
            item={{ id: subcategory.id, title: subcategory.name, image: subcategory.image }}
            route="gallery"
            showSubtitle={false}
          />
        ))}
        <ListStatus
          empty={subcategories.length === 0}
          loading={loading}
          failure={failure}
          onRetry={() => void controller.load()}
        />
      </ScrollView>
    </Scaffold>
  );
});

/**
 * Vertical padding only, and on the content, so it scrolls away with the rows.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 10, paddingBottom: 10 },
});
