import { toastController } from '@ionic/vue';
import { footerAnchor } from './platform';

/**
 * The offline copy's notices as toasts: quiet, at the bottom, never in the way of a screen. The
 * worker's registration loads this file and checks it against what it needs; this file does not
 * import it back.
 */
export const toasts = {
  async offlineReady() {
    const toast = await toastController.create({
      message: 'Ready to work offline',
      duration: 3000,
      position: 'bottom',
      positionAnchor: footerAnchor(),
    });
    await toast.present();
  },
  async updateReady(reload: () => void) {
    const toast = await toastController.create({
      message: 'A new version is ready',
      position: 'bottom',
      positionAnchor: footerAnchor(),
      buttons: [
        { text: 'Reload', handler: reload },
        { text: 'Later', role: 'cancel' },
      ],
    });
    await toast.present();
  },
};
