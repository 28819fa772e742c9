import { normalizeRouteName, type RouteArguments } from '../core/navigation';

/**
 * The routes that a browser address opens on its own, each with the keys of the whole-number
 * arguments it takes ("/faq?id=3"). The calculator, the result and the account screens are not
 * here: they need what the screens before them gather, so their addresses open home.
 */
const addressable: Readonly<Record<string, readonly string[]>> = {
  '/journey-categories': [],
  '/list-journeys': ['id'],
  '/faq-list': [],
  '/faq': ['id'],
  '/gallery-categories': [],
  '/gallery-subcategories': ['id'],
  '/gallery': ['id'],
  '/terms': [],
  '/landing-pages': ['page_category_id'],
  '/landing-page': ['id'],
};

/** A record id as an address writes it: digits, no sign, no leading zero. */
const idPattern = /^[1-9]\d{0,14}$/;

export interface AddressStack {
  index: number;
  routes: { name: string; params?: RouteArguments }[];
}

/**
 * The stack that a loaded address ("/landing-page?id=5") opens: `home`, and above it the route
 * the address names, so that back leads home. An argument that is missing or not a record id is
 * left out, and the screen takes its own default; an address of no such route opens home alone.
 */
export function stackOfAddress(address: string, home: string): AddressStack {
  const [path = '', query = ''] = address.split('#', 1)[0]!.split(/\?(.*)/s);
  const name = normalizeRouteName(path);
  const keys = addressable[name];
  if (!keys) return { index: 0, routes: [{ name: home }] };
  const search = new URLSearchParams(query);
  const found = keys.flatMap((key) => {
    const value = search.get(key) ?? '';
    return idPattern.test(value) ? [[key, Number(value)] as const] : [];
  });
  const route = found.length > 0 ? { name, params: Object.fromEntries(found) } : { name };
  return { index: 1, routes: [{ name: home }, route] };
}
