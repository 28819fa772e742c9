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

/**
 * The record id `key` of a route, `fallback` when the arguments or the key are absent (the
 * app's own navigation, which opens the screen's default record), or undefined when it is no
 * record id: what a browser address held in its place ("/faq?id=abc"), which names no record.
 */
export function recordArgument(args: RouteArguments | undefined, key: string, fallback: number): number | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return fallback;
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : undefined;
}
