import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LINHA_LISTA_STYLES } from '../../components/linha-lista';
import { LazyImage } from '../../components/lazy-image.directive';
import { QuandoEvento } from '../../components/quando-evento';
import { temMarcacao, texto, textoSimples } from '../../model/plain-text';
import type { Evento } from '../../model/records';

/**
 * One upcoming event on Home: rounded thumbnail, rich title on one line, when it is and the city in
 * bold. Plain elements styled like the framework's list item rather than its item, thumbnail and
 * label components: the rows arrive while Home is still settling, and three custom elements with
 * their own shadow trees per row made that the longest stretch of the start.
 */
@Component({
  selector: 'rt-proximo-evento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyImage, QuandoEvento],
  host: { role: 'listitem' },
  template: `
    <button type="button" class="evento linha-lista" (click)="abrir.emit(evento())">
      <img
        class="miniatura"
        [rtLazyImage]="imagem()"
        [defaultImage]="defaultImage"
        [alt]="alt()"
        width="64"
        height="64"
      />
      <span class="texto">
        @if (marcado(titulo())) {
          <h2 class="uma-linha" [innerHTML]="titulo()"></h2>
        } @else {
          <h2 class="uma-linha">{{ titulo() }}</h2>
        }
        <p class="quando"><rt-quando-evento [evento]="evento()" /></p>
        <p>
          <strong>{{ evento().evento_cidade }}</strong>
        </p>
      </span>
    </button>
  `,
  styles: [
    LINHA_LISTA_STYLES,
    `
      .evento {
        align-items: center;
        min-height: 48px;
        padding: 0 16px;
      }
      .miniatura {
        flex-shrink: 0;
        width: 64px;
        height: 64px;
        margin: 8px 16px 8px 0;
        border-radius: 6px;
        object-fit: cover;
      }
      /* The inset separator of a list item: from the text's edge to the row's end. */
      .texto {
        display: block;
        flex: 1;
        min-width: 0;
        align-self: stretch;
        padding: 10px 0;
        border-bottom: 1px solid
          var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
      }
      /* In rem, so that the phone's larger text setting reaches the rows. */
      h2 {
        margin: 2px 0;
        font-size: 1rem;
        font-weight: bold;
        line-height: 1.375;
      }
      p {
        margin: 0 0 2px;
        font-size: 0.875rem;
        line-height: 1.43;
        color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      }
    `,
  ],
})
export class ProximoEvento {
  readonly evento = input.required<Evento>();
  readonly abrir = output<Evento>();

  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly imagem = computed(() => texto(this.evento().evento_imagem));
  protected readonly titulo = computed(() => texto(this.evento().evento_titulo));
  protected readonly alt = computed(() => textoSimples(this.evento().evento_titulo));

  /** Text with markup goes through the sanitiser; plain text is shown as it is. */
  protected readonly marcado = temMarcacao;
}
