import { Capacitor } from '@capacitor/core';

/** iPadOS reports itself as a Mac, so a Mac with a touch screen counts as iOS too. */
export function isIos(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator): boolean {
  if (Capacitor.getPlatform() === 'ios') return true;
  return /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1);
}
