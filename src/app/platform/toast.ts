import { toastController } from '@ionic/vue';

/**
 * The footer of the screen on top, when it has one: a toast anchored there stays clear of the
 * footer's buttons (Generate, the combat screen's Previous and Next) instead of covering them.
 */
export function footerAnchor(): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.querySelector<HTMLElement>('ion-footer') ?? undefined;
}

let current: HTMLIonToastElement | undefined;

/**
 * A short message at the foot of the screen. With an action it resolves true when the action was
 * tapped before the message went away, else false.
 */
export async function showToast(message: string, action?: string): Promise<boolean> {
  // One at a time: a new message takes the place of the last, so offers of Undo never stack.
  void current?.dismiss();
  const toast = await toastController.create({
    message,
    duration: action ? 5000 : 2000,
    position: 'bottom',
    positionAnchor: footerAnchor(),
    buttons: action ? [{ text: action, role: 'action' }] : [],
  });
  current = toast;
  await toast.present();
  const { role } = await toast.onDidDismiss();
  if (current === toast) current = undefined;
  return role === 'action';
}
