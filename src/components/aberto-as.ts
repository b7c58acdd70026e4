import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { rotuloMomento } from '../model/filtros-locais';
import { momentoNaCidade } from '../model/relogio-cidade';
import { RELOGIO } from '../providers/lembretes';
import { AbertoAsSeletor } from './aberto-as-seletor';
import { Glyph } from './glyph';

/**
 * "Aberto às": the moment a visitor will be there, chosen with the date-and-time picker, shown on
 * the control ("Aberto às sáb 14h") and cleared with one tap on its cross. The screen asks for
 * the list of that moment; this control only tells it what was chosen.
 */
@Component({
  selector: 'rt-aberto-as',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, AbertoAsSeletor, Glyph],
  template: `
    <div class="aberto-as" [class.escolhido]="momento() !== undefined">
      <ion-button
        class="escolher"
        size="small"
        [fill]="momento() === undefined ? 'outline' : 'solid'"
        [attr.aria-label]="rotulo() + (momento() === undefined ? ': escolher dia e hora' : '')"
        (click)="abrir()"
      >
        <rt-glyph slot="start" name="time" />
        {{ rotulo() }}
      </ion-button>
      @if (momento() !== undefined) {
        <ion-button
          class="limpar"
          size="small"
          fill="clear"
          aria-label="Limpar horário"
          (click)="limpar.emit()"
        >
          <rt-glyph slot="icon-only" name="close" />
        </ion-button>
      }
    </div>
    <!-- Only while choosing: a closed dialog left in the page would still count as one. -->
    @if (escolhendo()) {
      <!-- The picker's code comes with the first tap on the control, not with the list. -->
      @defer (on immediate) {
        <rt-aberto-as-seletor
          [inicial]="inicial()"
          [limites]="limites()"
          (escolheu)="escolheu($event)"
          (fechou)="fechar()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* As tall as the band that holds it before it is drawn, so the list below stays put. */
    .aberto-as {
      height: 44px;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      gap: 2px;
      padding: 0 8px;
    }
    .escolher {
      --border-radius: 16px;
      text-transform: none;
      margin: 4px 0;
    }
    .limpar {
      margin: 0;
    }
  `,
})
export class AbertoAs {
  private readonly agora = inject(RELOGIO);

  /** The chosen moment, "YYYY-MM-DDTHH:MM" on the city's clock; none while not in use. */
  readonly momento = input<string | undefined>(undefined);
  readonly escolher = output<string>();
  readonly limpar = output<void>();

  protected readonly escolhendo = signal(false);
  protected readonly rotulo = computed(() => {
    const momento = this.momento();
    return momento === undefined
      ? 'Aberto às…'
      : `Aberto às ${rotuloMomento(momento, momentoNaCidade(this.agora()).slice(0, 10))}`;
  });
  /** The picker opens on the moment chosen, or on the next whole hour. */
  protected readonly inicial = signal('');
  protected readonly limites = signal({ min: '', max: '' });

  protected abrir(): void {
    const agora = this.agora();
    const proximaHora = momentoNaCidade(new Date(agora.getTime() + 3_600_000)).slice(0, 13);
    this.inicial.set(this.momento() ?? `${proximaHora}:00`);
    const hoje = momentoNaCidade(agora).slice(0, 10);
    const ano = Number(hoje.slice(0, 4));
    // From today to the same day next year: the visits a guide is asked about.
    const diaMax = hoje.slice(4) === '-02-29' ? '-02-28' : hoje.slice(4);
    this.limites.set({ min: `${hoje}T00:00`, max: `${ano + 1}${diaMax}T23:59` });
    this.escolhendo.set(true);
  }

  protected escolheu(valor: unknown): void {
    const texto = Array.isArray(valor) ? valor[0] : valor;
    if (typeof texto === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(texto))
      this.escolher.emit(texto.slice(0, 16));
    // The picker's own "Confirmar" closes the dialog, which then ends the choosing.
  }

  protected fechar(): void {
    this.escolhendo.set(false);
  }
}
