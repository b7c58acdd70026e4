import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { texto, textoSimples } from '../model/plain-text';
import type { Evento } from '../model/records';
import { IMAGEM_DEFAULT } from './default-images';
import { LazyImage } from './lazy-image.directive';

/**
 * An event row of the favourites and the São João programme: thumbnail, rich title on one line
 * and the city in bold below it. The screen handles the tap on the element. A screen may size the
 * thumbnail with `--rt-evento-miniatura` and round it with `--rt-evento-miniatura-raio`.
 */
@Component({
  selector: 'rt-evento-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonThumbnail, LazyImage],
  template: `
    <ion-item button [detail]="false" class="evento">
      <ion-thumbnail slot="start">
        <img
          [rtLazyImage]="imagem()"
          [lookAhead]="800"
          [defaultImage]="defaultImage()"
          [alt]="alt()"
        />
      </ion-thumbnail>
      <ion-label>
        <h2 class="titulo uma-linha" [innerHTML]="titulo()"></h2>
        <p class="cidade">
          <strong>{{ cidade() }}</strong>
        </p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    // Without a size from the screen, the 56 px that Ionic's items give their thumbnails.
    ion-thumbnail {
      --size: var(--rt-evento-miniatura, 56px);
      --border-radius: var(--rt-evento-miniatura-raio, 0);
    }

    .titulo {
      // Ionic's label passes its own overflow down to headings, which would let the ellipsis go.
      overflow: hidden;
      font-weight: bold;
      color: var(--ion-color-font);
    }
  `,
})
export class EventoItem {
  readonly evento = input.required<Evento>();
  /** Shown in the thumbnail until the event's picture has loaded, and when it fails. */
  readonly defaultImage = input(IMAGEM_DEFAULT);

  protected readonly imagem = computed(() => texto(this.evento().evento_imagem));
  protected readonly titulo = computed(() => texto(this.evento().evento_titulo));
  protected readonly alt = computed(() => textoSimples(this.evento().evento_titulo));
  protected readonly cidade = computed(() => texto(this.evento().evento_cidade));
}
