import type { ViewStyle } from 'react-native';

import { palette } from './palette';

/** The shadow of the app's white cards: offset (0, 4), blur 4, no spread. */
export const cardShadow: ViewStyle = { boxShadow: `0px 4px 4px 0px ${palette.cardShadow}` };
