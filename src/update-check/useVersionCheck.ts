import { useCallback, useEffect, useRef, useState } from 'react';

import { checkForUpdate as runCheck } from './checkForUpdate';
import type { VersionCheck } from './types';
import { updateStoreUrl } from './updateStoreUrl';

/** The check's state for the component that uses it, and the operation that fills it. */
export function useVersionCheck(): VersionCheck {
  const [latestVersion, setLatestVersion] = useState<string | null>(null);
  const [needsUpdate, setNeedsUpdate] = useState(false);
  const [updateEnforced, setUpdateEnforced] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  // A ref, not state: a second call in the same tick must already see the mark.
  const checking = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void updateStoreUrl().then((url) => {
      if (mounted.current && url) setStoreUrl(url);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkForUpdate = useCallback(async () => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    try {
      const outcome = await runCheck();
      if (!mounted.current) {
        return;
      }
      switch (outcome.kind) {
        case 'skipped':
          setNeedsUpdate(false);
          break;
        case 'failed':
          setLatestVersion(null);
          setNeedsUpdate(false);
          setUpdateEnforced(false);
          break;
        case 'checked':
          // Only a failed check takes an enforcement back.
          if (outcome.updateEnforced) setUpdateEnforced(true);
          setLatestVersion(outcome.latestVersion);
          setNeedsUpdate(outcome.needsUpdate);
          break;
        case 'unconfigured':
          break;
      }
    } finally {
      checking.current = false;
    }
  }, []);

  return { checkForUpdate, latestVersion, needsUpdate, storeUrl, updateEnforced };
}
