import type { DomVisitorCallbacks } from 'react-native-render-html';
import { Linking } from 'react-native';

import { debugLog } from '../../../core/log';

/**
 * What the content HTML may not bring in: anything that runs, embeds another page or document,
 * takes input or changes how the addresses of the HTML are read.
 */
export const ignoredHtmlTags = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

// The scheme must stand at the very start: a blank, a control character or an encoded letter
// inside it ("java\tscript:") makes an address browsers may still run, so it is refused.
const allowedLink = /^(https?:\/\/|mailto:|tel:)/i;
const anyScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Whether an address names a scheme once blanks and control characters are dropped, as browsers do. */
export const hasScheme = (address: string) => anyScheme.test(address.replace(/[\s\x00-\x1f\x7f]/g, ''));

/** Whether a tapped link may be handed to the system: web, mail and phone addresses only. */
export function isAllowedLink(href: string): boolean {
  return allowedLink.test(href);
}

/** Hands an allowed link to the system's handler; any other address is ignored. */
export async function openContentLink(href: string): Promise<void> {
  if (!isAllowedLink(href)) {
    debugLog('link ignored', href.slice(0, 80));
    return;
  }
  try {
    await Linking.openURL(href);
  } catch (error) {
    debugLog('error', `the link could not be opened: ${String(error)}`);
  }
}

/** A picture comes from the web, or from an address relative to the media storage. */
export function isAllowedPicture(src: string): boolean {
  return /^https?:\/\//i.test(src) || !hasScheme(src);
}

/**
 * Cleans every element as it is parsed: no event handler attributes, no link that is not
 * allowed, no picture from anywhere but the web or the media storage.
 */
export const safeHtmlVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
    const href = element.attribs.href;
    if (href !== undefined && hasScheme(href) && !isAllowedLink(href)) delete element.attribs.href;
    const src = element.attribs.src;
    if (src !== undefined && !isAllowedPicture(src)) delete element.attribs.src;
    delete element.attribs.srcset;
  },
};
