// The web page's head script, run before the page's body is read (see protocol.ts): it shows
// the prerendered home in the language the app will choose, by the app's own rule, so that no
// other language is ever seen first; keeps the last button tapped before the app hydrates, which
// the app then presses; and draws the first banner's picture in the banners' place as soon as the
// banners' answer is in, which the app's own read then takes rather than asking again.
import { descriptionIn } from '../app_title';
import { mediaOriginOf } from '../core/media_origin';
import { deviceLocaleTags } from '../l10n/device_languages';
import { localeStoreKey, resolveStartLanguage } from '../l10n/locale_resolution';
import { loadTextFonts } from '../theme/text_fonts.web';
import {
  bannerPosterAttribute,
  isHomeAddress,
  prerenderedHomeIn,
  prerenderedScreenClass,
  prerenderedScreens,
  PrerenderHandoff,
  routeOpenedBy,
  showPrerenderedHome,
  showPrerenderedScreen,
  shownPrerenderedScreen,
} from './protocol';

/** The build's service settings, as the app reads them (written in when the build makes this script). */
declare const prerenderSettings: { serviceOrigin: string; mediaOrigin: string };

/**
 * The files of the code of each screen a button of the prerendered home opens, by route
 * (written in by the build).
 */
declare const prerenderScreenCode: Record<string, string[]>;

/** The base address of the pictures, by the app's rule; the page's own origin is the service's unless set. */
const mediaOrigin = mediaOriginOf(prerenderSettings.serviceOrigin || location.origin, prerenderSettings.mediaOrigin);

function storedLanguage(): string | undefined {
  try {
    return localStorage.getItem(localeStoreKey) ?? undefined;
  } catch {
    // A page whose storage is refused starts as on a new device, as the app does.
    return undefined;
  }
}

const page = document.documentElement;
page.lang = resolveStartLanguage(storedLanguage(), deviceLocaleTags());
document.querySelector('meta[name="description"]')?.setAttribute('content', descriptionIn(page.lang));

const handoff = new PrerenderHandoff();
window.velkPrerender = handoff;

/** The picture element in the banners' place of the drawing shown. */
const posterElement = () =>
  prerenderedHomeIn(document, page.lang)?.querySelector<HTMLImageElement>(`img[${bannerPosterAttribute}]`);

/**
 * After a tap that the app will answer once it runs, what it opens comes first: the banner's
 * picture, if still on its way, is given up (its bandwidth goes to the app's code), the faces of
 * the page's type that home does not draw with (the bold cut of every screen's headings) are
 * fetched now rather than once the screen has been drawn, and then the files of the screen's code.
 * The faces come before the code: a screen drawn in the page shows once its faces have come, while
 * its code is wanted only when the app's own has come, which takes longer.
 */
function putTappedScreenFirst(button: HTMLElement): void {
  const poster = posterElement();
  if (poster && !poster.complete) {
    poster.removeAttribute('src');
    handoff.drewPoster(undefined);
  }
  const code = prerenderScreenCode[routeOpenedBy(button) ?? ''] ?? [];
  void loadTextFonts().then(() => {
    for (const chunk of code) {
      if (document.querySelector(`link[rel="preload"][href="${chunk}"]`)) continue;
      const preload = document.createElement('link');
      preload.rel = 'preload';
      preload.as = 'script';
      preload.href = chunk;
      document.head.append(preload);
    }
  });
}

/**
 * Shows the prerendered screen `button` opens, if it holds one, as the app would open
 * it: in place of home, the keyboard's focus on its heading.
 */
function showDrawnScreen(button: HTMLElement): void {
  const route = routeOpenedBy(button);
  if (route === undefined || !(route in prerenderedScreens)) return;
  showPrerenderedScreen(route);
  const heading = shownPrerenderedScreen(page.lang)?.querySelector('h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

document.addEventListener(
  'click',
  (event) => {
    if (!(event.target instanceof Element)) return;
    // A prerendered screen is the app's to take over, with the last control tapped on it, until it does.
    if (event.target.closest(`.${prerenderedScreenClass}`)) {
      handoff.tappedOnScreen(
        event.target.closest<HTMLElement>('button, [role="button"], [role="combobox"]') ?? undefined,
      );
      return;
    }
    if (handoff.hydrated) return;
    const button = event.target.closest<HTMLElement>('button, [role="button"]');
    if (!button) return;
    handoff.tapped(button);
    putTappedScreenFirst(button);
    showDrawnScreen(button);
  },
  true,
);

/** The path of the first banner's picture in a banners' answer, if it has one. */
function firstPicturePath(answer: unknown): string | undefined {
  const banners = (answer as { error?: unknown; banners?: unknown } | null)?.banners;
  const first: unknown =
    (answer as { error?: unknown }).error === false && Array.isArray(banners) ? banners[0] : undefined;
  const path = (first as { image?: { path?: unknown } } | undefined)?.image?.path;
  return typeof path === 'string' ? path : undefined;
}

/**
 * Takes the page's early read of the banners (the build's preload of it, in the head after this
 * script) and, while the app has not hydrated, draws the first banner's picture into the
 * banners' place of the drawing shown: the largest thing of the first screen, which would
 * otherwise wait for the app's script to have run.
 */
function drawFirstBanner(): void {
  const read = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="fetch"]');
  if (!read) return;
  const answer = fetch(read.href);
  handoff.readEarly(read.href, answer);
  answer
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((json: unknown) => {
      const path = firstPicturePath(json);
      const poster = posterElement();
      if (handoff.hydrated || handoff.pendingTap || path === undefined || !poster) return;
      poster.src = mediaOrigin + path;
      // The whole address, as the app names the picture.
      handoff.drewPoster(poster.src);
    })
    // A failed read is the app's to report, when its own read takes it.
    .catch(() => undefined);
}

if (isHomeAddress(location.pathname)) {
  showPrerenderedHome();
  // The drawing and the read's address are in the page once its body has been read.
  const whenRead = () => {
    if (document.readyState === 'loading') return;
    document.removeEventListener('readystatechange', whenRead);
    drawFirstBanner();
  };
  document.addEventListener('readystatechange', whenRead);
}
