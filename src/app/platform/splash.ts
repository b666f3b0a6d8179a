import { isNative } from './native';

/** Only the installed app has a splash screen. */
export async function hideSplashScreen(): Promise<void> {
  if (!isNative()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}
