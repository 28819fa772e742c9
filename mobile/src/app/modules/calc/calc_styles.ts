import { StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';
import { cardShadow } from '../../theme/shadows';

/** What the calculator form and the result screen share: their page and white cards. */
export const calcStyles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  card: { backgroundColor: palette.white, borderRadius: 4, padding: 16, ...cardShadow },
});
