import { Injectable, computed, inject, signal } from '@angular/core';
import { type Posicao, distanciaEmMetros, posicaoDe, textoDaDistancia } from '../model/distancia';
import type { Estabelecimento } from '../model/records';
import { Geolocalizacao } from '../platform/geolocalizacao.adapter';
import { FeedbackHelper } from './feedback-helper';

export const FALHA_LOCALIZACAO = 'Não foi possível obter a sua localização.';

/**
 * "Perto de mim" of one screen: the position asked for on the tap, and each place's distance from
 * it. Provided by each screen that offers it, so that the position lives as long as the screen and
 * is never stored or sent anywhere.
 */
@Injectable()
export class PertoDeMim {
  private readonly geolocalizacao = inject(Geolocalizacao);
  private readonly feedback = inject(FeedbackHelper);

  /** Where the visitor was when they last asked; null until then. */
  readonly posicao = signal<Posicao | null>(null);
  readonly pedindo = signal(false);
  readonly ativo = computed(() => this.posicao() !== null);

  /** Asks for the position; on failure the toast, and whatever was shown stays. */
  async pedir(): Promise<void> {
    if (this.pedindo()) return;
    this.pedindo.set(true);
    try {
      this.posicao.set(await this.geolocalizacao.posicaoAtual());
    } catch {
      this.feedback.apresentaToast(FALHA_LOCALIZACAO);
    } finally {
      this.pedindo.set(false);
    }
  }

  /** "350 m" from the visitor, or undefined without a position or coordinates. */
  distancia(estabelecimento: Estabelecimento): string | undefined {
    const origem = this.posicao();
    const destino = posicaoDe(estabelecimento);
    return origem && destino ? textoDaDistancia(distanciaEmMetros(origem, destino)) : undefined;
  }
}
