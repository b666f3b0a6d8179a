import { alertController } from '@ionic/vue';

/** A modal alert box with an OK button; resolves once it has been dismissed. */
export async function showAlert(message: string): Promise<void> {
  const alert = await alertController.create({ message, buttons: ['OK'] });
  await alert.present();
  await alert.onDidDismiss();
}
