import { type ComponentType, useEffect, useState } from 'react';

export interface DeferredProps<P extends object> {
  /** Brings the component; the same function on every draw. */
  load: () => Promise<ComponentType<P>>;
  props: P;
}

/**
 * Draws the component that `load` brings, with `props`, once it has come: code that the first
 * screen does not need stays out of the first load. Nothing is drawn before, nor (for this
 * mount) when the load fails, with no connection.
 */
export function Deferred<P extends object>({ load, props }: DeferredProps<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  useEffect(() => {
    let mounted = true;
    load().then(
      (component) => {
        // A component is a function, which the setter would call as an updater.
        if (mounted) setLoaded(() => component);
      },
      () => {
        // Without its code the piece stays missing; the next mount asks again.
      },
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return Loaded && <Loaded {...props} />;
}
