import { isNative } from './native';

/** A browser draws its own status bar, so there is nothing to set there. */
export async function setDefaultStatusBarStyle(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: Style.Default });
}
