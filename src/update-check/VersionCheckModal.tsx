import { useEffect } from 'react';

import { lazyWithRetry } from '../lazy/lazyWithRetry';
import type { UpdatePromptProps, VersionCheckModalProps } from './types';
import { useVersionCheck } from './useVersionCheck';

// The prompt's own code loads only once there is an update to show; a load that fails (no
// connection) is tried again at the next check that finds one.
const UpdatePrompt = lazyWithRetry<UpdatePromptProps>(
  () => import('./UpdatePrompt').then((module) => module.UpdatePrompt),
  { failed: () => null },
);

/** Runs the check once when it first shows, and the prompt while it finds an update. */
export function VersionCheckModal(props: VersionCheckModalProps) {
  const check = useVersionCheck();
  const { checkForUpdate, needsUpdate } = check;

  useEffect(() => {
    void checkForUpdate();
  }, [checkForUpdate]);

  return needsUpdate && <UpdatePrompt {...props} check={check} />;
}
