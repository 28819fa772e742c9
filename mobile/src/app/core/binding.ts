/** Registers the factories of a route's objects; it runs when the route is entered. */
export interface Binding {
  dependencies(): void;
}
