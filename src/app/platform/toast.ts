import { toastController } from '@ionic/vue';

/**
 * A short message at the foot of the screen. With an action it resolves true when the action was
 * tapped before the message went away, else false.
 */
export async function showToast(message: string, action?: string): Promise<boolean> {
  const toast = await toastController.create({
    message,
    duration: action ? 5000 : 2000,
    position: 'bottom',
    buttons: action ? [{ text: action, role: 'action' }] : [],
  });
  await toast.present();
  const { role } = await toast.onDidDismiss();
  return role === 'action';
}
