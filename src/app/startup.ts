import { hideSplashScreen } from './platform/splash';
import { setDefaultStatusBarStyle } from './platform/status-bar';
import type { PlatformReady } from './platform/ready';

export interface ShellPlatform {
  setDefaultStatusBarStyle(): Promise<void>;
  hideSplashScreen(): Promise<void>;
}

/**
 * The shell's own work for the moment the platform is ready, queued before the first screen
 * exists so that it runs ahead of anything a screen asks for. The splash screen is queued apart
 * from the status bar so that a status bar failure cannot leave the app covered by the splash.
 */
export function prepareShell(
  queue: PlatformReady,
  platform: ShellPlatform = { setDefaultStatusBarStyle, hideSplashScreen },
): void {
  void queue.whenReady(() => platform.setDefaultStatusBarStyle());
  void queue.whenReady(() => platform.hideSplashScreen());
}
