import { App } from '@capacitor/app';
import { isNative } from './native';

/**
 * Natively, hands the hardware back button to `onBack`, which returns whether it went back;
 * when it did not (on the bare root screen) the app closes, as Android apps do. In a browser the
 * system back is the history's, and nothing is registered.
 */
export function handleHardwareBack(onBack: () => boolean): void {
  if (!isNative()) return;
  void App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  }).catch(() => {});
}
