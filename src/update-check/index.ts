// What the app uses of the update check; the rest stays inside the folder.
export { getConfig } from './configState';
export { init } from './init';
export type {
  VersionCheck,
  VersionCheckConfig,
  VersionCheckModalProps,
  VersionCheckOptions,
} from './types';

/**
 * The check and its prompt as one component, which runs the check when first drawn: loaded when
 * the app asks, since no first frame needs it.
 */
export const loadVersionCheckModal = () =>
  import('./VersionCheckModal').then((module) => module.VersionCheckModal);
