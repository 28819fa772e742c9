import { StyleSheet, View } from 'react-native';

import { controlSizes, outlineWidths } from '../theme/metrics';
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

const styles = StyleSheet.create({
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
