// Expo's start-up for the web (its lazy code loading among it), which `registerRootComponent` would bring.
import 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import type { LanguageCode } from '../l10n/locale_resolution';
import { AppPages } from '../routes/app_pages';
import { navigationRef } from './navigation';
import { isHomeAddress, routeOpenedBy, staticHomeClass } from './static_home_page';

/** Fetches the code of the screen that the button tapped before the app took over opens. */
function preloadTappedScreen(): void {
  const route = routeOpenedBy(window.velkStaticHome?.tapped);
  if (route) AppPages.routes.find((page) => page.name === route)?.screen.preload?.();
}

/** Presses a button once the navigation can take what it does. */
function pressWhenReady(button: HTMLElement): void {
  if (navigationRef.isReady()) {
    button.click();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    button.click();
  });
}

/**
 * Starts the app in the page once its start-up has chosen the language (`language`, nothing when
 * the start was refused). At home's address the page holds home, drawn in each language when the
 * app was built: the app takes the drawing in its language over as its own first drawing, all at
 * once, so that nothing changes between the page's drawing and the app's, and then presses the
 * button tapped before it took over, if any. Anywhere else, or without a drawing, it draws anew.
 */
export function startApp(root: ComponentType, language: Promise<LanguageCode | undefined>): void {
  const page = document.getElementById('root');
  // While the app starts and takes over (the longest part of its start on a slow phone).
  preloadTappedScreen();
  void language.then((code) => {
    preloadTappedScreen();
    const drawing =
      code !== undefined && isHomeAddress(location.pathname)
        ? page?.querySelector<HTMLElement>(`.${staticHomeClass}[data-language="${code}"]`)
        : undefined;
    for (const other of page?.querySelectorAll(`.${staticHomeClass}`) ?? []) if (other !== drawing) other.remove();
    const handoff = window.velkStaticHome;
    if (handoff) handoff.takenOver = true;
    AppRegistry.registerComponent('main', () => root);
    if (!drawing) {
      AppRegistry.runApplication('main', { rootTag: page });
      return;
    }
    // Taken over in one piece: no answer or timer can change what home shows halfway through.
    flushSync(() => AppRegistry.runApplication('main', { rootTag: drawing, hydrate: true }));
    const tapped = handoff?.tapped;
    if (handoff) handoff.tapped = undefined;
    if (tapped?.isConnected) pressWhenReady(tapped);
  });
}
