import { useWindowDimensions } from 'react-native';

/**
 * How much larger than normal the text is drawn: the system's text size setting (2 where text
 * is doubled). Layouts that hold text use it to choose between side by side and one above the
 * other.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
