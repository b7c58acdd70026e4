// The guide-wide search over places, events and services.
import { fold } from '../text';
import { type Agora, diaNumero } from '../time';
import type { Json } from './comum';
import type { Lugares } from './estabelecimentos';
import type { EventoDatado, Eventos } from './eventos';
import type { Servicos } from './servicos';

export type ResultadoBusca = [] | { estabelecimentos: Json[]; eventos: Json[]; telefones: Json[] };

/**
 * One event per title and city: a feast that comes back every year is found once, on its next
 * days (or its latest, when none is ahead), not once per year of the calendar.
 */
function umPorTitulo(eventos: EventoDatado[], hoje: number): EventoDatado[] {
  const escolhido = new Map<string, EventoDatado>();
  for (const e of eventos) {
    const chave = `${e.titulo}\u0000${e.cidade}`;
    const antes = escolhido.get(chave);
    const melhor = !antes || (antes.fim < hoje && e.inicio > antes.inicio);
    if (melhor) escolhido.set(chave, e);
  }
  return eventos.filter((e) => escolhido.get(`${e.titulo}\u0000${e.cidade}`) === e);
}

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
    const eventos = umPorTitulo(
      this.eventos.datados(agora).filter((e) => casa(e.busca)),
      diaNumero(agora),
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
