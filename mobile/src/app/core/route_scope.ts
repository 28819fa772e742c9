/** Arguments handed to a route when it is opened: text keys to values. */
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteRef {
  readonly key: string;
  readonly arguments: RouteArguments | undefined;
}

/**
 * Which route is "current" for the container and for controllers reading their arguments.
 * While a route's screen is being built, that route is current (even if another route is on
 * top by then); otherwise the route on top of the stack is.
 */
class RouteScope {
  private top: RouteRef | undefined;
  private readonly building: RouteRef[] = [];

  get current(): RouteRef | undefined {
    return this.building[this.building.length - 1] ?? this.top;
  }

  setTop(route: RouteRef | undefined): void {
    this.top = route;
  }

  /** Runs `build` with `route` current, so everything it looks up is linked to that route. */
  run<T>(route: RouteRef, build: () => T): T {
    this.building.push(route);
    try {
      return build();
    } finally {
      this.building.pop();
    }
  }
}

export const routeScope = new RouteScope();
