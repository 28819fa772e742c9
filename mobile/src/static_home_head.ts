// The web page's head script, run before the page's body is read (the build writes it beside the
// app's code; see static_home_page.ts): it shows the drawing of home in the language the app
// will choose, by the app's own rule, so that no other language is ever seen first; keeps the
// last button tapped before the app takes over, which the app then presses; and draws the first
// banner's picture in the banners' place as soon as the banners' answer is in, which the app's
// own read then takes rather than asking again.
import {
  bannerPosterAttribute,
  isHomeAddress,
  routeOpenedBy,
  shownStaticScreen,
  staticHomeClass,
  staticScreenClass,
  staticScreens,
  type StaticHomeHandoff,
} from './app/core/static_home_page';
import { descriptionIn } from './app/app_title';
import { deviceLocaleTags } from './app/l10n/device_languages';
import { localeStoreKey, resolveStartLanguage } from './app/l10n/locale_resolution';
import { loadTextFonts } from './app/theme/text_fonts.web';

/**
 * The base address of the pictures, as the app resolves it from the build's settings (written in
 * when the build makes this script); relative to the page when the service is the page's own.
 */
declare const velkMediaOrigin: string;

/** The address of the code of each screen a button of home opens, by route (written in by the build). */
declare const velkScreenChunks: Record<string, string>;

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

const handoff: StaticHomeHandoff = { takenOver: false };
window.velkStaticHome = handoff;

/** The picture element in the banners' place of the drawing shown. */
const posterElement = () =>
  document.querySelector<HTMLImageElement>(
    `.${staticHomeClass}[data-language="${page.lang}"] img[${bannerPosterAttribute}]`,
  );

/**
 * After a tap that the app will answer once it runs, what it opens comes first: the code of the
 * screen the button opens is fetched beside the app's, the banner's picture, if still on its way,
 * is given up (its bandwidth goes to the app's code), and the faces of the page's type that home
 * does not draw with (the bold cut of every screen's headings) are fetched now rather than once
 * the screen has been drawn.
 */
function putTappedScreenFirst(button: HTMLElement): void {
  const chunk = velkScreenChunks[routeOpenedBy(button) ?? ''];
  if (chunk && !document.querySelector(`link[rel="preload"][href="${chunk}"]`)) {
    const preload = document.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = chunk;
    document.head.append(preload);
  }
  const poster = posterElement();
  if (poster && !poster.complete) {
    poster.removeAttribute('src');
    handoff.poster = undefined;
  }
  void loadTextFonts();
}

/**
 * Shows the page's drawing of the screen `button` opens, if it holds one, as the app would open
 * it: in place of home, the keyboard's focus on its heading.
 */
function showDrawnScreen(button: HTMLElement): void {
  const route = routeOpenedBy(button);
  if (route === undefined || !(route in staticScreens)) return;
  page.dataset.staticScreen = route;
  const heading = shownStaticScreen(page.lang)?.querySelector('h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

document.addEventListener(
  'click',
  (event) => {
    if (!(event.target instanceof Element)) return;
    // A drawn screen is the app's to take over, with the last control tapped on it, until it does.
    if (event.target.closest(`.${staticScreenClass}`)) {
      handoff.screenTapped =
        event.target.closest<HTMLElement>('button, [role="button"], [role="combobox"]') ?? undefined;
      return;
    }
    if (handoff.takenOver) return;
    const button = event.target.closest<HTMLElement>('button, [role="button"]');
    if (!button) return;
    handoff.tapped = button;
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
 * script) and, while the app has not taken over, draws the first banner's picture into the
 * banners' place of the drawing shown: the largest thing of the first screen, which would
 * otherwise wait for the app's script to have run.
 */
function drawFirstBanner(): void {
  const read = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="fetch"]');
  if (!read) return;
  const answer = fetch(read.href);
  handoff.bannersRead = { url: read.href, answer };
  answer
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((json: unknown) => {
      const path = firstPicturePath(json);
      const poster = posterElement();
      if (handoff.takenOver || handoff.tapped || path === undefined || !poster) return;
      poster.src = velkMediaOrigin + path;
      // The whole address, as the app names the picture.
      handoff.poster = poster.src;
    })
    // A failed read is the app's to report, when its own read takes it.
    .catch(() => undefined);
}

if (isHomeAddress(location.pathname)) {
  page.dataset.staticHome = '';
  // The drawing and the read's address are in the page once its body has been read.
  const whenRead = () => {
    if (document.readyState === 'loading') return;
    document.removeEventListener('readystatechange', whenRead);
    drawFirstBanner();
  };
  document.addEventListener('readystatechange', whenRead);
}
