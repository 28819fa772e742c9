import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * Keeps a component's code, and what only it imports, out of what the web app loads before its
 * first screen. Until the code is there, `fallback` shows.
 */
export function lazyComponent<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  const Loaded = lazy(start);
  function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload: () => void start() });
}

/** A screen whose code is fetched when it is first opened; until then the page background shows. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazyComponent(load, pick, <View style={styles.loading} />);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.pageBackground },
});
