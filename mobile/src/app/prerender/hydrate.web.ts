// Expo's start-up for the web (its lazy code loading among it), which `registerRootComponent` would bring.
import 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { navigationRef } from '../core/navigation';
import type { LanguageCode } from '../l10n/locale_resolution';
import { AppPages } from '../routes/app_pages';
import {
  hidePrerenderedScreen,
  isHomeAddress,
  prerenderedDrawingsIn,
  prerenderedHomeIn,
  prerenderHandoff,
  routeOpenedBy,
  shownPrerenderedScreen,
} from './protocol';
import { handOverPrerenderedScreen } from './screen_handover';

/**
 * Fetches the code of the screen that the pending tap (the button tapped before the app hydrated)
 * opens; settles once it is there, or could not be fetched.
 */
function preloadTappedScreen(): Promise<void> {
  const route = routeOpenedBy(prerenderHandoff()?.pendingTap);
  return (route && AppPages.routes.find((page) => page.name === route)?.screen.preload?.()) || Promise.resolve();
}

/**
 * The longest a tap waits for the code of the screen it opens: past it the screen opens and shows
 * that it is on its way.
 */
const tappedScreenCodeWaitMs = 1000;

/**
 * Presses the pending tap (a button tapped before the app hydrated) once the navigation can take what it does and
 * the code of the screen it opens is there (so that the screen is drawn at once, in one piece), or
 * `tappedScreenCodeWaitMs` has passed. A press or key in the app meanwhile is a newer wish: the
 * old tap is then dropped. Where the page shows its drawing of that screen (`drawnScreen`), the
 * tap waits for the code however long it takes, since the screen is on show already, and what is
 * done on the drawing is meant for the screen: once the app has opened it (the frame after the
 * press), the drawing is handed over to the app's root (`app`).
 */
function pressWhenReady(
  button: HTMLElement,
  code: Promise<void>,
  app: HTMLElement,
  drawnScreen: HTMLElement | null,
): void {
  let dropped = false;
  const drop = (event: Event) => {
    if (!(event.target instanceof Node && drawnScreen?.contains(event.target))) dropped = true;
  };
  const events = ['pointerdown', 'keydown'] as const;
  for (const type of events) document.addEventListener(type, drop, { capture: true });
  const press = () => {
    for (const type of events) document.removeEventListener(type, drop, { capture: true });
    if (!dropped && button.isConnected) button.click();
    if (drawnScreen)
      requestAnimationFrame(() => handOverPrerenderedScreen(drawnScreen, app, prerenderHandoff()?.pendingScreenTap));
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = drawnScreen
    ? code
    : Promise.race([code, new Promise<void>((done) => (timer = setTimeout(done, tappedScreenCodeWaitMs)))]);
  void ready.then(() => {
    clearTimeout(timer);
    if (navigationRef.isReady()) return press();
    const stop = navigationRef.addListener('ready', () => {
      stop();
      press();
    });
  });
}

/**
 * React Native Web's start of a registered app: into an element of the page, over what is drawn
 * there when it hydrates. React Native's own types describe a phone's start.
 */
const runOnPage = AppRegistry.runApplication as unknown as (
  key: string,
  parameters: { rootTag: HTMLElement | null; hydrate?: boolean },
) => void;

/**
 * Starts the app in the page once its start-up has chosen the language (`language`, nothing when
 * the start was refused). At home's address the page holds home, drawn in each language when the
 * app was built: the app hydrates the drawing in its language as its own first drawing, all at
 * once, so that nothing changes between the page's drawing and the app's, and then presses the
 * pending tap, if any. Anywhere else, or without a drawing, it draws anew.
 */
export function startApp(root: ComponentType, language: Promise<LanguageCode | undefined>): void {
  const page = document.getElementById('root');
  // While the app starts and takes over (the longest part of its start on a slow phone).
  void preloadTappedScreen();
  void language.then((code) => {
    const tappedScreenCode = preloadTappedScreen();
    const drawing =
      code !== undefined && isHomeAddress(location.pathname) && page ? prerenderedHomeIn(page, code) : null;
    const drawnScreen = code !== undefined && drawing ? shownPrerenderedScreen(code) : null;
    if (!drawnScreen) hidePrerenderedScreen();
    for (const other of page ? prerenderedDrawingsIn(page) : [])
      if (other !== drawing && other !== drawnScreen) other.remove();
    const tapped = prerenderHandoff()?.hydrate();
    AppRegistry.registerComponent('main', () => root);
    if (!drawing) {
      runOnPage('main', { rootTag: page });
      return;
    }
    // Taken over in one piece: no answer or timer can change what home shows halfway through.
    flushSync(() => runOnPage('main', { rootTag: drawing, hydrate: true }));
    if (tapped?.isConnected) pressWhenReady(tapped, tappedScreenCode, drawing, drawnScreen);
    else if (drawnScreen) handOverPrerenderedScreen(drawnScreen, drawing, undefined);
  });
}
