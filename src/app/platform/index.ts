// Each platform facility behind one small interface: Capacitor's plugin inside the installed app,
// the browser's own means (or nothing) otherwise.
export { platformReady, PlatformReady, type ReadyAction } from './ready';
export { isNative } from './native';
export { isIos } from './device';
export { setDefaultStatusBarStyle } from './status-bar';
export { hideSplashScreen } from './splash';
export { createAdNetwork, type AdConfig, type AdNetwork } from './ad-network';
export { type ShareMessage, type SharedPicture } from './share';
export { copyAppAsset, displayUrl, mkdir, sharedStorageRoot, type FileAccess } from './files';
export type { PlatformError } from './errors';
export { confirmAlert, promptName, showAlert, type Confirm, type ConfirmOptions, type NamePrompt } from './alert';
export { memoryStore, type KeyValueStore, type StoreResult } from './storage';
export { footerAnchor, showToast } from './toast';
