import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { idText } from '../model/loose';
import type { Evento } from '../model/records';
import { AppLinksAdapter } from '../platform/app-links.adapter';
import { LembretesFavoritos } from '../providers/lembretes';
import { SETTINGS } from './settings';
import { Navegacao } from './navegacao';

/**
 * The ways into the installed app from outside a screen: a link to the guide's public address
 * that the phone hands over, and a tapped reminder. Each opens its screen as the browser would.
 */
@Injectable({ providedIn: 'root' })
export class Ligacoes {
  private readonly router = inject(Router);
  private readonly nav = inject(Navegacao);
  private readonly settings = inject(SETTINGS);
  private readonly links = inject(AppLinksAdapter);
  private readonly lembretes = inject(LembretesFavoritos);

  async iniciar(): Promise<void> {
    await this.links.aoAbrir((url) => void this.abrirLink(url)).catch(() => undefined);
    await this.lembretes.iniciar((evento, id) => void this.abrirEvento(evento, id));
  }

  /** Opens the screen of a link to the guide; a link elsewhere is not the app's to open. */
  abrirLink(url: string): Promise<boolean> {
    const caminho = caminhoNoGuia(url, this.settings.publicAppUrl);
    return caminho === undefined ? Promise.resolve(false) : this.router.navigateByUrl(caminho);
  }

  private abrirEvento(evento: Evento | undefined, id: string): Promise<boolean> {
    if (evento) return this.nav.push('EventoPage', { evento });
    return this.router.navigateByUrl(`/evento?id=${encodeURIComponent(idText(id))}`);
  }
}

/** The app path of a link under the guide's public address, or undefined for any other link. */
export function caminhoNoGuia(url: string, publicAppUrl: string): string | undefined {
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(publicAppUrl);
  } catch {
    return undefined;
  }
  const raiz = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (link.origin !== base.origin) return undefined;
  if (link.pathname !== raiz.slice(0, -1) && !link.pathname.startsWith(raiz)) return undefined;
  return `/${link.pathname.slice(raiz.length)}${link.search}`;
}
