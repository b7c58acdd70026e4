import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FirstPaint } from '../app/start-up/first-paint';
import { dataCurta } from '../model/data-hora';
import { GuiaOffline, IMAGEM_GUARDADA } from '../providers/guia-offline';
import { IMAGEM_DEFAULT } from './default-images';

/**
 * The line that tells the visitor the screens show the offline download because the network
 * failed, with the download's date. Once the first screen is painted and the phone is idle, it
 * also lets the download go on with what the last run left under way, or check a day-old one.
 * Any other picture that cannot load (one inside a record's rich text, say) is replaced by the
 * download's copy, or else by the default picture.
 */
@Component({
  selector: 'rt-estado-offline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .sem-conexao {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
      padding: 6px 16px calc(6px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-color-dark);
      color: #fff;
      font-size: 13px;
      text-align: center;
    }
  `,
  template: `
    @if (texto(); as t) {
      <div class="sem-conexao" role="status">{{ t }}</div>
    }
  `,
})
export class EstadoOffline {
  private readonly injector = inject(Injector);
  private guia?: GuiaOffline;

  protected readonly texto = computed(() => {
    const data = this.servico()?.conteudoDe();
    return data === undefined ? '' : `Sem conexão · conteúdo de ${dataCurta(data)}`;
  });

  constructor() {
    const guardada = inject(IMAGEM_GUARDADA);
    // Errors of pictures do not bubble: they are heard on their way down.
    inject(DOCUMENT).addEventListener(
      'error',
      (evento) => {
        const img = evento.target;
        if (!(img instanceof HTMLImageElement) || img.hasAttribute('rtimagemreserva')) return;
        const url = img.getAttribute('src') ?? '';
        if (!/^https?:/.test(url)) return;
        const mostrar = (endereco: string | undefined) => {
          if (img.getAttribute('src') === url) img.src = endereco ?? IMAGEM_DEFAULT;
        };
        const copia = guardada(url);
        if (copia) copia.then(mostrar, () => mostrar(undefined));
        else mostrar(undefined);
      },
      true,
    );
    const firstPaint = inject(FirstPaint);
    afterNextRender(() => {
      void (firstPaint.waiting ?? Promise.resolve()).then(() => {
        const depois = (trabalho: () => void) =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(trabalho, { timeout: 2000 })
            : setTimeout(trabalho, 0);
        depois(() => void this.servico()?.conferirAoIniciar());
      });
    });
  }

  /** The download service; none in a unit test of the shell without the app's settings. */
  private servico(): GuiaOffline | undefined {
    if (!this.guia) {
      try {
        this.guia = this.injector.get(GuiaOffline);
      } catch {
        return undefined;
      }
    }
    return this.guia;
  }
}
