import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../app/settings';
import { arquivoAgenda, nomeArquivoEvento, temDatas } from '../model/icalendar';
import { idText } from '../model/loose';
import type { Evento } from '../model/records';
import { enderecoPublico } from '../model/textos-compartilhar';
import { textoSimples } from '../model/plain-text';
import { CalendarFileAdapter } from '../platform/calendar-file.adapter';
import { FeedbackHelper } from './feedback-helper';
import { MENSAGENS } from './mensagens';

/** Puts events into the phone's own calendar through an iCalendar file. */
@Injectable({ providedIn: 'root' })
export class Agenda {
  private readonly settings = inject(SETTINGS);
  private readonly arquivo = inject(CalendarFileAdapter);
  private readonly feedback = inject(FeedbackHelper);

  /** One event; `caminho` is its screen's path, which the file names as its web address. */
  async adicionar(evento: Evento, caminho: string): Promise<void> {
    const url = enderecoPublico(this.settings.publicAppUrl, caminho);
    await this.entregar(
      [evento],
      nomeArquivoEvento(evento),
      textoSimples(evento.evento_titulo),
      () => url,
    );
  }

  /** Every event of the list that has dates, in one file; says so when none has. */
  async exportar(eventos: readonly Evento[]): Promise<void> {
    const datados = eventos.filter(temDatas);
    if (datados.length === 0) {
      this.feedback.apresentaToast(MENSAGENS.semDatas);
      return;
    }
    await this.entregar(datados, 'favoritos.ics', 'Favoritos', (evento) =>
      enderecoPublico(
        this.settings.publicAppUrl,
        `/evento?id=${encodeURIComponent(idText(evento.evento_id))}`,
      ),
    );
  }

  private async entregar(
    eventos: readonly Evento[],
    nome: string,
    titulo: string,
    endereco: (evento: Evento) => string,
  ): Promise<void> {
    try {
      const texto = arquivoAgenda(eventos, {
        agora: new Date(),
        host: new URL(this.settings.publicAppUrl).hostname,
        endereco,
      });
      await this.arquivo.entregar(nome, texto, titulo);
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaAgenda);
    }
  }
}
