import { supportedLanguageCodes, type LanguageCode } from '../l10n/locale_resolution';

// The web build draws home into the page, once per language (see static_home.tsx); the page's
// head script shows the drawing in the app's language before the first paint, and keeps a tap
// made before the app's script has run; the app then takes the drawing over. What the three
// share is here.

/** The element around one language's drawing of home, which the app takes over as its root. */
export const staticHomeClass = 'velk-static-home';

/**
 * The addresses the drawing is shown at: the app's own and the one the app writes for home. Any
 * other opens a screen of its own (or home, drawn anew).
 */
export const isHomeAddress = (pathname: string): boolean => /^\/(home\/?)?$/.test(pathname);

/** What the page's head script hands over to the app: the last button tapped before it took over. */
export interface StaticHomeHandoff {
  tapped?: HTMLElement;
  takenOver: boolean;
}

declare global {
  interface Window {
    velkStaticHome?: StaticHomeHandoff;
  }
}

/** One language's drawing, as the page holds it. */
export const staticHomeElement = (language: LanguageCode, html: string): string =>
  `<div class="${staticHomeClass}" data-language="${language}">${html}</div>`;

/**
 * The page's rules: only the drawing in the page's language shows, only at home's address (the
 * head script marks both on the page's root), it fills the page as the app's root does, and a
 * pressed button fades as the app's do.
 */
export const staticHomeStyle = [
  `.${staticHomeClass}{display:none}`,
  ...supportedLanguageCodes.map(
    (language) =>
      `html[data-static-home][lang="${language}"] .${staticHomeClass}[data-language="${language}"]{display:flex;flex:1}`,
  ),
  `.${staticHomeClass} button:active{opacity:0.7}`,
].join('');
