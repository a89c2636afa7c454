import { type ComponentType, useEffect, useState } from 'react';

import type { UpdatePromptProps } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export interface VersionCheckModalProps {
  modalTitle?: string;
  modalBody?: string;
  modalBodyEnforced?: string;
  modalUpdateButtonLabel?: string;
}

/**
 * Runs the check once when it first shows. The prompt's own code loads only once there is an
 * update to show; a load that fails (no connection) is tried again at the next check that finds
 * one.
 */
export function VersionCheckModal(props: VersionCheckModalProps) {
  const check = useVersionCheck();
  const { checkForUpdate, needsUpdate } = check;
  const [Prompt, setPrompt] = useState<ComponentType<UpdatePromptProps> | null>(null);

  useEffect(() => {
    void checkForUpdate();
  }, [checkForUpdate]);

  useEffect(() => {
    if (!needsUpdate || Prompt !== null) {
      return;
    }
    let mounted = true;
    import('./UpdatePrompt').then(
      ({ UpdatePrompt }) => {
        if (mounted) setPrompt(() => UpdatePrompt);
      },
      () => {
        // Shown at the next check that finds an update.
      },
    );
    return () => {
      mounted = false;
    };
  }, [needsUpdate, Prompt]);

  return Prompt && <Prompt {...props} check={check} />;
}
