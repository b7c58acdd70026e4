import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { temMarcacao } from '../model/plain-text';
import { partesQuando } from '../model/quando-evento';
import type { Evento } from '../model/records';
import { momentoNaCidade } from '../model/relogio-cidade';
import { RELOGIO } from '../providers/lembretes';

/**
 * When an event happens, as every event row and the event screen say it: "Hoje · 20h",
 * "Amanhã · 9h" or the period with its start time. Without `comPeriodo` only the day word and
 * the time, for rows under a divider that names the day. A period with markup is rendered.
 */
@Component({
  selector: 'rt-quando-evento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = partes();
    @if (p.dia) {
      <span class="dia">{{ p.dia }}</span>
    }
    @if (p.periodo) {
      @if (p.dia) {
        ·
      }
      @if (marcado(p.periodo)) {
        <span class="periodo-texto" [innerHTML]="p.periodo"></span>
      } @else {
        <span class="periodo-texto">{{ p.periodo }}</span>
      }
    }
    @if (p.hora) {
      @if (p.dia || p.periodo) {
        ·
      }
      <span class="hora">{{ p.hora }}</span>
    }
  `,
  host: { class: 'quando-evento' },
})
export class QuandoEvento {
  private readonly agora = inject(RELOGIO);
  readonly evento = input.required<Evento>();
  readonly comPeriodo = input(true);

  protected readonly partes = computed(() =>
    partesQuando(this.evento(), momentoNaCidade(this.agora()).slice(0, 10), this.comPeriodo()),
  );
  protected readonly marcado = temMarcacao;
}
