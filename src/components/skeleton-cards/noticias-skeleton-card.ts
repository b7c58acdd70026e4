import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IMAGEM_DEFAULT_NOTICIA } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/**
 * A news card while the feed is still empty: the picture, the headline and two summary lines.
 *
 * With `cartao` it is drawn as the feed's own card (its margin, corners, shadow and a picture of
 * the card's full width), in plain elements: the posts then take the placeholders' place without
 * a larger picture than theirs, so the placeholders' paint stays the screen's largest one instead
 * of waiting for the feed's answer.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the news screens place it by this name
  selector: 'noticias-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, NgTemplateOutlet],
  host: { ...SKELETON_HOST, '[class.cartao]': 'cartao()' },
  template: `
    @if (cartao()) {
      <img class="imagem" [src]="imagem" alt="" width="800" height="450" />
      <div class="conteudo">
        <ng-container *ngTemplateOutlet="barras" />
      </div>
    } @else {
      <ion-item color="light" lines="none">
        <ion-label class="ion-text-wrap">
          <img class="imagem" [src]="imagem" alt="" />
          <div class="bloco">
            <ng-container *ngTemplateOutlet="barras" />
          </div>
        </ion-label>
      </ion-item>
    }
    <ng-template #barras>
      <h2><div class="barra" style="width: 50%; height: 17px"></div></h2>
      <div class="barra" style="width: 100%; height: 13px"></div>
      <div class="barra" style="width: 100%; height: 13px"></div>
    </ng-template>
  `,
  styles: [
    SKELETON_BAR_STYLES,
    `
      @use '../cartao-noticia' as cartao;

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
      /* The feed's card as the framework draws it on each look. */
      :host(.cartao) {
        @include cartao.cartao;
      }
      :host-context(.ios):host(.cartao) {
        @include cartao.cartao-ios;
      }
      .conteudo {
        padding: 13px 16px;
      }
      /* The headline's own spacing in the card. */
      .conteudo h2 {
        margin: 6px 0;
      }
      :host-context(.ios) .conteudo {
        padding: 20px;
      }
    `,
  ],
})
export class NoticiasSkeletonCard {
  /** Drawn as the feed's card rather than as a light block. */
  readonly cartao = input(false, { transform: booleanAttribute });
  protected readonly imagem = IMAGEM_DEFAULT_NOTICIA;
}
