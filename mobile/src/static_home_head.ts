// The web page's head script, run before the page's body is read (the build writes it beside the
// app's code; see static_home_page.ts): it shows the drawing of home in the language the app
// will choose, by the app's own rule, so that no other language is ever seen first, and keeps
// the last button tapped before the app takes over, which the app then presses.
import { isHomeAddress, type StaticHomeHandoff } from './app/core/static_home_page';
import { deviceLocaleTags } from './app/l10n/device_languages';
import { localeStoreKey, resolveStartLanguage } from './app/l10n/locale_resolution';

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
if (isHomeAddress(location.pathname)) page.dataset.staticHome = '';

const handoff: StaticHomeHandoff = { takenOver: false };
window.velkStaticHome = handoff;
document.addEventListener(
  'click',
  (event) => {
    if (handoff.takenOver || !(event.target instanceof Element)) return;
    const button = event.target.closest<HTMLElement>('button, [role="button"]');
    if (button) handoff.tapped = button;
  },
  true,
);
