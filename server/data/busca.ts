// The guide-wide search over places, events and services.
import { fold } from '../text';
import type { Agora } from '../time';
import type { Json } from './comum';
import type { Lugares } from './estabelecimentos';
import { type Eventos, proximoDeCada } from './eventos';
import type { Servicos } from './servicos';

export type ResultadoBusca = [] | { estabelecimentos: Json[]; eventos: Json[]; telefones: Json[] };

export class Busca {
  constructor(
    private readonly lugares: Lugares,
    private readonly eventos: Eventos,
    private readonly servicos: Servicos,
  ) {}

  /** Every word of the term must occur, ignoring case and accents; `[]` when nothing matches. */
  buscar(termo: string, agora: Agora): ResultadoBusca {
    const palavras = fold(termo).split(/\s+/).filter(Boolean);
    if (palavras.length === 0) return [];
    const casa = (texto: string) => palavras.every((p) => texto.includes(p));
    const lugares = this.lugares.ordenados(this.lugares.todos().filter((l) => casa(l.busca)));
    const eventos = proximoDeCada(
      this.eventos.datados(agora).filter((e) => casa(e.busca)),
      agora,
    );
    const servicos = this.servicos.todos().filter((s) => casa(s.busca));
    if (lugares.length + eventos.length + servicos.length === 0) return [];
    return {
      estabelecimentos: this.lugares.records(lugares, agora),
      eventos: this.eventos.records(eventos, agora),
      telefones: this.servicos.records(servicos),
    };
  }
}
