import { registerSW } from 'virtual:pwa-register';
import { isNative } from './platform/native';

/**
 * The service worker makes the browser build work offline after the first visit. The installed
 * app already carries every file, and a development server has no worker to register.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    // Without a worker the app still works online; there is nothing to tell the user.
    onRegisterError: () => {},
  });
}
