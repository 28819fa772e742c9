import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { screenOf } from '../prerender/protocol';
import { focusHeadingOf } from './keyboard_focus';
import type { StackParams } from './navigation';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The stack in the browser: React Navigation's stack router, its state and events, with the
 * screens of the routes below the top one kept as they were, hidden. The native stack's web view
 * also builds headers (and loads their code before the first screen), which no screen here shows.
 */
function WebStackNavigator(options: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, options);
  const screens = useRef(new Map<string, ViewInstance>());
  const topKey = state.routes[state.index]?.key;
  const firstScreen = useRef(topKey);
  // After each navigation the keyboard focus (and a screen reader's reading) starts at the new
  // screen's heading instead of falling back to the page's body; the first screen keeps the
  // browser's own start.
  useEffect(() => {
    if (topKey === undefined || topKey === firstScreen.current) return;
    firstScreen.current = undefined;
    return focusHeadingOf(screens.current.get(topKey));
  }, [topKey]);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            ref={(view) => {
              if (view) screens.current.set(route.key, view);
              else screens.current.delete(route.key);
            }}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
            {...screenOf(route.name)}
          >
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

/** The one stack of routes; it takes the native stack's props, and its screens show no header. */
export const AppStack: ReturnType<typeof createNativeStackNavigator<StackParams>> =
  createNavigatorFactory(WebStackNavigator)();

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Hidden, not taken out of the layout: a screen shown again stands where it was left (its
  // scroll positions, a carousel's page), and meanwhile it is neither seen, read out nor tapped.
  // A browser style, which React Native's types do not list.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
