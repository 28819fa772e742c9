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

/**
 * What the page's head script hands over to the app: the last button tapped before it took over,
 * the banners' read it made, and the first banner's picture it drew.
 */
export interface StaticHomeHandoff {
  tapped?: HTMLElement;
  /** The last control tapped on a drawn screen (see `staticScreens`), pressed in the app's screen once it takes over. */
  screenTapped?: HTMLElement;
  takenOver: boolean;
  /** The page's read of home's banners (its address, resolved), whose answer the app's own read takes. */
  bannersRead?: { url: string; answer: Promise<Response> };
  /** The address of the first banner's picture, drawn in the banners' place before the app took over. */
  poster?: string;
}

/**
 * Notes on a button of home's drawing the route it opens (as `data-opens`): a tap on it kept
 * before the app took over has that screen's code fetched while the app takes over.
 */
export const opensRoute = (route: string): object => ({ dataSet: { opens: route } });

/** The route noted on a button by `opensRoute`. */
export const routeOpenedBy = (button: HTMLElement | undefined): string | undefined => button?.dataset.opens;

/** Marks the picture element in the banners' place that the head script gives the first banner's picture. */
export const bannerPosterAttribute = 'data-banner-poster';

const handoff = (): StaticHomeHandoff | undefined =>
  typeof window === 'undefined' ? undefined : window.velkStaticHome;

/**
 * The page's own read of `url`, once: the app's first read of that address takes it instead of
 * asking again. Nothing where the page made none (on a phone, or at another address).
 */
export function takePageRead(url: string): Promise<Response> | undefined {
  const read = handoff()?.bannersRead;
  // Both addresses are whole: the app names the service, the page resolves its own.
  if (!read || new URL(url).href !== read.url) return undefined;
  handoff()!.bannersRead = undefined;
  return read.answer;
}

/** The first banner's picture as the page drew it before the app took over, if it did. */
export const pagePoster = (): string | undefined => handoff()?.poster;

declare global {
  interface Window {
    velkStaticHome?: StaticHomeHandoff;
  }
}

/** One language's drawing, as the page holds it. */
export const staticHomeElement = (language: LanguageCode, html: string): string =>
  `<div class="${staticHomeClass}" data-language="${language}">${html}</div>`;

/**
 * The screens a card of home opens that the page holds drawn too (the app's whole frame with that
 * screen alone in it), by route, with the test id of the screen's body. A tap on such a card before
 * the app has taken over shows that drawing at once, to be read and typed in; once the app has
 * opened the screen itself, it takes over what was typed there (see static_screen_handover.ts).
 */
export const staticScreens: Readonly<Record<string, string>> = { '/calculator': 'calc-page' };

/**
 * Notes on a screen of the stack its route (as `data-screen`): the page's drawing of a screen and
 * the app's are told by it.
 */
export const screenOf = (route: string): object => ({ dataSet: { screen: route } });

/** The element of a screen of `route` under `root` that was drawn last (the top one). */
export const screenElementOf = (root: Element, route: string): Element | undefined =>
  [...root.querySelectorAll(`[data-screen="${route}"]`)].pop();

/** The element around one language's drawing of a screen of `staticScreens`. */
export const staticScreenClass = 'velk-static-screen';

/** One language's drawing of the screen of `route`, as the page holds it. */
export const staticScreenElement = (language: LanguageCode, route: string, html: string): string =>
  `<div class="${staticScreenClass}" data-language="${language}" data-route="${route}">${html}</div>`;

/** The drawing of a screen that the page shows (the head script marks its route on the page's root). */
export const shownStaticScreen = (language: string): HTMLElement | null => {
  const route = document.documentElement.dataset.staticScreen;
  return route === undefined
    ? null
    : document.querySelector<HTMLElement>(`.${staticScreenClass}[data-language="${language}"][data-route="${route}"]`);
};

/**
 * The page's rules: only the drawing in the page's language shows, only at home's address (the
 * head script marks both on the page's root), it fills the page as the app's root does, and a
 * pressed button fades as the app's do. A drawn screen opened from home covers the page, home
 * under it hidden (the app's own drawing too, until the screen's drawing has been taken over).
 */
export const staticHomeStyle = [
  `.${staticHomeClass},.${staticScreenClass}{display:none}`,
  ...supportedLanguageCodes.flatMap((language) => [
    `html[data-static-home][lang="${language}"] .${staticHomeClass}[data-language="${language}"]{display:flex;flex:1}`,
    ...Object.keys(staticScreens).map(
      (route) =>
        `html[data-static-screen="${route}"][lang="${language}"] .${staticScreenClass}[data-language="${language}"][data-route="${route}"]{display:flex;position:fixed;inset:0;z-index:1}`,
    ),
  ]),
  `html[data-static-screen] .${staticHomeClass}{visibility:hidden}`,
  `.${staticHomeClass} button:active,.${staticScreenClass} button:active{opacity:0.7}`,
].join('');
