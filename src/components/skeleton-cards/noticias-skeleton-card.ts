import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IMAGEM_DEFAULT_NOTICIA } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/** A news card while the feed is still empty: the picture, the headline and two summary lines. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the news list places it by this name
  selector: 'noticias-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  host: SKELETON_HOST,
  template: `
    <ion-item color="light" lines="none">
      <ion-label class="ion-text-wrap">
        <img class="imagem" [src]="imagem" alt="" />
        <div class="bloco">
          <h2><div class="barra" style="width: 50%; height: 17px"></div></h2>
          <div class="barra" style="width: 100%; height: 13px"></div>
          <div class="barra" style="width: 100%; height: 13px"></div>
        </div>
      </ion-label>
    </ion-item>
  `,
  styles: [
    SKELETON_BAR_STYLES,
    `
      :host {
        display: block;
      }
      .imagem {
        display: block;
        width: 100%;
        height: auto;
        aspect-ratio: 16 / 9;
      }
      .bloco {
        padding: 10px 0 0;
      }
      h2 {
        font-weight: bold;
      }
    `,
  ],
})
export class NoticiasSkeletonCard {
  protected readonly imagem = IMAGEM_DEFAULT_NOTICIA;
}
