import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ArgumentsTuple, RouteNameInput, RouteTarget } from '../routes/route_params';
import { container } from './container';
import { dialogs } from './dialogs';
import { overlays } from './overlays';
import { routeScope, type RouteArguments } from './route_scope';
import { cameBackInPlace } from './screen_entry';

export type { RouteArguments } from './route_scope';

/** Every route of the app takes its arguments as a map, or none. */
export type StackParams = Record<string, RouteArguments | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/**
 * Reads a route name as a path: its non-empty segments joined again behind one "/".
 * So "result", "/result" and "/result/" all name "/result".
 */
export function normalizeRouteName(name: string): string {
  return (
    '/' +
    name
      .split('/')
      .filter((segment) => segment.length > 0)
      .join('/')
  );
}

// A target's route and arguments, or the name and arguments given one by one.
function targetOf(
  nameOrTarget: string | RouteTarget,
  args: RouteArguments | undefined,
): [string, RouteArguments | undefined] {
  return typeof nameOrTarget === 'string' ? [nameOrTarget, args] : [nameOrTarget.route, nameOrTarget.arguments];
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routesOf(state: AnyState | undefined): { key: string; params?: object }[] {
  return (state?.routes ?? []).flatMap((route) =>
    route.key ? [{ key: route.key, params: route.params as object | undefined }] : [],
  );
}

/**
 * The app's navigation operations over React Navigation's native stack. Everything in the app
 * navigates through here, never through React Navigation directly.
 */
class AppNavigation {
  private knownRouteNames = new Set<string>();
  private liveRouteKeys = new Set<string>();
  private navigated = false;

  /**
   * Whether the app has opened or left a screen itself since it started. Until it has, the
   * screens on the stack are the ones the browser's address named, with what the address held.
   */
  get hasNavigated(): boolean {
    return this.navigated;
  }

  /** Tells which route names exist (the route table). */
  setRouteNames(names: readonly string[]): void {
    this.knownRouteNames = new Set(names);
  }

  /** The arguments of the route being opened (or, later, of the route on top). */
  get arguments(): RouteArguments | undefined {
    return routeScope.current?.arguments;
  }

  /** Opens `name` on top, unless the route on top already has that name. */
  push<N extends RouteNameInput>(name: N, ...args: ArgumentsTuple<N>): void;
  push(target: RouteTarget): void;
  push(nameOrTarget: string | RouteTarget, args?: RouteArguments): void {
    const [name, routeArgs] = targetOf(nameOrTarget, args);
    const route = this.resolve(name);
    if (navigationRef.getCurrentRoute()?.name === route) return;
    this.dispatch(StackActions.push(route, routeArgs));
  }

  /** Removes the route on top and opens `name` in its place. */
  replace<N extends RouteNameInput>(name: N, ...args: ArgumentsTuple<N>): void;
  replace(target: RouteTarget): void;
  replace(nameOrTarget: string | RouteTarget, args?: RouteArguments): void {
    const [name, routeArgs] = targetOf(nameOrTarget, args);
    const route = this.resolve(name);
    // The removed route's objects go first, so a route replaced by one of the same name
    // starts with fresh objects built from its own arguments.
    const top = navigationRef.getCurrentRoute();
    if (top) this.disposeRoutes([top.key]);
    this.dispatch(StackActions.replace(route, routeArgs));
  }

  /**
   * Opens `name` in place of the route on top, as `replace` does; but when a route of that name
   * lies below the top, goes back to it instead, so that leaving a screen opened over home for
   * home does not put a second home on the stack.
   */
  replaceOrReturn<N extends RouteNameInput>(name: N, ...args: ArgumentsTuple<N>): void;
  replaceOrReturn(target: RouteTarget): void;
  replaceOrReturn(nameOrTarget: string | RouteTarget, args?: RouteArguments): void {
    const [name, routeArgs] = targetOf(nameOrTarget, args);
    if (this.backTo(name)) return;
    this.replace({ route: name, arguments: routeArgs } as RouteTarget);
  }

  /** Goes back to the newest route named `name` below the top; false, and nothing done, when none is there. */
  backTo(name: string): boolean {
    const route = this.resolve(name);
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const names = state?.routes.map((entry) => entry.name) ?? [];
    const below = names.slice(0, -1).lastIndexOf(route);
    if (below < 0) return false;
    // In place of a replace: the screen shown again comes on top as a new one would.
    cameBackInPlace();
    this.dispatch(StackActions.pop(names.length - 1 - below));
    return true;
  }

  /** Removes every route and opens `name`. */
  clearAndPush<N extends RouteNameInput>(name: N, ...args: ArgumentsTuple<N>): void;
  clearAndPush(name: string, args?: RouteArguments): void {
    const route = this.resolve(name);
    this.disposeRoutes(routesOf(navigationRef.getRootState()).map((r) => r.key));
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: args }] }));
  }

  /** Closes the newest dialog or menu if one is open, else removes the route on top. */
  back(): void {
    if (overlays.closeNewest()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) this.dispatch(CommonActions.goBack());
  }

  /** Whether `back` has anything to do (the system back action leaves the app otherwise). */
  get canGoBack(): boolean {
    return overlays.isAnyOpen || (navigationRef.isReady() && navigationRef.canGoBack());
  }

  /**
   * Follows the stack: the route on top becomes current, and routes that left the stack have
   * their objects disposed.
   */
  onStateChange(state: AnyState | undefined): void {
    const routes = routesOf(state);
    const top = routes[routes.length - 1];
    routeScope.setTop(top && { key: top.key, arguments: top.params as RouteArguments | undefined });
    const live = new Set(routes.map((route) => route.key));
    this.disposeRoutes([...this.liveRouteKeys].filter((key) => !live.has(key)));
    this.liveRouteKeys = live;
  }

  /**
   * What the stack does before it removes a route: a back action that comes from outside the
   * app (the browser's back button) while a dialog or menu is open closes that instead, as the
   * app's own back does; the browser's address is then put back.
   */
  beforeRemove(event: { data: { action: { type: string } }; preventDefault: () => void }): void {
    if (!['GO_BACK', 'POP'].includes(event.data.action.type) || !overlays.isAnyOpen) return;
    event.preventDefault();
    overlays.closeNewest();
  }

  /** Every change of the stack the app makes itself goes through here. */
  private dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
    this.navigated = true;
    navigationRef.dispatch(action);
  }

  private disposeRoutes(keys: readonly string[]): void {
    for (const key of keys) {
      // A dialog never outlives the screen that opened it.
      dialogs.closeOpenedOn(key);
      container.disposeRoute(key);
      this.liveRouteKeys.delete(key);
    }
  }

  private resolve(name: string): string {
    const route = normalizeRouteName(name);
    if (!this.knownRouteNames.has(route)) throw new Error(`No route is named "${route}"`);
    return route;
  }
}

export const appNavigation = new AppNavigation();
