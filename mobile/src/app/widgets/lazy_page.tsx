import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Binding } from '../core/binding';
import { lazyComponent, type LazyComponent } from '../core/lazy_component';
import { useRouteBinding } from '../core/route_context';
import { palette } from '../theme/palette';
import { ScreenFailure } from './screen_failure';

/**
 * A screen whose code is fetched when it is first opened (or ahead, through `preload`); until
 * then the page background shows. A screen that cannot be fetched or drawn says so, with a retry
 * and the way back.
 */
export function lazyPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  return lazyComponent(load, pick, <View style={styles.loading} />, (kind, retry) => (
    <ScreenFailure kind={kind} retry={retry} />
  ));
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
 * A screen whose binding is fetched with it, so that its controllers stay out of what the web
 * app loads before its first screen: when the code has arrived, the binding runs for the route,
 * then the screen is built.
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
