import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The full-screen photo viewer, loaded the first time a picture is opened. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerAdapter {
  private readonly modals = inject(ModalController);

  async show(url: string, caption = ''): Promise<void> {
    const { PhotoViewerModal } = await import('../components/photo-viewer/photo-viewer.modal');
    const modal = await this.modals.create({
      component: PhotoViewerModal,
      componentProps: { url, caption },
      cssClass: 'rt-photo-viewer',
    });
    await modal.present();
  }
}
