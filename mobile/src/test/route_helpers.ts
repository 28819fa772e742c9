import { routeScope } from '../app/core/route_scope';
import type { RouteArguments } from '../app/core/navigation';

let nextKey = 0;

/** Builds `make()` as a route's screen would: with that route current and its arguments. */
export function buildInRoute<T>(args: RouteArguments | undefined, make: () => T): T {
  nextKey += 1;
  return routeScope.run({ key: `test-route-${nextKey}`, arguments: args }, make);
}
