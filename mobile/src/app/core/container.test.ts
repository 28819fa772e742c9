/*
 * Exercises the container's registration, lookup and disposal under different routes, using a
 * class that counts its own constructions and lifecycle calls. Each container call is run inside a
 * route scope whose key decides who owns the registration or the object. Every test gets a fresh
 * container and a zeroed construction count, so no order between tests matters.
 */
import { buildInRoute } from '../../test/route_helpers';
import { Container, type Lifecycle } from './container';
import { routeScope } from './route_scope';

class Counter implements Lifecycle {
  /**
   * Static, so it counts across instances and outlives a test; without the reset in `beforeEach`
   * the exact counts below would depend on earlier tests.
   */
  static created = 0;
  inits = 0;
  closes = 0;
  constructor() {
    Counter.created += 1;
  }
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}

class Other {}

/**
 * The container reads the current route key while `make` runs, so only calls made inside it belong
 * to `key`.
 */
function inRoute<T>(key: string, make: () => T): T {
  return routeScope.run({ key, arguments: undefined }, make);
}

describe('Container', () => {
  let container: Container;
  beforeEach(() => {
    container = new Container();
    Counter.created = 0;
  });

  it('creates on first lookup, runs onInit once, and returns the same object afterwards', () => {
    inRoute('a', () => container.lazyPut(Counter, () => new Counter()));
    expect(Counter.created).toBe(0);
    const first = inRoute('a', () => container.find(Counter));
    const again = inRoute('a', () => container.find(Counter));
    expect(again).toBe(first);
    expect(Counter.created).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('keeps the registered factory and object when a type is registered again', () => {
    inRoute('a', () => container.lazyPut(Counter, () => new Counter()));
    const first = inRoute('a', () => container.find(Counter));
    inRoute('b', () => container.lazyPut(Counter, () => new Counter()));
    expect(inRoute('b', () => container.find(Counter))).toBe(first);
    // The counter passed here is constructed but dropped: `put` sees a live registration and
    // answers through `find`.
    expect(container.put(Counter, new Counter())).toBe(first);
  });

  it('disposes the objects of a removed route, so entering it again builds fresh ones', () => {
    const register = () => container.lazyPut(Counter, () => new Counter());
    inRoute('a', register);
    const first = inRoute('a', () => container.find(Counter));
    container.disposeRoute('a');
    expect(first.closes).toBe(1);
    expect(container.isRegistered(Counter)).toBe(false);
    // The lookup fails before any factory could run, and the message takes its name from the
    // class.
    expect(() => container.find(Counter)).toThrow(/Counter is not registered/);

    inRoute('a2', register);
    const second = inRoute('a2', () => container.find(Counter));
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it('links an object to the route current at its creation, not at its registration', () => {
    inRoute('home', () => container.lazyPut(Counter, () => new Counter()));
    // Creation moves ownership: the object's route, "calculator", now counts instead of the
    // registering route, "home".
    const counter = inRoute('calculator', () => container.find(Counter));
    container.disposeRoute('home');
    expect(counter.closes).toBe(0);
    container.disposeRoute('calculator');
    expect(counter.closes).toBe(1);
  });

  it('drops registrations of a removed route whose objects were never created', () => {
    // With no object yet, the registering route "a" is the owner, so removing it drops the bare
    // factory.
    inRoute('a', () => container.lazyPut(Other, () => new Other()));
    container.disposeRoute('a');
    expect(container.isRegistered(Other)).toBe(false);
  });

  it('keeps permanent objects when their route goes', () => {
    inRoute('home', () => container.lazyPut(Counter, () => new Counter(), { permanent: true }));
    const counter = inRoute('home', () => container.find(Counter));
    // The owner does match "home" here; the permanent flag alone makes the disposal skip it.
    container.disposeRoute('home');
    expect(counter.closes).toBe(0);
    expect(buildInRoute(undefined, () => container.find(Counter))).toBe(counter);
  });
});
