/** What `init` takes; an option left out is not set. */
export interface VersionCheckOptions {
  /** Scheme and host of the update-check service. */
  updateCheckBaseUrl?: string | null;
  /** The app's slug, the last part of the version address. */
  appSlug?: string | null;
  /** The running version, a semantic version. */
  appVersion?: string | null;
  androidAppId?: string | null;
  iosAppId?: string | null;
  /** The app's name in its App Store address. */
  iosAppName?: string | null;
  /** "daily": at most one check per local calendar day; anything else checks every time. */
  checkInterval?: string | null;
}

export type VersionCheckConfig = { readonly [Key in keyof VersionCheckOptions]-?: string | null };

/** The check's state, as `useVersionCheck` gives it, and the operation that fills it. */
export interface VersionCheck {
  checkForUpdate: () => Promise<void>;
  latestVersion: string | null;
  needsUpdate: boolean;
  storeUrl: string | null;
  updateEnforced: boolean;
}

/** The prompt's texts; each left out has its default. */
export interface VersionCheckModalProps {
  modalTitle?: string;
  modalBody?: string;
  modalBodyEnforced?: string;
  modalUpdateButtonLabel?: string;
}

export interface UpdatePromptProps extends VersionCheckModalProps {
  /** The check's outcome: the prompt opens with each change of `needsUpdate` to true. */
  check: Pick<VersionCheck, 'needsUpdate' | 'storeUrl' | 'updateEnforced'>;
}
