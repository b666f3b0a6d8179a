import { modalController } from '@ionic/vue';
import ShareSheet from './ShareSheet.vue';
import type { ShareMessage } from './platform/share';

/** Presents our own share sheet as a bottom sheet; resolves once it is on screen. */
export async function openShareSheet({ text, subject }: ShareMessage): Promise<void> {
  const sheet = await modalController.create({
    component: ShareSheet,
    componentProps: { text, subject },
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'share-sheet',
  });
  await sheet.present();
}
