import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IMAGEM_DEFAULT } from './default-images';
import { LINHA_LISTA_STYLES } from './linha-lista';
import { LazyImage } from './lazy-image.directive';
import type { Estabelecimento } from '../model/records';
import { temMarcacao, texto, textoSimples } from '../model/plain-text';
import { nomesCategorias, situacao } from './estabelecimento-texto';

/**
 * One place in a list: cover thumbnail, name and address as rich text on one line each, the
 * category names and the open-now badge. Shared by the place list, the tourist spots and the
 * search results.
 *
 * Plain elements styled like the framework's list items rather than its item, label and badge
 * components: each of those is a custom element with its own shadow tree, and a list of a
 * thousand places would build thousands of them before the first row could be painted.
 */
@Component({
  selector: 'rt-estabelecimento-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyImage],
  // On the host: a row scrolled in a moment ago may not have drawn its contents yet, and a tap
  // on it then lands on the host itself.
  host: { role: 'listitem', '(click)': 'abrir.emit(estabelecimento())' },
  template: `
    <button type="button" class="linha linha-lista">
      <img
        class="miniatura"
        [rtLazyImage]="imagem()"
        [lookAhead]="margem()"
        [defaultImage]="defaultImage"
        [alt]="alt()"
        width="140"
        height="120"
      />
      <span class="texto">
        @if (marcado(nome())) {
          <span class="nome uma-linha" [innerHTML]="nome()"></span>
        } @else {
          <span class="nome uma-linha">{{ nome() }}</span>
        }
        @if (marcado(endereco())) {
          <span class="endereco uma-linha" [innerHTML]="endereco()"></span>
        } @else {
          <span class="endereco uma-linha">{{ endereco() }}</span>
        }
        <span class="categorias uma-linha">{{ categorias() }}</span>
        @if (distancia(); as d) {
          <span class="distancia uma-linha">{{ d }}</span>
        }
        @switch (aberto()) {
          @case ('aberto') {
            <span class="situacao aberto">Aberto</span>
          }
          @case ('fechado') {
            <span class="situacao fechado">Fechado</span>
          }
        }
      </span>
    </button>
  `,
  styles: [
    LINHA_LISTA_STYLES,
    `
      :host {
        /* Rows far off screen are not laid out or painted until the user scrolls near them. */
        content-visibility: auto;
        contain-intrinsic-size: auto 137px;
        border-bottom: 1px solid
          var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
      }
      .linha {
        align-items: flex-start;
        min-height: 136px;
        padding: 8px 8px 8px 0;
      }
      .miniatura {
        flex-shrink: 0;
        width: 140px;
        height: 120px;
        margin-right: 12px;
        object-fit: cover;
        display: block;
      }
      .texto {
        display: flex;
        flex-direction: column;
        align-self: stretch;
        flex: 1;
        min-width: 0;
        padding-top: 14px;
      }
      .texto > span {
        display: block;
      }
      /* In rem, so that the phone's larger text setting reaches the rows. */
      .nome {
        margin: 2px 0;
        font-size: 1rem;
        font-weight: bold;
        line-height: 1.375;
      }
      .distancia {
        margin: 0 0 2px;
        font-size: 0.875rem;
        font-weight: bold;
        line-height: 1.43;
        color: var(--ion-color-primary);
      }
      .endereco,
      .categorias {
        margin: 0 0 2px;
        font-size: 0.875rem;
        line-height: 1.43;
        color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      }
      /* At the foot of the text: larger text pushes it down instead of covering the categories. */
      .situacao {
        align-self: flex-end;
        margin-top: auto;
        padding: 3px 8px;
        border-radius: 4px;
        font-size: 0.8125rem;
        font-weight: bold;
        line-height: 1;
      }
      .aberto {
        background: var(--ion-color-verde);
        color: var(--ion-color-verde-contrast, #fff);
      }
      .fechado {
        background: var(--ion-color-danger);
        color: var(--ion-color-danger-contrast, #fff);
      }
    `,
  ],
})
export class EstabelecimentoItem {
  readonly estabelecimento = input.required<Estabelecimento>();
  /** How far below the visible part of the list the thumbnail starts loading, in pixels. */
  readonly margem = input(0);
  /** How far the visitor is ("350 m"), once "Perto de mim" knows. */
  readonly distancia = input<string | undefined>(undefined);
  readonly abrir = output<Estabelecimento>();

  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly imagem = computed(() => {
    const url = this.estabelecimento().estabelecimento_imagem;
    return typeof url === 'string' && url !== '' ? url : IMAGEM_DEFAULT;
  });
  protected readonly nome = computed(() => texto(this.estabelecimento().estabelecimento_nome));
  protected readonly endereco = computed(() =>
    texto(this.estabelecimento().estabelecimento_endereco),
  );
  protected readonly alt = computed(() => textoSimples(this.nome()));

  protected readonly marcado = temMarcacao;
  protected readonly categorias = computed(() => nomesCategorias(this.estabelecimento()));
  protected readonly aberto = computed(() => situacao(this.estabelecimento()));
}
