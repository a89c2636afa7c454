// What the app uses of the update check; the rest stays inside the folder.
export { getConfig } from './configState';
export { init } from './init';
export type { VersionCheckConfig, VersionCheckOptions } from './types';
export type { VersionCheck } from './useVersionCheck';
export type { VersionCheckModalProps } from './VersionCheckModal';

/**
 * The check and its prompt as one component, which runs the check when first drawn: loaded when
 * the app asks, since no first frame needs it.
 */
export const loadVersionCheckModal = () =>
  import('./VersionCheckModal').then((module) => module.VersionCheckModal);
