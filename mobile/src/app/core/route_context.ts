import { NavigationContext, useNavigationState } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

import type { Binding } from './binding';
import { container, type Token } from './container';
import { routeScope, type RouteRef } from './route_scope';

/** The route a screen belongs to, given by the route host to everything it draws. */
export const RouteContext = createContext<RouteRef | undefined>(undefined);

function useRoute(): RouteRef {
  const route = useContext(RouteContext);
  if (!route) throw new Error('A screen component is drawn outside of its route');
  return route;
}

/**
 * Looks an object up once for this screen, linked to the screen's own route, and keeps it for
 * the screen's life.
 */
export function useFind<T>(type: Token<T>): T {
  const route = useRoute();
  return useState(() => routeScope.run(route, () => container.find(type)))[0];
}

/** `useFind` for several types at once, in order. */
export function useFindEach(types: readonly Token<unknown>[]): unknown[] {
  const route = useRoute();
  return useState(() => routeScope.run(route, () => types.map((type) => container.find(type))))[0];
}

/** Runs `binding` once for this screen's route, as entering the route does. */
export function useRouteBinding(binding: Binding): void {
  const route = useRoute();
  useState(() => routeScope.run(route, () => binding.dependencies()));
}

/** Whether a route lies under this screen's route, so a back arrow has somewhere to go. */
export function useHasPreviousRoute(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}

/**
 * Names this screen's route `title` (what the screen's heading says): in the browser the page's
 * title follows the route on top, so that tabs, the history and screen readers tell screens apart.
 */
export function usePageTitle(title: string): void {
  // Drawn outside of a route (on its own in a test), there is no page to name.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
