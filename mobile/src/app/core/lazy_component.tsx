import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import type { Binding } from './binding';
import { useRouteBinding } from './route_context';

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): void };

type Loaded<P> = { default: ComponentType<P> };

/**
 * Keeps a component's code, and what only it imports, out of what the web app loads before its
 * first screen. Until the code is there, `fallback` shows. Code that cannot be fetched (the
 * browser is offline) leaves the fallback in place, and the next drawing of the component
 * fetches it again.
 */
export function lazyComponent<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loading: Promise<Loaded<P>> | undefined;
  const start = (): Promise<Loaded<P>> =>
    (loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        // A fresh start for the next drawing: React keeps a failed lazy component failed.
        loading = undefined;
        Part = lazy(start);
        throw error;
      },
    ));
  let Part = lazy(start);
  function Deferred(props: P) {
    return (
      <NotLoaded fallback={fallback}>
        <Suspense fallback={fallback}>
          <Part {...props} />
        </Suspense>
      </NotLoaded>
    );
  }
  return Object.assign(Deferred, { preload: () => void start().catch(() => undefined) });
}

/** Shows the fallback in place of a part whose code could not be fetched. */
class NotLoaded extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('code not loaded', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A screen whose code is fetched when it is first opened; until then the page background shows. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazyComponent(load, pick, <View style={styles.loading} />);
}

/** A route's screen with the binding that registers what the screen looks up. */
export interface BoundScreen {
  readonly screen: ComponentType;
  readonly binding: Binding;
}

// The route table's binding of a route whose own binding comes with its screen's code.
const bindingInScreenCode: Binding = {
  dependencies(): void {
    // Nothing to register yet: the screen runs its binding once its code has arrived.
  },
};

/**
 * A screen whose binding is fetched with it, for a route whose controllers are heavy enough to
 * keep out of what the web app loads before its first screen: when the code has arrived, the
 * binding runs for the route, then the screen is built.
 */
export function lazyBoundPage<M>(load: () => Promise<M>, pick: (module: M) => BoundScreen): BoundScreen {
  const screen = lazyPage(load, (module) => {
    const { screen: Screen, binding } = pick(module);
    return function BoundPage() {
      useRouteBinding(binding);
      return <Screen />;
    };
  });
  return { screen, binding: bindingInScreenCode };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.pageBackground },
});
