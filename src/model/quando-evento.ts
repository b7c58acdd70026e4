import { textoSimples } from './plain-text';
import type { Evento } from './records';
import { horaCurta, momentoNaCidade } from './relogio-cidade';

const ISO = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2}))?/;
const DIA_MS = 86_400_000;

/** "YYYY-MM-DD" of a member written as an ISO date or date and time, as the city reads it. */
function diaDe(valor: unknown): string | undefined {
  return typeof valor === 'string' ? ISO.exec(valor)?.[1] : undefined;
}

/** The day an event starts, on the city's calendar. */
export function diaDoEvento(evento: Evento): string | undefined {
  return diaDe(evento.evento_inicio) ?? diaDe(evento.evento_data);
}

/** The day an event ends; its start day when it says no more. */
export function ultimoDiaDoEvento(evento: Evento): string | undefined {
  return diaDe(evento.evento_fim) ?? diaDe(evento['evento_data_fim']) ?? diaDoEvento(evento);
}

/**
 * The start time as the city writes it ("20h", "9h30"): from `evento_inicio`, or from
 * `evento_hora` where a server sends only that. A start at 00:00 is how a whole-day event is
 * written, so it counts as no time unless `evento_hora` says otherwise.
 */
export function horaDoEvento(evento: Evento): string | undefined {
  const inicio = typeof evento.evento_inicio === 'string' ? ISO.exec(evento.evento_inicio) : null;
  if (inicio?.[2] !== undefined && `${inicio[2]}:${inicio[3]}` !== '00:00')
    return horaCurta(`${inicio[2]}:${inicio[3]}`);
  const hora = typeof evento['evento_hora'] === 'string' ? evento['evento_hora'].trim() : '';
  const escrita = /^(\d{1,2})\s*(?:h|:)\s*(\d{2})?\s*(?:h|min)?$/i.exec(hora);
  if (!escrita || Number(escrita[1]) > 23 || Number(escrita[2] ?? 0) > 59) return undefined;
  return horaCurta(`${escrita[1]}:${escrita[2] ?? '00'}`);
}

function somarDias(dia: string, dias: number): string {
  const [a, m, d] = dia.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d) + dias * DIA_MS).toISOString().slice(0, 10);
}

/** The pieces of when an event happens; `periodo` is the record's own text, markup and all. */
export interface PartesQuando {
  dia?: 'Hoje' | 'Amanhã';
  periodo?: string;
  hora?: string;
}

/**
 * When an event happens: "Hoje" or "Amanhã" where they apply, else its period, and its start
 * time. An event of several days keeps its period beside "Hoje" or "Amanhã". Without
 * `comPeriodo` (rows under a divider that already names the day) the period is left out. `hoje`
 * is today on the city's calendar, "YYYY-MM-DD".
 */
export function partesQuando(evento: Evento, hoje: string, comPeriodo = true): PartesQuando {
  const inicio = diaDoEvento(evento);
  const fim = ultimoDiaDoEvento(evento);
  const dia =
    inicio === undefined
      ? undefined
      : inicio === hoje
        ? 'Hoje'
        : inicio === somarDias(hoje, 1)
          ? 'Amanhã'
          : undefined;
  const variosDias = inicio !== undefined && fim !== undefined && fim > inicio;
  const periodo =
    comPeriodo && (variosDias || !dia) && typeof evento.evento_periodo === 'string'
      ? evento.evento_periodo
      : '';
  const hora = horaDoEvento(evento);
  return {
    ...(dia ? { dia } : {}),
    ...(textoSimples(periodo) ? { periodo } : {}),
    ...(hora ? { hora } : {}),
  };
}

/** The same in one line of plain text: "Hoje · 20h", "Sábado, 21 de junho de 2025 · 20h". */
export function quandoEvento(evento: Evento, hoje: string, comPeriodo = true): string {
  const { dia, periodo, hora } = partesQuando(evento, hoje, comPeriodo);
  return [dia, textoSimples(periodo), hora].filter(Boolean).join(' · ');
}

/** Whether the event is over at `agora`: its end has passed (the whole of its last day, without a time). */
export function jaAconteceu(evento: Evento, agora: Date): boolean {
  const fim = typeof evento.evento_fim === 'string' ? Date.parse(evento.evento_fim) : NaN;
  if (!Number.isNaN(fim)) return fim < agora.getTime();
  const ultimo = ultimoDiaDoEvento(evento);
  return ultimo !== undefined && ultimo < momentoNaCidade(agora).slice(0, 10);
}

/** A sort key of the start: the instant when the record has one, else its day. */
export function inicioDoEvento(evento: Evento): number {
  const inicio = typeof evento.evento_inicio === 'string' ? Date.parse(evento.evento_inicio) : NaN;
  if (!Number.isNaN(inicio)) return inicio;
  const dia = diaDoEvento(evento);
  return dia === undefined ? Number.POSITIVE_INFINITY : Date.parse(`${dia}T00:00:00-03:00`);
}

/**
 * The events split into those still to come or running, by start, and those over, most recent
 * first. Events without any date count as coming, after the dated ones.
 */
export function separarPorData(
  eventos: readonly Evento[],
  agora: Date,
): { proximos: Evento[]; passados: Evento[] } {
  const proximos: Evento[] = [];
  const passados: Evento[] = [];
  for (const e of eventos) (jaAconteceu(e, agora) ? passados : proximos).push(e);
  const porInicio = (a: Evento, b: Evento) => {
    const diferenca = inicioDoEvento(a) - inicioDoEvento(b);
    return Number.isNaN(diferenca) ? 0 : diferenca;
  };
  proximos.sort(porInicio);
  passados.sort((a, b) => porInicio(b, a));
  return { proximos, passados };
}
