import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IMAGEM_DEFAULT } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/**
 * A place row while the list is still empty: thumbnail, name, address and a short line. With
 * `capa` the thumbnail takes the size of a place list's cover, so that the rows arriving take the
 * placeholders' shape instead of reshaping the screen.
 *
 * Plain elements drawn like a light list item, not the framework's item, thumbnail and label: a
 * screen shows six of these while it starts, and each of those components is a custom element
 * with its own shadow tree to build first.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list screens place it by this name
  selector: 'estabelecimentos-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { ...SKELETON_HOST, '[class.capa]': 'capa()' },
  template: `
    <div class="linha">
      <img class="miniatura" [src]="imagem" alt="" />
      <div class="texto">
        <h2><div class="barra" style="width: 50%; height: 17px"></div></h2>
        <div class="barra" style="width: 100%; height: 13px"></div>
        <div class="barra" style="width: 20%; height: 13px"></div>
      </div>
    </div>
  `,
  styles: [
    SKELETON_BAR_STYLES,
    `
      :host {
        display: block;
        background: var(--ion-color-light, #f4f5f8);
      }
      .linha {
        display: flex;
        align-items: center;
        min-height: 48px;
        padding-left: 16px;
        white-space: nowrap;
      }
      .miniatura {
        flex-shrink: 0;
        width: 56px;
        height: 56px;
        margin: 8px 16px 8px 0;
        object-fit: cover;
      }
      :host(.capa) .linha {
        padding-left: 0;
      }
      :host(.capa) .miniatura {
        width: 140px;
        height: 120px;
        margin: 8px 12px 8px 0;
      }
      .texto {
        flex: 1;
        min-width: 0;
        margin: 10px 8px 10px 0;
      }
      h2 {
        margin: 2px 0;
      }
    `,
  ],
})
export class EstabelecimentosSkeletonCard {
  readonly capa = input(false, { transform: booleanAttribute });
  protected readonly imagem = IMAGEM_DEFAULT;
}
