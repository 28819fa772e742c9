import type { RouteArguments } from './route_scope';

/** The integer under `key` of a route's arguments, or `fallback` when there is none. */
export function integerArgument(args: RouteArguments | undefined, key: string, fallback: number): number {
  const value = args?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}
