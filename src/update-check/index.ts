// What the app uses of the update check; the rest stays inside the folder.
export { getConfig } from './configState';
export { init } from './init';
export type { VersionCheckConfig, VersionCheckOptions } from './types';
export { type VersionCheck, useVersionCheck } from './useVersionCheck';
export { VersionCheckModal, type VersionCheckModalProps } from './VersionCheckModal';
