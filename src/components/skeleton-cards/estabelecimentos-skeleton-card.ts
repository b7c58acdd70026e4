import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IMAGEM_DEFAULT } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/** A place row while the list is still empty: thumbnail, name, address and a short line. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list screens place it by this name
  selector: 'estabelecimentos-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonThumbnail],
  host: SKELETON_HOST,
  template: `
    <ion-item color="light" lines="none" class="ion-text-nowrap">
      <ion-thumbnail slot="start">
        <img [src]="imagem" alt="" />
      </ion-thumbnail>
      <ion-label>
        <h2><div class="barra" style="width: 50%; height: 17px"></div></h2>
        <div class="barra" style="width: 100%; height: 13px"></div>
        <div class="barra" style="width: 20%; height: 13px"></div>
      </ion-label>
    </ion-item>
  `,
  styles: [SKELETON_BAR_STYLES, ':host { display: block; }'],
})
export class EstabelecimentosSkeletonCard {
  protected readonly imagem = IMAGEM_DEFAULT;
}
