import { Platform } from 'react-native';

/**
 * ARIA properties that react-native-web writes into the page but React Native's own types do not
 * list; a phone's screen reader takes the toolkit's accessibility props instead.
 */
export interface WebOnlyAria {
  /** A role React Native does not know, in place of the nearest one it does. */
  role?: 'listbox';
  'aria-level'?: number;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  'aria-required'?: boolean;
  'aria-controls'?: string;
  'aria-expanded'?: boolean;
  'aria-haspopup'?: 'listbox' | 'dialog';
  'aria-selected'?: boolean;
  'aria-current'?: boolean;
}

/** The given properties on the web, nothing on a phone; spread them into a view's props. */
export function webAria(aria: WebOnlyAria): object {
  return Platform.OS === 'web' ? aria : {};
}
