import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

// Code loaded later, in one form: a component through `lazyWithRetry`, any other module through
// `moduleWithRetry`. Imports nothing but React, so every part of the app may use it, the update
// check (which stands alone) and the services included.

/**
 * The module that `load` brings, asked for on first use and shared by every later one. A failed
 * load (no connection) is not kept: the next use asks again.
 */
export function moduleWithRetry<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export interface LazyOptions<P> {
  /** Drawn while the code loads; nothing when left out. */
  loading?: ReactNode;
  /**
   * Drawn, with the same props, in place of a component whose code did not come (no connection).
   * Without it the failure is thrown to the nearest error boundary.
   */
  failed?: ComponentType<P>;
}

/**
 * A component drawn from the one that `load` brings on its first draw, inside a `Suspense` of its
 * own. A failed load is not kept: the next draw asks again.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = null, failed }: LazyOptions<P> = {},
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = attempt();
          if (failed) return { default: failed };
          throw error;
        },
      ),
    );
  let current = attempt();
  // The boundary stands inside, so a settled load redraws only the element this draw asked for:
  // the next attempt waits for the next draw.
  return function Lazy(props: P) {
    const Current = current as ComponentType<P>;
    return (
      <Suspense fallback={loading}>
        <Current {...props} />
      </Suspense>
    );
  };
}
