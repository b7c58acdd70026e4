import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { emLevas } from '../../app/start-up/em-levas';
import { temMarcacao, texto } from '../../model/plain-text';
import { ImagemReserva } from '../imagem-reserva.directive';
import type { Destaque } from '../../model/records';
import { IMAGEM_DEFAULT } from '../default-images';
import { Glyph } from '../glyph';

/** Starts the carousel on its element; replaced in tests, where there is no carousel library. */
export const CARROSSEL = new InjectionToken<(el: HTMLElement) => Promise<void>>('CARROSSEL', {
  providedIn: 'root',
  factory: () => (el) => import('./carrossel').then((m) => m.iniciarCarrossel(el)),
});

/**
 * The highlights carousel: one slide per event or place, opened with a tap, swiped by hand (no
 * auto-advance). A highlight with a title is an event; anything else a place.
 */
@Component({
  selector: 'rt-destaques-carrossel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [Glyph, ImagemReserva],
  templateUrl: './destaques-carrossel.html',
  styleUrl: './destaques-carrossel.scss',
})
export class DestaquesCarrossel {
  private readonly iniciarCarrossel = inject(CARROSSEL);

  readonly destaques = input.required<readonly Destaque[]>();
  readonly abrir = output<Destaque>();

  protected readonly defaultImage = IMAGEM_DEFAULT;
  /**
   * The first slide is drawn with the screen, the others in the frames after it, so that no turn
   * is long enough to leave a touch unanswered on a slow phone; fresher highlights replace them
   * in place.
   */
  protected readonly desenhados = emLevas(this.destaques, 1, 3, { manter: true });
  private readonly carrossel = viewChild.required<ElementRef<HTMLElement>>('carrossel');

  constructor() {
    // Each new carousel element is started once, when there is more than one slide to swipe and
    // all of them are drawn: the lone placeholder of the first start needs no carousel code, and
    // the screen's first picture is not held back by it.
    afterRenderEffect(() => {
      const el = this.carrossel().nativeElement;
      const destaques = this.destaques();
      if (destaques.length > 1 && this.desenhados() === destaques)
        void this.iniciarCarrossel(el).catch(() => undefined);
    });
  }

  protected titulo(destaque: Destaque): string {
    return texto(destaque['evento_titulo']);
  }

  protected nome(destaque: Destaque): string {
    return texto(destaque['estabelecimento_nome']);
  }

  protected texto(value: unknown): string {
    return texto(value);
  }

  /**
   * Whether a slide's line needs the HTML sanitiser: it parses every fragment it is given, and
   * on Home's first screen that was about a third of each slide's drawing.
   */
  protected readonly marcado = temMarcacao;
}
