import { DefaultTheme, NavigationContainer, type LinkingOptions, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppStack } from './core/app_stack';
import { EntryGuard } from './core/entry_guard';
import { GestureRoot } from './core/gesture_root';
import { whenIdle } from './core/idle';
import { installFocusRing } from './core/keyboard_focus';
import { appNavigation, navigationRef, type StackParams } from './core/navigation';
import { RouteContext } from './core/route_context';
import { routeScope } from './core/route_scope';
import { pageTitle } from './app_title';
import { AppLocalizations } from './l10n/app_localizations';
import { deviceLocaleTags } from './l10n/device_languages';
import { resolveLanguage, type LanguageCode } from './l10n/locale_resolution';
import { AppPages, type AppPage } from './routes/app_pages';
import type { RouteName } from './routes/route_params';
import { stackOfAddress } from './routes/web_addresses';
import { palette } from './theme/palette';
import { DialogHost, preloadDialogView } from './widgets/dialog_host';
import { preloadHtmlText } from './modules/page-creators/sections/html_text';
import { preloadSideMenuPanel } from './widgets/side_menu_drawer/side_menu_drawer';
import { MessageBarHost } from './widgets/message_bar_host';

/** The language the frame starts in: the stored one, else the device's first supported one. */
export function frameLanguage(stored: LanguageCode | undefined): LanguageCode {
  return stored ?? resolveLanguage(deviceLocaleTags());
}

/**
 * Wraps a route's screen: on the route's first drawing its binding registers the route's
 * factories, and everything the screen looks up while it is built is linked to this route.
 */
function routeHost(page: AppPage) {
  const Screen = page.screen;
  return function RouteHost({ route }: { route: RouteProp<StackParams> }) {
    const [ref] = useState(() => {
      const entered = { key: route.key, arguments: route.params };
      routeScope.run(entered, () => page.binding.dependencies());
      return entered;
    });
    return (
      <RouteContext.Provider value={ref}>
        <EntryGuard>
          <Screen />
        </EntryGuard>
      </RouteContext.Provider>
    );
  };
}

const hosts = new Map<string, ReturnType<typeof routeHost>>();
function hostOf(page: AppPage) {
  let host = hosts.get(page.name);
  if (!host) {
    host = routeHost(page);
    hosts.set(page.name, host);
  }
  return host;
}

/**
 * On the web the address shows the route on top with its arguments ("/faq?id=3"), and the
 * browser's back button goes back. A loaded address of a content screen opens that screen above
 * home (the other routes need what the home route provides below them); any other address opens
 * home.
 */
const webLinking: LinkingOptions<StackParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: Object.fromEntries(AppPages.routes.map((page) => [page.name, page.name.slice(1)])) },
        getStateFromPath: (path) => stackOfAddress(path, AppPages.initial),
      }
    : undefined;

// On the web the page's language is the frame's (screen readers read `lang`), and the keyboard
// focus is drawn the same on every control.
function useDocumentLanguage(language: LanguageCode): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.lang = language;
    installFocusRing();
  }, [language]);
}

// Once the first screen is drawn and the browser is idle, the code of the dialogs, of the HTML's
// renderer and of every screen is fetched, so that none of them waits for it, and they open
// without the network too.
function usePreloadedCode(): void {
  useEffect(() => {
    whenIdle(() => {
      void preloadDialogView();
      void preloadHtmlText();
      void preloadSideMenuPanel();
      AppPages.preloadScreens();
    });
  }, []);
}

// The system back action does what the app's back does, and leaves the app on the last screen.
function useSystemBack(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return; // the browser's own back button is not the app's
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!appNavigation.canGoBack) return false;
      appNavigation.back();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * A browser page has no insets of its own (the page does not ask to cover the phone's notch), so
 * the frame draws at once with none, as the page drawn while the app was built does, instead of
 * waiting a drawing for the browser to report them.
 */
const webMetrics: Metrics | undefined =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
    : undefined;

/**
 * The app frame: one stack of routes in a fixed language, with its dialogs and message bars. It
 * opens at the address's routes, or at `initialRoutes` (the web build's drawing of a screen that
 * home opens: home and that screen above it).
 */
export function AppFrame({
  storedLanguage,
  initialRoutes,
}: {
  storedLanguage: LanguageCode | undefined;
  initialRoutes?: readonly RouteName[];
}) {
  const [language] = useState(() => {
    const code = frameLanguage(storedLanguage);
    AppLocalizations.install(AppLocalizations.delegate.load(code));
    appNavigation.setRouteNames(AppPages.routes.map((page) => page.name));
    return code;
  });
  useDocumentLanguage(language);
  useSystemBack();
  usePreloadedCode();

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={webMetrics}>
        <StatusBar style="dark" />
        <NavigationContainer
          ref={navigationRef}
          initialState={
            initialRoutes && { index: initialRoutes.length - 1, routes: initialRoutes.map((name) => ({ name })) }
          }
          theme={DefaultTheme}
          documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
          linking={webLinking}
          onReady={() => appNavigation.onStateChange(navigationRef.getRootState())}
          onStateChange={(state) => appNavigation.onStateChange(state)}
        >
          <AppStack.Navigator
            initialRouteName={AppPages.initial}
            screenOptions={{ headerShown: false }}
            screenListeners={{ beforeRemove: (event) => appNavigation.beforeRemove(event) }}
          >
            {AppPages.routes.map((page) => (
              <AppStack.Screen key={page.name} name={page.name} component={hostOf(page)} />
            ))}
          </AppStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <MessageBarHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
});
