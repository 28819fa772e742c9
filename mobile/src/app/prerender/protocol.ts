// Home prerendered into the web page, so that it is seen, and can be tapped, before the app's
// script has come. Four parts, all in this folder, agree through this file alone:
//
// - The build (build.mjs) runs render.tsx in Node once per language: the app's own frame at the
//   home address, no answer in, and each screen of `prerenderedScreens` alone in the frame. It
//   puts the drawings into the page's root (`prerenderedHomeElement`, `prerenderedScreenElement`),
//   their style sheet and `prerenderStyle` into its head, and the head script before them.
// - The head script (head_script.ts) runs before the body is read. It marks on the page's root
//   the language the app will start in (so that only that drawing shows), makes the
//   `PrerenderHandoff` at `window.velkPrerender`, and until the app hydrates it keeps the last
//   button tapped (the pending tap), fetching the type's faces and then the files of the code of
//   the screen it opens (the build reads their list from the entry script, where the export
//   writes it for the app's loader); a tap on a card whose screen is prerendered shows that
//   drawing at once. It reads home's banners early and
//   draws the first one's picture into the banners' place.
// - The app (hydrate.web.ts) hydrates the drawing in its language as its own first drawing, in
//   one piece, throws the others away, then presses the pending tap once the screen's code is
//   there; a prerendered screen that was shown is handed over to the app's own once it has opened
//   (screen_handover.ts): what was typed, scrolled, focused and tapped on it.
// - Home's views mark what the protocol reads: the route a button opens (`opensRoute`), each
//   screen of the stack (`screenOf`), the banners' picture element (`bannerPosterAttribute`);
//   the app's reads take the page's read (`PrerenderHandoff.takeEarlyRead`).
//
// What each side may rely on: the drawing of a language is the markup the app's first drawing
// makes in that language, element for element (the app hydrates it, it does not redraw it); the
// head script touches nothing of the drawings but the banner picture's address and the root's
// marks; after `hydrate()` the page is the app's, and the head script only records taps on a
// prerendered screen still shown.
import { supportedLanguageCodes, type LanguageCode } from '../l10n/locale_resolution';

/** The element around one language's prerendered home, which the app hydrates as its root. */
export const prerenderedHomeClass = 'velk-prerendered-home';

/** The element around one language's drawing of a screen of `prerenderedScreens`. */
export const prerenderedScreenClass = 'velk-prerendered-screen';

/**
 * The addresses the prerendered home is shown at: the app's own and the one the app writes for
 * home. Any other opens a screen of its own (or home, drawn anew).
 */
export const isHomeAddress = (pathname: string): boolean => /^\/(home\/?)?$/.test(pathname);

/**
 * The screens a card of home opens that the page holds prerendered too (the app's whole frame with
 * that screen alone in it), by route, with the test id of the screen's body. A tap on such a card
 * before the app has hydrated shows that drawing at once, to be read and typed in; once the app has
 * opened the screen itself, it takes over what was done there (see screen_handover.ts).
 */
export const prerenderedScreens: Readonly<Record<string, string>> = { '/calculator': 'calc-page' };

/**
 * What the head script and the app share at `window.velkPrerender`: the head script records on it
 * what happened before the app hydrated, the app takes it from there.
 */
export class PrerenderHandoff {
  private isHydrated = false;
  private tap: HTMLElement | undefined;
  private screenTap: HTMLElement | undefined;
  private earlyRead: { url: string; answer: Promise<Response> } | undefined;
  private drawnPoster: string | undefined;

  /** Whether the app has hydrated the page: from then on a tap on home is the app's own. */
  get hydrated(): boolean {
    return this.isHydrated;
  }

  /** The button tapped on the prerendered home before the app hydrated it. */
  get pendingTap(): HTMLElement | undefined {
    return this.tap;
  }

  /** The last control tapped on a prerendered screen, to be pressed on the app's own. */
  get pendingScreenTap(): HTMLElement | undefined {
    return this.screenTap;
  }

  /** The address of the first banner's picture drawn before the app hydrated, if it was. */
  get poster(): string | undefined {
    return this.drawnPoster;
  }

  /** Head script: a button of the prerendered home was tapped; a later one replaces it. */
  tapped(button: HTMLElement): void {
    this.tap = button;
  }

  /** Head script: a control of a prerendered screen was tapped (nothing: elsewhere on it). */
  tappedOnScreen(control: HTMLElement | undefined): void {
    this.screenTap = control;
  }

  /** Head script: the page reads `url` (whole) itself; the app's first read of it takes the answer. */
  readEarly(url: string, answer: Promise<Response>): void {
    this.earlyRead = { url, answer };
  }

  /** Head script: the banners' place shows the picture at `address` (nothing: it was given up). */
  drewPoster(address: string | undefined): void {
    this.drawnPoster = address;
  }

  /** App: the page is hydrated; returns the pending tap, which is the app's to press. */
  hydrate(): HTMLElement | undefined {
    this.isHydrated = true;
    const tap = this.tap;
    this.tap = undefined;
    return tap;
  }

  /** App: the page's own read of `url`, once; nothing where the page made none. */
  takeEarlyRead(url: string): Promise<Response> | undefined {
    // Both addresses are whole: the app names the service, the page resolves its own.
    if (!this.earlyRead || new URL(url).href !== this.earlyRead.url) return undefined;
    const { answer } = this.earlyRead;
    this.earlyRead = undefined;
    return answer;
  }
}

declare global {
  interface Window {
    velkPrerender?: PrerenderHandoff;
  }
}

/** The handoff the head script made; nothing on a phone, in Node, or on a page without it. */
export const prerenderHandoff = (): PrerenderHandoff | undefined =>
  typeof window === 'undefined' ? undefined : window.velkPrerender;

/**
 * Notes on a button of home the route it opens (as `data-opens`): a tap on it before the app
 * hydrated has that screen's code fetched, and its prerendered drawing shown if the page has one.
 */
export const opensRoute = (route: string): object => ({ dataSet: { opens: route } });

/** The route noted on a button by `opensRoute`. */
export const routeOpenedBy = (button: HTMLElement | undefined): string | undefined => button?.dataset.opens;

/** The routes the buttons of a prerendered drawing open, each once, in the order they stand. */
export const routesOpenedIn = (html: string): string[] => [
  ...new Set([...html.matchAll(/data-opens="([^"]+)"/g)].map(([, route]) => route!)),
];

/** Marks the picture element in the banners' place that the head script gives the first banner's picture. */
export const bannerPosterAttribute = 'data-banner-poster';

/**
 * Notes on a screen of the stack its route (as `data-screen`): the prerendered drawing of a screen
 * and the app's are told by it.
 */
export const screenOf = (route: string): object => ({ dataSet: { screen: route } });

/** The element of a screen of `route` under `root` that was drawn last (the top one). */
export const screenElementOf = (root: Element, route: string): Element | undefined =>
  [...root.querySelectorAll(`[data-screen="${route}"]`)].pop();

/** One language's prerendered home, as the page holds it. */
export const prerenderedHomeElement = (language: LanguageCode, html: string): string =>
  `<div class="${prerenderedHomeClass}" data-language="${language}">${html}</div>`;

/** One language's drawing of the screen of `route`, as the page holds it. */
export const prerenderedScreenElement = (language: LanguageCode, route: string, html: string): string =>
  `<div class="${prerenderedScreenClass}" data-language="${language}" data-route="${route}">${html}</div>`;

/** The prerendered home of `language` in the page, if it holds one. */
export const prerenderedHomeIn = (page: ParentNode, language: string): HTMLElement | null =>
  page.querySelector<HTMLElement>(`.${prerenderedHomeClass}[data-language="${language}"]`);

/** Every prerendered drawing in the page, of home and of screens, in every language. */
export const prerenderedDrawingsIn = (page: ParentNode): HTMLElement[] => [
  ...page.querySelectorAll<HTMLElement>(`.${prerenderedHomeClass}, .${prerenderedScreenClass}`),
];

// The marks on the page's root (`<html>`) that say what the page's rules show.
const root = () => document.documentElement;

/** Head script: the page shows the prerendered home (in the language `lang` of the root says). */
export const showPrerenderedHome = (): void => {
  root().dataset.prerenderedHome = '';
};

/** Head script: the page shows the prerendered screen of `route` over home. */
export const showPrerenderedScreen = (route: string): void => {
  root().dataset.prerenderedScreen = route;
};

/** The page no longer shows a prerendered screen (the app's own stands in its place). */
export const hidePrerenderedScreen = (): void => {
  delete root().dataset.prerenderedScreen;
};

/** The drawing of a screen that the page shows, in `language`, if it shows one. */
export const shownPrerenderedScreen = (language: string): HTMLElement | null => {
  const route = root().dataset.prerenderedScreen;
  return route === undefined
    ? null
    : document.querySelector<HTMLElement>(
        `.${prerenderedScreenClass}[data-language="${language}"][data-route="${route}"]`,
      );
};

/**
 * The page's rules: only the drawing in the page's language shows, only at home's address (the
 * head script marks both on the page's root), it fills the page as the app's root does, and a
 * pressed button fades as the app's do. A prerendered screen opened from home covers the page,
 * home under it hidden (the app's own drawing too, until the screen has been handed over).
 */
export const prerenderStyle = [
  `.${prerenderedHomeClass},.${prerenderedScreenClass}{display:none}`,
  ...supportedLanguageCodes.flatMap((language) => [
    `html[data-prerendered-home][lang="${language}"] .${prerenderedHomeClass}[data-language="${language}"]{display:flex;flex:1}`,
    ...Object.keys(prerenderedScreens).map(
      (route) =>
        `html[data-prerendered-screen="${route}"][lang="${language}"] .${prerenderedScreenClass}[data-language="${language}"][data-route="${route}"]{display:flex;position:fixed;inset:0;z-index:1}`,
    ),
  ]),
  `html[data-prerendered-screen] .${prerenderedHomeClass}{visibility:hidden}`,
  `.${prerenderedHomeClass} button:active,.${prerenderedScreenClass} button:active{opacity:0.7}`,
].join('');
