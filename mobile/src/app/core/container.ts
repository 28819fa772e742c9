import { routeScope } from './route_scope';

/** The optional lifecycle of objects kept by the container. */
export interface Lifecycle {
  /** Runs once, right after the object is created by its first lookup. */
  onInit?(): void;
  /** Runs when the route that created the object is removed. */
  onClose?(): void;
}

/** A class used as its own lookup token. */
export type Token<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** A permanent object survives the removal of its route and lives until the app ends. */
  permanent?: boolean;
}

interface Registration {
  factory: () => unknown;
  permanent: boolean;
  /** The route current when the factory was registered; owns it until an object exists. */
  registeredBy: string | undefined;
  instance?: { value: unknown; route: string | undefined };
  disposing: boolean;
}

/**
 * The app's dependency container. Factories are registered per route by the route bindings;
 * an object is created at its first lookup and linked to the route current at that moment, and
 * it is disposed (its `onClose` runs, its registration is dropped) when that route is removed.
 */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /**
   * Registers a factory for `type`. When `type` is already registered (and not being disposed),
   * the existing registration and object stay.
   */
  lazyPut<T>(type: Token<T>, factory: () => T, options: RegisterOptions = {}): void {
    const existing = this.registrations.get(type);
    if (existing && !existing.disposing) return;
    this.registrations.set(type, {
      factory,
      permanent: options.permanent ?? false,
      registeredBy: routeScope.current?.key,
      disposing: false,
    });
  }

  /** Registers an already built object unless one of that type is registered; returns the registered one. */
  put<T>(type: Token<T>, value: T, options: RegisterOptions = {}): T {
    const existing = this.registrations.get(type);
    if (existing && !existing.disposing) return this.find(type);
    const route = routeScope.current?.key;
    this.registrations.set(type, {
      factory: () => value,
      permanent: options.permanent ?? false,
      registeredBy: route,
      instance: { value, route },
      disposing: false,
    });
    return value;
  }

  isRegistered(type: Token<unknown>): boolean {
    const registration = this.registrations.get(type);
    return registration !== undefined && !registration.disposing;
  }

  /** Looks `type` up, creating it (then running its `onInit`) on the first lookup. */
  find<T>(type: Token<T>): T {
    const registration = this.registrations.get(type);
    if (!registration || registration.disposing) {
      throw new Error(`${type.name} is not registered: the route's binding must register it`);
    }
    if (!registration.instance) {
      const value = registration.factory();
      registration.instance = { value, route: routeScope.current?.key };
      (value as Lifecycle).onInit?.();
    }
    return registration.instance.value as T;
  }

  /** Disposes every non-permanent object linked to `routeKey` and drops its registration. */
  disposeRoute(routeKey: string): void {
    for (const [type, registration] of [...this.registrations]) {
      const owner = registration.instance ? registration.instance.route : registration.registeredBy;
      if (registration.permanent || owner !== routeKey) continue;
      registration.disposing = true;
      try {
        (registration.instance?.value as Lifecycle | undefined)?.onClose?.();
      } finally {
        if (this.registrations.get(type) === registration) this.registrations.delete(type);
      }
    }
  }

  /** Forgets everything; for a fresh start of the app shell. */
  reset(): void {
    this.registrations.clear();
  }
}

export const container = new Container();
