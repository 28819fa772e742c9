import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { NetworkImage } from './network_image';

/** A grout colour's picture in a small square beside its name; an empty square where none was chosen. */
export function ColourSwatch({ picture }: { picture: string | undefined }) {
  return picture === undefined ? (
    <View style={[styles.swatch, styles.none]} />
  ) : (
    <NetworkImage image={{ path: picture }} style={styles.swatch} />
  );
}

interface ColourNamedProps {
  picture: string | undefined;
  /** Above the name, in a quieter tone ("Cor do rejunte"). */
  label?: string;
  name: string;
  nameTestID?: string;
  /** Lines of regular text under the name, those not given left out. */
  notes?: readonly (string | undefined)[];
}

/** A grout colour's square and, beside it, its name: what a colour's row or card draws first. */
export function ColourNamed({ picture, label, name, nameTestID, notes = [] }: ColourNamedProps) {
  return (
    <>
      <ColourSwatch picture={picture} />
      <View style={styles.text}>
        {label !== undefined && <Text style={[AppTheme.styles.textBold, styles.label]}>{label}</Text>}
        <Text testID={nameTestID} style={[AppTheme.styles.textBold, styles.name]}>
          {name}
        </Text>
        {notes.map(
          (note, index) =>
            note && (
              <Text key={index} style={[AppTheme.styles.textRegular, styles.note]}>
                {note}
              </Text>
            ),
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, gap: spacing.xxs },
  label: { fontSize: typeScale.body, color: palette.inkMuted },
  name: { fontSize: typeScale.large, color: palette.ink },
  note: { fontSize: typeScale.body, color: palette.ink },
  swatch: {
    width: controlSizes.swatch,
    height: controlSizes.swatch,
    borderRadius: 4,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
    overflow: 'hidden',
  },
  none: { borderStyle: 'dashed', backgroundColor: palette.white },
});
