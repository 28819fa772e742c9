import { appNavigation, type RouteArguments } from '../app/core/navigation';
import { routeScope } from '../app/core/route_scope';

let nextKey = 0;

/** Builds `make()` as a route's screen would: with that route current and its arguments. */
export function buildInRoute<T>(args: RouteArguments | undefined, make: () => T): T {
  nextKey += 1;
  return routeScope.run({ key: `test-route-${nextKey}`, arguments: args }, make);
}

type Untyped = (name: string, args?: RouteArguments) => void;

/**
 * Opens a route the way only a fault could, past the route table's argument types: an unknown
 * name, a route opened by its name alone, or arguments with keys left out.
 */
export const unchecked = {
  push: (name: string, args?: RouteArguments) => (appNavigation.push as Untyped).call(appNavigation, name, args),
  replace: (name: string, args?: RouteArguments) => (appNavigation.replace as Untyped).call(appNavigation, name, args),
};
