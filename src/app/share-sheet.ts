// Sharing as the screens use it: the system share sheet, else our own, loaded when first needed.
import { modalController } from '@ionic/vue';
import {
  share as platformShare,
  sharePicture as platformSharePicture,
  type ShareMessage,
  type SharedPicture,
} from './platform/share';

/** Presents our own share sheet as a bottom sheet; resolves once it is on screen. */
async function openShareSheet({ text, subject }: ShareMessage): Promise<void> {
  const { default: ShareSheet } = await import('./ShareSheet.vue');
  const sheet = await modalController.create({
    component: ShareSheet,
    componentProps: { text, subject },
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'share-sheet',
  });
  await sheet.present();
}

export const share = (message: ShareMessage) => platformShare(message, openShareSheet);

export const sharePicture = (picture: SharedPicture) => platformSharePicture(picture, openShareSheet);
