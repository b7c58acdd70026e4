import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';

/** The tab's title on a screen without a title bar of its own (Home). */
export const TITULO_DO_APP = 'Rota Tarvela';

/**
 * The browser tab's title follows the screen on top: each title bar tells what it shows, and
 * the stack's own "will enter" event on a page says which screen that is. A screen whose title
 * arrives later (a record found by its id) updates the tab as soon as it has it.
 */
@Injectable({ providedIn: 'root' })
export class TituloDaAba {
  private readonly title = inject(Title);
  private readonly barras = new Map<Element, string>();
  private ativa?: Element;
  private ouvindo = false;

  /** The title that the bar inside `barra` shows. */
  mostrar(barra: Element, titulo: string): void {
    this.ouvir();
    this.barras.set(barra, titulo);
    if (this.ativa?.contains(barra)) this.title.setTitle(titulo || TITULO_DO_APP);
  }

  esquecer(barra: Element): void {
    this.barras.delete(barra);
  }

  private ouvir(): void {
    if (this.ouvindo || typeof document === 'undefined') return;
    this.ouvindo = true;
    // The event does not bubble: a listener in the capture phase hears it for every page.
    document.addEventListener('ionViewWillEnter', (event) => this.entrou(event.target), true);
  }

  private entrou(alvo: EventTarget | null): void {
    if (!(alvo instanceof Element)) return;
    this.ativa = alvo;
    const titulo = [...this.barras].find(([barra]) => alvo.contains(barra))?.[1];
    this.title.setTitle(titulo || TITULO_DO_APP);
  }
}
