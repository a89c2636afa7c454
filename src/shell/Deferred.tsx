import { type ComponentType, useEffect, useState } from 'react';

/**
 * Draws the component that `load` brings, once it has come: code that the first screen does not
 * need stays out of the first load. Nothing is drawn before, nor when the load fails.
 */
export function Deferred({ load }: { load: () => Promise<ComponentType> }) {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    load().then(
      (component) => {
        if (mounted) setLoaded(() => component);
      },
      () => {
        // Without its code (no connection) the piece is missing for this run.
      },
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return Loaded && <Loaded />;
}
