// Home prerendered to HTML while the web app is built (build.mjs runs this file in Node, once per
// language; see protocol.ts), so that the page shows it before its script has run; the app then
// hydrates that markup as its first drawing (hydrate.web.ts). It draws the frame as the app's
// first drawing does: nothing it reads may differ between the two.
import { ServerContainer } from '@react-navigation/native';
import { writeFileSync } from 'node:fs';
import { enableStaticRendering } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, StyleSheet } from 'react-native';

import { AppFrame } from '../app_frame';
import { descriptionIn } from '../app_title';
import { HttpOverrides } from '../core/http';
import { LocalStore } from '../core/local_store';
import { isSupportedLanguageCode, type LanguageCode } from '../l10n/locale_resolution';
import { AppPages } from '../routes/app_pages';
import type { RouteName } from '../routes/route_params';
import {
  prerenderedHomeElement,
  prerenderedScreenElement,
  prerenderedScreens,
  prerenderStyle,
  routesOpenedIn,
} from './protocol';

export interface PrerenderedHome {
  /** The markup of the app's root, home on top, in the element the page holds it in. */
  html: string;
  /** The markup of the app's root with each screen of `prerenderedScreens` alone in it, in the element the page holds it in. */
  screens: string[];
  /** The style sheet that the markups' classes name. */
  css: string;
  /** The page's own rules for its drawings. */
  pageStyle: string;
  /** The page's description in the drawing's language. */
  description: string;
  /**
   * The piece of code (as the route table names it) of each screen a button of the drawing
   * opens, by route; nothing for a screen whose code comes with home's.
   */
  pieces: Record<string, string | undefined>;
}

/** Home in `language`, as the app draws it first in that language at the home address, and the screens it opens that the page holds. */
export async function prerenderHome(language: LanguageCode): Promise<PrerenderedHome> {
  // Nothing observes the drawing: no reactions are kept.
  enableStaticRendering(true);
  // The browser's languages, which the frame and the content language resolve from.
  Object.defineProperty(globalThis, 'navigator', { value: { languages: [language], language }, configurable: true });
  // No read is answered: home is drawn as it stands before its first answer arrives.
  HttpOverrides.global = { createClient: () => ({ send: () => new Promise(() => undefined) }) };
  await LocalStore.open();
  AppRegistry.registerComponent('main', () => AppFrame);
  const draw = (initialRoutes?: RouteName[]) => {
    const { element } = (AppRegistry as unknown as WebAppRegistry).getApplication('main', {
      initialProps: { storedLanguage: language, initialRoutes },
    });
    const markup = renderToString(
      <ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>,
    );
    // React puts preloads of the pictures before the markup, where the app's first drawing has
    // none; the page's head preloads them already.
    return markup.replace(/^(<link [^>]*>)+/, '');
  };
  const pageOf = (route: string) => {
    const page = AppPages.routes.find((candidate) => candidate.name === route);
    if (!page) throw new Error(`home opens ${route}, which is not in the route table`);
    return page;
  };
  const html = draw();
  const screens = await Promise.all(
    Object.entries(prerenderedScreens).map(async ([route, body]) => {
      const page = pageOf(route);
      // Drawn in one piece, as the app draws a screen whose code it has.
      await page.screen.preload?.();
      const markup = draw([page.name]);
      if (!markup.includes(`data-testid="${body}"`)) throw new Error(`the screen ${route} could not be drawn`);
      return prerenderedScreenElement(language, route, markup);
    }),
  );
  // The sheet now holds the rules of everything drawn above.
  return {
    html: prerenderedHomeElement(language, html),
    screens,
    css: (StyleSheet as unknown as WebStyleSheet).getSheet().textContent,
    pageStyle: prerenderStyle,
    description: descriptionIn(language),
    pieces: Object.fromEntries(routesOpenedIn(html).map((route) => [route, pageOf(route).piece])),
  };
}

// What react-native-web adds to the toolkit's registry and style sheets for drawing on a server.
interface WebAppRegistry {
  getApplication(key: string, parameters: { initialProps: object }): { element: ReactElement };
}
interface WebStyleSheet {
  getSheet(): { textContent: string };
}

/** Run by the build as `node <bundle> <language> <file>`: writes the drawing to the file as JSON. */
export async function writePrerenderedHome(language: string | undefined, file: string | undefined): Promise<void> {
  if (!isSupportedLanguageCode(language) || !file) throw new Error(`no language "${language}" or file to draw home in`);
  writeFileSync(file, JSON.stringify(await prerenderHome(language)));
}
