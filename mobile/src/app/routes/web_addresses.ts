import { normalizeRouteName, type RouteArguments } from '../core/navigation';
import { isApplication, resultArgumentKeys, type ResultArguments } from '../modules/calc/result/result_arguments';
import { wholeNumberArgumentKeys, type RouteName } from './route_params';

/**
 * The routes that a browser address opens on its own ("/faq?id=3"). The account screens are not
 * here: they need what the screens before them gather, so their addresses open home; nor is the
 * contact form, which a landing page opens. The result has a reading of its own (below).
 */
const addressable: ReadonlySet<string> = new Set<RouteName>([
  '/calculator',
  '/job',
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

/** A calculator input as the result's address writes it: digits, and decimals after a point. */
const inputPattern = /^\d{1,15}(\.\d{1,15})?$/;
const { application: applicationKey, ...numberKeys } = resultArgumentKeys;
const resultNumberKeys = Object.values(numberKeys);

/**
 * The result's inputs in an address ("/result?aplicacao=novo&larg=20&…"), all six of them, each
 * as the form would have handed it over; nothing when one is missing or written otherwise.
 * Whether the form would have let the numbers through is the result screen's to say.
 */
function resultInputsOf(search: URLSearchParams): ResultArguments | undefined {
  const application = search.get(applicationKey) ?? '';
  const numbers = resultNumberKeys.map((key) => search.get(key) ?? '');
  if (!isApplication(application) || !numbers.every((text) => inputPattern.test(text))) return undefined;
  const values = Object.fromEntries(resultNumberKeys.map((key, index) => [key, Number(numbers[index])]));
  return { [applicationKey]: application, ...values } as ResultArguments;
}

export interface AddressStack {
  index: number;
  routes: { name: string; params?: RouteArguments }[];
}

/**
 * The stack that a loaded address ("/landing-page?id=5") opens: `home`, and above it the route
 * the address names, so that back leads home. A record id is handed over as a number; one that
 * is missing or malformed as the text written (the empty text when missing), so that the screen
 * says it has no such record rather than showing its default one, which the link did not mean.
 * A result's address with all its inputs opens the result, and any other the calculator, where
 * they are typed. An address of no such route opens home alone.
 */
export function stackOfAddress(address: string, home: string): AddressStack {
  const [path = '', query = ''] = address.split('#', 1)[0]!.split(/\?(.*)/s);
  const name = normalizeRouteName(path);
  const search = new URLSearchParams(query);
  if (name === '/result') {
    const inputs = resultInputsOf(search);
    return { index: 1, routes: [{ name: home }, inputs ? { name, params: inputs } : { name: '/calculator' }] };
  }
  if (!addressable.has(name)) return { index: 0, routes: [{ name: home }] };
  const found = (argumentKeys[name] ?? []).map((key) => {
    const value = search.get(key) ?? '';
    return [key, idPattern.test(value) ? Number(value) : value] as const;
  });
  const route = found.length > 0 ? { name, params: Object.fromEntries(found) } : { name };
  return { index: 1, routes: [{ name: home }, route] };
}
