import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IMAGEM_DEFAULT } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/**
 * A place row while the list is still empty: thumbnail, name, address and a short line. With
 * `capa` the thumbnail takes the size of a place list's cover, so that the rows arriving take the
 * placeholders' shape instead of reshaping the screen.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list screens place it by this name
  selector: 'estabelecimentos-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonThumbnail],
  host: { ...SKELETON_HOST, '[class.capa]': 'capa()' },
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
  styles: [
    SKELETON_BAR_STYLES,
    `
      :host {
        display: block;
      }
      :host(.capa) ion-thumbnail {
        width: 140px;
        height: 120px;
        margin-top: 8px;
        margin-bottom: 8px;
      }
      :host(.capa) img {
        object-fit: cover;
      }
    `,
  ],
})
export class EstabelecimentosSkeletonCard {
  readonly capa = input(false, { transform: booleanAttribute });
  protected readonly imagem = IMAGEM_DEFAULT;
}
