import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { temMarcacao, texto, textoSimples } from '../model/plain-text';
import { quandoEvento } from '../model/quando-evento';
import type { Evento } from '../model/records';
import { momentoNaCidade } from '../model/relogio-cidade';
import { RELOGIO } from '../providers/lembretes';
import { IMAGEM_DEFAULT } from './default-images';
import { LazyImage } from './lazy-image.directive';
import { LINHA_LISTA_STYLES } from './linha-lista';
import { QuandoEvento } from './quando-evento';

/**
 * An event row of the favourites and the São João programme: thumbnail, rich title on one line,
 * when it happens and the city in bold below it. The screen handles the tap on the element. A screen may size the
 * thumbnail with `--rt-evento-miniatura` and round it with `--rt-evento-miniatura-raio`.
 *
 * Plain elements drawn like the framework's list item on each look, not its item, thumbnail and
 * label: those are three custom elements with their own shadow trees per row, and building them
 * was most of the turn in which the programme's answer is worked in.
 */
@Component({
  selector: 'rt-evento-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LazyImage, QuandoEvento],
  host: { role: 'listitem' },
  template: `
    <button type="button" class="evento linha-lista">
      <img
        class="miniatura"
        [rtLazyImage]="imagem()"
        [lookAhead]="800"
        [defaultImage]="defaultImage()"
        [alt]="alt()"
      />
      <span class="texto">
        @if (marcado(titulo())) {
          <h2 class="titulo uma-linha" [innerHTML]="titulo()"></h2>
        } @else {
          <h2 class="titulo uma-linha">{{ titulo() }}</h2>
        }
        @if (temQuando()) {
          <p class="quando">
            <rt-quando-evento [evento]="evento()" [comPeriodo]="comPeriodo()" />
          </p>
        }
        <p class="cidade">
          <strong>{{ cidade() }}</strong>
        </p>
      </span>
    </button>
    <ng-content />
  `,
  styles: [
    LINHA_LISTA_STYLES,
    `
      /* A screen may put an action at the row's end, beside the tap area. */
      :host(.com-acao) {
        display: flex;
        align-items: center;
      }
      :host(.com-acao) .evento {
        flex: 1;
        min-width: 0;
      }
      .evento {
        align-items: center;
        padding: 0 0 0 16px;
      }
      /* Without a size from the screen, the 56 px that the framework's items give thumbnails. */
      .miniatura {
        flex-shrink: 0;
        width: var(--rt-evento-miniatura, 56px);
        height: var(--rt-evento-miniatura, 56px);
        margin: 8px 16px 8px 0;
        border-radius: var(--rt-evento-miniatura-raio, 0);
        object-fit: cover;
      }
      /* The item's inset line: from the text's edge to the row's end. */
      .texto {
        display: flex;
        flex-direction: column;
        justify-content: center;
        flex: 1;
        min-width: 0;
        align-self: stretch;
        padding: 10px 16px 12px 0;
        border-bottom: 1px solid
          var(
            --ion-item-border-color,
            var(--ion-border-color, var(--ion-color-step-150, rgba(0, 0, 0, 0.13)))
          );
      }
      /* In rem, so that the phone's larger text setting reaches the rows. */
      .titulo {
        margin: 2px 0;
        font-size: 1rem;
        font-weight: bold;
        line-height: 1.2;
        color: var(--ion-color-font);
      }
      .quando {
        margin: 0 0 2px;
        font-size: 0.875rem;
        line-height: 1.25rem;
        color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      }
      .cidade {
        margin: 0;
        font-size: 0.875rem;
        line-height: 1.25rem;
        color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666));
      }
      /* The item and label of the iOS look: closer thumbnail margins, a hairline, larger title. */
      :host-context(.ios) .miniatura {
        margin-top: 2px;
        margin-bottom: 2px;
      }
      :host-context(.ios) .texto {
        padding-top: 10px;
        padding-bottom: 10px;
        border-bottom-width: 0.55px;
        border-bottom-color: var(
          --ion-item-border-color,
          var(--ion-border-color, var(--ion-color-step-250, #c8c7cc))
        );
      }
      :host-context(.ios) .titulo {
        margin: 0 0 2px;
        font-size: 1.0625rem;
      }
      :host-context(.ios) .cidade {
        line-height: normal;
        color: var(--ion-color-step-400, var(--ion-text-color-step-600, #999));
      }
    `,
  ],
})
export class EventoItem {
  readonly evento = input.required<Evento>();
  /** Shown in the thumbnail until the event's picture has loaded, and when it fails. */
  readonly defaultImage = input(IMAGEM_DEFAULT);
  /** False under a divider that already names the day: the row then says only the time. */
  readonly comPeriodo = input(true);
  private readonly agora = inject(RELOGIO);

  protected readonly temQuando = computed(
    () =>
      quandoEvento(this.evento(), momentoNaCidade(this.agora()).slice(0, 10), this.comPeriodo()) !==
      '',
  );

  protected readonly imagem = computed(() => texto(this.evento().evento_imagem));
  protected readonly titulo = computed(() => texto(this.evento().evento_titulo));
  protected readonly alt = computed(() => textoSimples(this.evento().evento_titulo));
  protected readonly cidade = computed(() => texto(this.evento().evento_cidade));

  /** Text with markup goes through the sanitiser; plain text is shown as it is. */
  protected readonly marcado = temMarcacao;
}
