/*
 * Opens a picture full screen by loading the modal component and its controller side by side, then
 * creating and presenting the modal with the address and caption.
 */
import { Injectable, inject } from '@angular/core';
import { Overlays } from '../providers/overlays';

/** The full-screen photo viewer, loaded the first time a picture is opened. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  private readonly overlays = inject(Overlays);

  async show(url: string, caption = ''): Promise<void> {
    const [{ PhotoViewerModal }, modals] = await Promise.all([
      import('../components/photo-viewer/photo-viewer.modal'),
      this.overlays.controller('modal'),
    ]);
    const modal = await modals.create({
      component: PhotoViewerModal,
      componentProps: { url, caption },
      cssClass: 'rt-photo-viewer',
    });
    // Resolves once the viewer is shown, not when the user closes it.
    await modal.present();
  }
}
