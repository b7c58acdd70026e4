import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IMAGEM_DEFAULT } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/**
 * The grey bars of a programme row's title and city, as one picture: the browser counts a row's
 * title line as a paint larger than the thumbnail, and only a picture, not the bars' plain boxes,
 * counts as content. As one picture the placeholder's text block outweighs any row that takes its
 * place, so the screen's largest paint is the placeholder's instead of waiting for the answer.
 */
const BARRAS =
  `data:image/svg+xml,` +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg"><rect width="50%" height="17" fill="#cecece"/>` +
      `<rect y="22" width="20%" height="13" fill="#cecece"/></svg>`,
  );

/**
 * A row of the São João programme while nothing is known yet: the framework's item with the
 * row's thumbnail (sized by the screen, as the rows are) and the bars of its two lines, so that
 * the rows arriving take the placeholder's shape on either look.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the programme places it by this name
  selector: 'programa-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonThumbnail],
  host: SKELETON_HOST,
  template: `
    <ion-item>
      <ion-thumbnail slot="start">
        <img [src]="imagem" alt="" />
      </ion-thumbnail>
      <ion-label>
        <div class="barras" [style.background-image]="barras" [style.mask-image]="barras"></div>
      </ion-label>
    </ion-item>
  `,
  styles: [
    SKELETON_BAR_STYLES,
    `
      :host {
        display: block;
      }
      ion-thumbnail {
        --size: var(--rt-evento-miniatura, 56px);
        --border-radius: var(--rt-evento-miniatura-raio, 0);
      }
      /* The shine of the other placeholders' bars, kept to these bars by the same picture. */
      .barras {
        position: relative;
        overflow: hidden;
        height: 35px;
        background-size: 100% 100%;
        mask-size: 100% 100%;
      }
      .barras::after {
        content: '';
        position: absolute;
        inset: 0;
        background: linear-gradient(
          90deg,
          rgba(255, 255, 255, 0) calc(100% - 50px),
          rgba(255, 255, 255, 0.6) calc(100% - 25px),
          rgba(255, 255, 255, 0)
        );
        transform: translateX(-100%);
        animation: brilho 1s linear infinite;
      }
      @media (prefers-reduced-motion: reduce) {
        .barras::after {
          animation-duration: 3s;
        }
      }
    `,
  ],
})
export class ProgramaSkeletonCard {
  protected readonly imagem = IMAGEM_DEFAULT;
  protected readonly barras = `url("${BARRAS}")`;
}
