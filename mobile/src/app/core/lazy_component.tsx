import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is fetched when it is first drawn, or earlier through `preload`, which
 * settles once the code is there or could not be fetched.
 */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

type Loaded<P> = { default: ComponentType<P> };

/** The code of a part could not be fetched (the browser is offline, the service is down). */
export class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super('code not loaded', { cause });
    this.name = 'CodeNotLoaded';
  }
}

/** The web runtime's failure to fetch a code file (offline, or answered with an error). */
const isFetchFailure = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

/** Why a part is not drawn: its code could not be fetched, or it failed while it was drawn. */
export type ScreenFailureKind = 'not-loaded' | 'render-error';

/** What a part shows in its place when it cannot be drawn; `retry` draws it again. */
type FailureView = (kind: ScreenFailureKind, retry: () => void) => ReactNode;

/**
 * Keeps a component's code, and what only it imports, out of what the web app loads before its
 * first screen. Until the code is there, `fallback` shows. Code that cannot be fetched, or a
 * part that fails while it is drawn, shows `failed` (the fallback when there is none); a retry,
 * or the next drawing of the component, fetches the code again.
 */
export function lazyComponent<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
  failed: FailureView = () => fallback,
): LazyComponent<P> {
  let loading: Promise<Loaded<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = (): Promise<Loaded<P>> =>
    (loading ??= load().then(
      (module) => ({ default: (loaded = pick(module)) }),
      (error: unknown) => {
        // A fresh start for the next drawing: React keeps a failed lazy component failed.
        loading = undefined;
        Part = lazy(start);
        // A module that fails as it starts is a fault of the app, not of the network.
        throw isFetchFailure(error) ? new CodeNotLoaded(error) : error;
      },
    ));
  let Part = lazy(start);
  function Deferred(props: P) {
    // A part whose code is here when it is first drawn (fetched ahead) is drawn at once, with what
    // opened it: through the lazy component it would first wait, and React would then draw it in
    // slices between frames, a screen spread over a third of a second on a slow phone. Each part
    // keeps the way it was first drawn, so that it is never built anew when its code arrives.
    const [Ready] = useState(() => loaded);
    // Drawn through a function, so that a retry draws the lazy component made after the failure.
    return (
      <NotDrawn
        failed={failed}
        draw={() =>
          Ready ? (
            <Ready {...props} />
          ) : (
            <Suspense fallback={fallback}>
              <Part {...props} />
            </Suspense>
          )
        }
      />
    );
  }
  return Object.assign(Deferred, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Shows what a part's failure calls for in place of the part, and draws it again on a retry. */
class NotDrawn extends Component<{ failed: FailureView; draw: () => ReactNode }, { failure?: ScreenFailureKind }> {
  override state: { failure?: ScreenFailureKind } = {};

  static getDerivedStateFromError(error: unknown): { failure: ScreenFailureKind } {
    return { failure: error instanceof CodeNotLoaded ? 'not-loaded' : 'render-error' };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeNotLoaded) console.warn('code not loaded', error.cause);
    else console.error('failed while drawing', error);
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render(): ReactNode {
    return this.state.failure ? this.props.failed(this.state.failure, this.retry) : this.props.draw();
  }
}
