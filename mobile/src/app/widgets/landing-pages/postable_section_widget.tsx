import { StyleSheet, View } from 'react-native';

import type { PostableSectionModel } from '../../modules/page-creators/postable-sections/postable_section_model';
import { PostableColumn } from './postable_column';

/**
 * The body of a content page: each section one row of equal-width columns, centred against each
 * other, with 20 below it.
 */
export function PostableSectionWidget({ sections }: { sections: readonly PostableSectionModel[] | undefined }) {
  if (!sections?.length) return <View />;
  return (
    <View>
      {sections.map((section, index) => (
        <View key={section.id ?? `section-${index}`} testID="postable-section" style={styles.section}>
          {section.postableColumns.map((column, columnIndex) => (
            <PostableColumn key={column.id ?? `column-${columnIndex}`} column={column} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
});
