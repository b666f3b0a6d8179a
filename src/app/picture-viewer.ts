import { modalController } from '@ionic/vue';
import PictureViewer from './PictureViewer.vue';

export interface PictureViewerOptions {
  /** A URL from copyAppAsset. */
  url: string;
  title: string;
  /** Replaces what the share button does; by default it hands the picture to the share sheet. */
  onShare?: () => unknown;
}

/** Opens the full-screen picture viewer; resolves once it is on screen. */
export async function openPictureViewer(options: PictureViewerOptions): Promise<void> {
  const viewer = await modalController.create({
    component: PictureViewer,
    componentProps: { ...options },
    cssClass: 'picture-viewer',
    htmlAttributes: { 'aria-label': options.title },
  });
  await viewer.present();
}
