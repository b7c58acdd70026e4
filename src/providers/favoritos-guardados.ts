import { isRecord } from '../model/decode';
import type { Evento, Loose } from '../model/records';

/** Cache key of the favourites the phone keeps itself, with the changes the server has yet to hear. */
export const FAVORITOS_LOCAIS = 'favoritos_guardados';

/** A change the server has not yet acknowledged. */
export interface Pendente {
  acao: 'favoritar' | 'remover';
  id: Loose;
}

export interface Guardados {
  /** The favourite events, whole records, in the order they were marked. */
  eventos: Evento[];
  /** Changes in the order they were made, the oldest first. */
  pendentes: Pendente[];
  /** The token under which the server holds these favourites, once it has heard of them. */
  token?: string;
}

const vazio = (): Guardados => ({ eventos: [], pendentes: [] });

function isId(value: unknown): value is Loose {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

function isPendente(value: unknown): value is Pendente {
  return (
    isRecord(value) &&
    (value['acao'] === 'favoritar' || value['acao'] === 'remover') &&
    isId(value['id'])
  );
}

const isEvento = (value: unknown): value is Evento => isRecord(value) && isId(value['evento_id']);

/**
 * The decoded entry. A record that cannot be read is dropped alone, so that one damaged event
 * or change never costs the others (the next change would store the loss); an entry that is not
 * an object at all holds nothing to keep.
 */
export function abrirGuardados(valor: unknown): Guardados {
  if (!isRecord(valor)) return vazio();
  const { eventos, pendentes, token } = valor;
  return {
    eventos: Array.isArray(eventos) ? eventos.filter(isEvento) : [],
    pendentes: Array.isArray(pendentes)
      ? pendentes.filter(isPendente).map(({ acao, id }) => ({ acao, id }))
      : [],
    ...(typeof token === 'string' && token !== '' ? { token } : {}),
  };
}

/** The kept favourite events of a decoded entry (for finding an event by its id). */
export function eventosGuardados(valor: unknown): Evento[] {
  return abrirGuardados(valor).eventos;
}

export const mesmoId = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);

/**
 * The queue with one more change. An earlier change of the same event is dropped: the server
 * keeps a set, so only the last word on each event matters, and the others keep their order.
 */
export function enfileirar(
  pendentes: readonly Pendente[],
  acao: Pendente['acao'],
  id: Loose,
): Pendente[] {
  return [...pendentes.filter((p) => !mesmoId(p.id, id)), { acao, id }];
}

/**
 * The favourites to show: the server's list in its order, without the events whose removal it
 * has not yet heard of, then the phone's own that the server does not list yet.
 */
export function mesclar(servidor: readonly Evento[], guardados: Guardados): Evento[] {
  const removidos = guardados.pendentes.filter((p) => p.acao === 'remover');
  const doServidor = servidor.filter((e) => !removidos.some((p) => mesmoId(p.id, e.evento_id)));
  const soNoTelefone = guardados.eventos.filter(
    (e) => !doServidor.some((s) => mesmoId(s.evento_id, e.evento_id)),
  );
  return [...doServidor, ...soNoTelefone];
}
