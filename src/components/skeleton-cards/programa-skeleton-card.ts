import { ChangeDetectionStrategy, Component } from '@angular/core';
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
 * A row of the São João programme while nothing is known yet: the row's thumbnail (sized by the
 * screen, as the rows are) and the bars of its two lines, laid out as the framework's item lays
 * out a row on either look, so that the rows arriving take the placeholder's shape.
 *
 * Plain elements rather than the framework's item, thumbnail and label: the placeholder is built
 * in the turn that draws the first screen, and each of those is a custom element with its own
 * shadow tree to build first.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the programme places it by this name
  selector: 'programa-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: SKELETON_HOST,
  template: `
    <div class="linha">
      <img class="miniatura" [src]="imagem" alt="" />
      <div class="texto">
        <div class="barras" [style.background-image]="barras" [style.mask-image]="barras"></div>
      </div>
    </div>
  `,
  styles: [
    SKELETON_BAR_STYLES,
    `
      :host {
        display: block;
        background: var(--ion-item-background, var(--ion-background-color, #fff));
      }
      .linha {
        display: flex;
        align-items: center;
        padding-left: 16px;
      }
      .miniatura {
        flex-shrink: 0;
        width: var(--rt-evento-miniatura, 56px);
        height: var(--rt-evento-miniatura, 56px);
        margin: 8px 16px 8px 0;
        border-radius: var(--rt-evento-miniatura-raio, 0);
        object-fit: cover;
      }
      .texto {
        display: flex;
        flex: 1;
        align-items: center;
        align-self: stretch;
        min-width: 0;
        min-height: 48px;
        padding-right: 16px;
        border-bottom: 1px solid
          var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
      }
      :host-context(.ios) .miniatura {
        margin: 2px 16px 2px 0;
      }
      :host-context(.ios) .texto {
        min-height: 44px;
        border-bottom: 0.55px solid
          var(
            --ion-item-border-color,
            var(--ion-border-color, var(--ion-background-color-step-250, #c8c7cc))
          );
      }
      /* The shine of the other placeholders' bars, kept to these bars by the same picture. */
      .barras {
        position: relative;
        flex: 1;
        overflow: hidden;
        height: 35px;
        margin: 10px 0;
        background-size: 100% 100%;
        mask-size: 100% 100%;
      }
      :host-context(.ios) .barras {
        margin: 10px 8px 10px 0;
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
