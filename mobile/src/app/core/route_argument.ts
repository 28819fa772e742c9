import type { RouteArguments } from './route_scope';

/**
 * The integer argument `key` of a route, or `fallback` when the arguments or the key are absent.
 * Anything else there is a fault of the screen that opened the route.
 */
export function integerArgument(args: RouteArguments | undefined, key: string, fallback: number): number {
  const value = args?.[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value)) throw new TypeError(`The argument "${key}" must be an integer`);
  return value as number;
}
