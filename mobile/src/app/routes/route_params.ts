import type { ResultArguments } from '../modules/calc/result/result_arguments';

/** A record's page, opened by the record's integer id. */
export type IdArguments = { id: number };

/**
 * The routes whose arguments are whole numbers (record ids), with the keys they take. Their
 * argument types below are made from this list, and a browser address is read by it.
 */
export const wholeNumberArgumentKeys = {
  '/list-journeys': ['id'],
  '/faq': ['id'],
  '/gallery-subcategories': ['id'],
  '/gallery': ['id'],
  '/landing-page': ['id'],
  '/landing-pages': ['page_category_id'],
  '/landing-page-contact': ['lp_id'],
} as const;

type WholeNumberRoutes = typeof wholeNumberArgumentKeys;

/**
 * The arguments each route takes, by route name; `undefined` for a route that takes none. A
 * navigation that gives a route the wrong arguments, or leaves required ones out, does not
 * type-check.
 */
export type RouteParamList = {
  '/home': undefined;
  '/journey-categories': undefined;
  '/faq-list': undefined;
  '/gallery-categories': undefined;
  '/terms': undefined;
  '/calculator': undefined;
  '/result': ResultArguments;
  '/job': undefined;
  '/login': undefined;
  '/profile': undefined;
  '/signup': undefined;
} & { [N in keyof WholeNumberRoutes]: { [Key in WholeNumberRoutes[N][number]]: number } };

/** A route's name as the route table holds it, beginning with "/". */
export type RouteName = keyof RouteParamList;

/** Names of the routes `N`, written either way: "/result" or "result". */
export type EitherWay<N extends RouteName> = N | (N extends `/${infer Bare}` ? Bare : never);

/** A route's name written either way. */
export type RouteNameInput = EitherWay<RouteName>;

/** The table's name of a name written either way. */
export type RouteOf<N extends RouteNameInput> = N extends `/${string}` ? N : `/${N}`;

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/**
 * The arguments of route `N`. A name typed as a choice of several routes takes only arguments
 * that every one of them accepts.
 */
export type ArgumentsOf<N extends RouteNameInput> = Intersection<RouteParamList[RouteOf<N>]>;

/** The argument list after a route's name: none, or its one arguments map. */
export type ArgumentsTuple<N extends RouteNameInput> = [ArgumentsOf<N>] extends [never]
  ? [arguments: never]
  : [ArgumentsOf<N>] extends [undefined]
    ? []
    : [arguments: ArgumentsOf<N>];

/** The routes whose arguments are exactly `A`. */
export type RoutesTaking<A> = {
  [N in RouteName]: RouteParamList[N] extends A ? (A extends RouteParamList[N] ? N : never) : never;
}[RouteName];

/** The routes that open a record's page by its id, written either way ("gallery", "/faq"). */
export type IdRouteName = EitherWay<RoutesTaking<IdArguments>>;

/** A route together with its arguments, as a menu entry or a card keeps them. */
export type RouteTarget = {
  [N in RouteName]: RouteParamList[N] extends undefined
    ? { route: N; arguments?: undefined }
    : { route: N; arguments: RouteParamList[N] };
}[RouteName];
