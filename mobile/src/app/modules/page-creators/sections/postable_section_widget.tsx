import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PostableSectionModel } from '../postable-sections/postable_section_model';
import { useTextScale } from '../../../theme/text_scale';
import { isDrawnColumn, PostableColumn } from './postable_column';

/** The page's margins on either side of its sections. */
const pageMargins = 40;
/**
 * The least width of a column side by side with others, in logical pixels at the normal text
 * size: a few words of a line. Narrower (on a narrow screen, or with large text) the columns of
 * the section stand one above the other.
 */
const leastColumnWidth = 110;

/**
 * The body of a content page: each section one row of equal-width columns, centred against each
 * other, with 20 below it.
 */
export function PostableSectionWidget({ sections }: { sections: readonly PostableSectionModel[] | undefined }) {
  const room = (useWindowDimensions().width - pageMargins) / useTextScale();
  if (!sections?.length) return <View />;
  return (
    <View>
      {sections.map((section, index) => {
        const drawn = section.postableColumns.filter(isDrawnColumn).length;
        const stacked = drawn > 1 && room / drawn < leastColumnWidth;
        return (
          <View
            key={section.id ?? `section-${index}`}
            testID="postable-section"
            style={[styles.section, stacked && styles.stackedSection]}
          >
            {section.postableColumns.map((column, columnIndex) => (
              <PostableColumn key={column.id ?? `column-${columnIndex}`} column={column} stacked={stacked} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  stackedSection: { flexDirection: 'column', alignItems: 'stretch', rowGap: 20 },
});
