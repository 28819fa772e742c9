import { normalizeRouteName, type RouteArguments } from '../core/navigation';
import { wholeNumberArgumentKeys, type RouteName } from './route_params';

/**
 * The routes that a browser address opens on its own ("/faq?id=3"). The calculator, the result
 * and the account screens are not here: they need what the screens before them gather, so their
 * addresses open home; nor is the contact form, which a landing page opens.
 */
const addressable: ReadonlySet<string> = new Set<RouteName>([
  '/journey-categories',
  '/list-journeys',
  '/faq-list',
  '/faq',
  '/gallery-categories',
  '/gallery-subcategories',
  '/gallery',
  '/terms',
  '/landing-pages',
  '/landing-page',
]);

/** The keys of the whole-number arguments route `name` takes; none for a route that takes others. */
const argumentKeys: Readonly<Record<string, readonly string[] | undefined>> = wholeNumberArgumentKeys;

/** A record id as an address writes it: digits, no sign, no leading zero. */
const idPattern = /^[1-9]\d{0,14}$/;

export interface AddressStack {
  index: number;
  routes: { name: string; params?: RouteArguments }[];
}

/**
 * The stack that a loaded address ("/landing-page?id=5") opens: `home`, and above it the route
 * the address names, so that back leads home. A record id is handed over as a number; one that
 * is missing or malformed as the text written (the empty text when missing), so that the screen
 * says it has no such record rather than showing its default one, which the link did not mean.
 * An address of no such route opens home alone.
 */
export function stackOfAddress(address: string, home: string): AddressStack {
  const [path = '', query = ''] = address.split('#', 1)[0]!.split(/\?(.*)/s);
  const name = normalizeRouteName(path);
  if (!addressable.has(name)) return { index: 0, routes: [{ name: home }] };
  const search = new URLSearchParams(query);
  const found = (argumentKeys[name] ?? []).map((key) => {
    const value = search.get(key) ?? '';
    return [key, idPattern.test(value) ? Number(value) : value] as const;
  });
  const route = found.length > 0 ? { name, params: Object.fromEntries(found) } : { name };
  return { index: 1, routes: [{ name: home }, route] };
}
