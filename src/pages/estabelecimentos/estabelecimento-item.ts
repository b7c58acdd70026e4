import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import type { Estabelecimento } from '../../model/records';
import { textoSimples } from '../../model/plain-text';
import { nomesCategorias, situacao, texto } from './estabelecimento-texto';

/**
 * One place in a list: cover thumbnail, name and address as rich text on one line each, the
 * category names and the open-now badge. Shared by the place list and the tourist spots.
 */
@Component({
  selector: 'rt-estabelecimento-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, LazyImage],
  // On the host: a row scrolled in a moment ago may not have drawn its contents yet, and a tap
  // on it then lands on the host itself.
  host: { '(click)': 'abrir.emit(estabelecimento())' },
  template: `
    @let e = estabelecimento();
    <ion-item button [detail]="false" lines="full">
      <div slot="start" class="miniatura">
        <img
          [rtLazyImage]="imagem()"
          [lookAhead]="margem()"
          [defaultImage]="defaultImage"
          [alt]="alt()"
          width="140"
          height="120"
        />
      </div>
      <ion-label>
        <h2 class="nome uma-linha" [innerHTML]="nome()"></h2>
        <p class="endereco uma-linha" [innerHTML]="e.estabelecimento_endereco ?? ''"></p>
        <p class="categorias uma-linha">{{ categorias() }}</p>
      </ion-label>
      @switch (aberto()) {
        @case ('aberto') {
          <ion-badge class="situacao" color="verde">Aberto</ion-badge>
        }
        @case ('fechado') {
          <ion-badge class="situacao" color="danger">Fechado</ion-badge>
        }
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
      /* Rows far off screen are not laid out or painted until the user scrolls near them. */
      content-visibility: auto;
      contain-intrinsic-size: auto 137px;
    }
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 8px;
      position: relative;
    }
    .miniatura {
      width: 140px;
      height: 120px;
      margin: 8px 12px 8px 0;
      flex-shrink: 0;
    }
    .miniatura img {
      width: 140px;
      height: 120px;
      object-fit: cover;
      display: block;
    }
    ion-label {
      align-self: flex-start;
      margin-top: 14px;
      min-width: 0;
    }
    .nome {
      font-weight: bold;
    }
    .situacao {
      position: absolute;
      right: 8px;
      bottom: 8px;
    }
  `,
})
export class EstabelecimentoItem {
  readonly estabelecimento = input.required<Estabelecimento>();
  /** How far below the visible part of the list the thumbnail starts loading, in pixels. */
  readonly margem = input(0);
  readonly abrir = output<Estabelecimento>();

  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly imagem = computed(() => {
    const url = this.estabelecimento().estabelecimento_imagem;
    return typeof url === 'string' && url !== '' ? url : IMAGEM_DEFAULT;
  });
  protected readonly nome = computed(() => texto(this.estabelecimento().estabelecimento_nome));
  protected readonly alt = computed(() => textoSimples(this.nome()));
  protected readonly categorias = computed(() => nomesCategorias(this.estabelecimento()));
  protected readonly aberto = computed(() => situacao(this.estabelecimento()));
}
