// The guide-wide search over places, events and services.
import { fold } from '../text';
import type { Agora } from '../time';
import type { Json } from './comum';
import type { Lugares } from './estabelecimentos';
import { type EventoDatado, type Eventos, proximoDeCada } from './eventos';
import type { Servicos } from './servicos';

/**
 * A search without results is an empty array, not an object with three empty lists, so callers
 * have to tell the two shapes apart.
 */
export type ResultadoBusca = [] | { estabelecimentos: Json[]; eventos: Json[]; telefones: Json[] };

/**
 * Results of each kind at most: the app shows them in one list, where more than this many would
 * only be scrolled past, and a short term in a big city would otherwise answer the whole city.
 */
export const LIMITE_POR_TIPO = 50;

/** How long the search may hold the server before it lets other answers through. */
const FATIA_MS = 10;

const proximaVolta = () => new Promise((resolve) => setImmediate(resolve));

/** The first `limite` items that match, in their order, in slices that leave the server free. */
async function primeiros<T extends { busca: string }>(
  itens: readonly T[],
  casa: (texto: string) => boolean,
  limite: number,
): Promise<T[]> {
  const achados: T[] = [];
  let desde = performance.now();
  for (let i = 0; i < itens.length && achados.length < limite; i++) {
    if (casa(itens[i].busca)) achados.push(itens[i]);
    if ((i & 1023) === 1023 && performance.now() - desde > FATIA_MS) {
      await proximaVolta();
      desde = performance.now();
    }
  }
  return achados;
}

export class Busca {
  /** The places in the order results are listed; the content stays as it is while serving. */
  private readonly lugaresEmOrdem: { id: number; busca: string }[];
  private eventosDoDia?: { dia: string; lista: EventoDatado[] };

  constructor(
    private readonly lugares: Lugares,
    private readonly eventos: Eventos,
    private readonly servicos: Servicos,
  ) {
    const todos = lugares.todos();
    lugares.ordenados(todos);
    this.lugaresEmOrdem = todos.map(({ id, busca }) => ({ id, busca }));
  }

  /**
   * Every word of the term must occur, ignoring case and accents; `[]` when nothing matches.
   * Each kind lists its first LIMITE_POR_TIPO matches.
   */
  async buscar(termo: string, agora: Agora): Promise<ResultadoBusca> {
    const palavras = fold(termo).split(/\s+/).filter(Boolean);
    if (palavras.length === 0) return [];
    const casa = (texto: string) => palavras.every((p) => texto.includes(p));
    const lugares = await primeiros(this.lugaresEmOrdem, casa, LIMITE_POR_TIPO);
    const eventos = await primeiros(this.eventosDe(agora), casa, LIMITE_POR_TIPO);
    const servicos = await primeiros(this.servicos.todos(), casa, LIMITE_POR_TIPO);
    if (lugares.length + eventos.length + servicos.length === 0) return [];
    const registros = new Map(
      this.lugares
        .porIds(
          lugares.map((l) => l.id),
          agora,
        )
        .map((r) => [r.estabelecimento_id, r]),
    );
    return {
      estabelecimentos: lugares.map((l) => registros.get(l.id)!),
      eventos: this.eventos.records(eventos, agora),
      telefones: this.servicos.records(servicos),
    };
  }

  /** The events in date order for today, each yearly one by its next days; worked out once a day. */
  private eventosDe(agora: Agora): EventoDatado[] {
    const dia = `${agora.ano}-${agora.mes}-${agora.dia}`;
    if (this.eventosDoDia?.dia !== dia)
      this.eventosDoDia = { dia, lista: proximoDeCada(this.eventos.datados(agora), agora) };
    return this.eventosDoDia.lista;
  }
}
