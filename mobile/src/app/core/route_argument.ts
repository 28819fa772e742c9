import type { ReadFailure } from './resource_provider';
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

/** A screen that reads the one record its route names. */
export interface RecordReadingScreen {
  readonly arguments: RouteArguments | undefined;
  readonly query: { set(field: string, id: number): unknown };
  failure: ReadFailure | undefined;
  loading: boolean;
}

/**
 * Starts `screen`'s read of the record its route names (`key`, else `fallback`): the loading on
 * and the id in its query as `field`, and true. A route whose id names no record ends the loading
 * as not found, with no read: false.
 */
export function startRecordRead(screen: RecordReadingScreen, key: string, fallback: number, field = key): boolean {
  const id = recordArgument(screen.arguments, key, fallback);
  if (id === undefined) {
    screen.failure = 'not-found';
    screen.loading = false;
    return false;
  }
  screen.loading = true;
  screen.query.set(field, id);
  return true;
}
