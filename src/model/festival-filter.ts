import { searchKey } from './accent-fold';
import { textoSemMarcacao } from './plain-text';
import type { Evento } from './records';

/** What narrows the festival programme; empty or absent criteria keep every event. */
export interface CriteriosPrograma {
  /** Searched in the title, the city and the venue names, without case or accents mattering. */
  termo?: string;
  /** A day in the year-month-day form: keeps the events that start on it. */
  data?: string;
  /** A venue name: keeps the events held there. */
  local?: string;
  /** A city name: keeps the events of that city. */
  cidade?: string;
}

/** The events of the programme that meet every criterion given, in programme order. */
export function filtraPrograma(
  programa: readonly Evento[],
  criterios: CriteriosPrograma,
): Evento[] {
  const termo = searchKey(criterios.termo?.trim() ?? '');
  const data = diaIso(criterios.data);
  const { local, cidade } = criterios;
  return programa.filter(
    (evento) =>
      (termo === '' || textosDeBusca(evento).some((texto) => searchKey(texto).includes(termo))) &&
      (!data || diaIso(evento.evento_data) === data) &&
      (!local || locais(evento).includes(local)) &&
      (!cidade || evento.evento_cidade === cidade),
  );
}

/** Whether row `i` of a day-divided list opens a new period, i.e. gets a divider above it. */
export function mostraDivisor(lista: readonly Evento[], i: number): boolean {
  if (i === 0) return true;
  return periodo(lista[i - 1]) !== periodo(lista[i]);
}

/**
 * The year whose São João the programme holds: that of its first event in June or July; else
 * the festival that follows its first dated event (the next year's once July is over); else
 * the current year.
 */
export function anoDoFestival(programa: readonly Evento[], hoje: Date = new Date()): number {
  const dias = programa
    .map((evento) => diaIso(evento.evento_data))
    .filter((dia): dia is string => dia !== undefined)
    .sort();
  const junino = dias.find((dia) => dia.slice(5, 7) === '06' || dia.slice(5, 7) === '07');
  if (junino) return Number(junino.slice(0, 4));
  const primeiro = dias[0];
  if (!primeiro) return hoje.getFullYear();
  return Number(primeiro.slice(0, 4)) + (Number(primeiro.slice(5, 7)) > 7 ? 1 : 0);
}

/** The days the date filter offers: 1 June to 31 July of the festival's year. */
export function limitesData(ano: number): { min: string; max: string } {
  const aaaa = String(ano).padStart(4, '0');
  return { min: `${aaaa}-06-01`, max: `${aaaa}-07-31` };
}

/** A year-month-day date written as DD/MM/YYYY; anything else as nothing. */
export function dataBr(valor: string | undefined): string {
  const dia = diaIso(valor);
  return dia ? `${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}` : '';
}

/** The year-month-day part of a date value ("2025-06-13" or "2025-06-13T00:00:00"). */
export function diaIso(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|T)/.exec(valor.trim());
  return match?.[1];
}

function textosDeBusca(evento: Evento): string[] {
  const textos = [textoSemMarcacao(evento.evento_titulo), textoSemMarcacao(evento.evento_cidade)];
  for (const local of locais(evento)) textos.push(textoSemMarcacao(local));
  return textos;
}

function locais(evento: Evento): string[] {
  const venues = Array.isArray(evento.evento_estabelecimentos)
    ? evento.evento_estabelecimentos
    : [];
  return venues
    .map((venue: unknown) =>
      typeof venue === 'object' && venue !== null
        ? (venue as Record<string, unknown>)['estabelecimento_nome']
        : undefined,
    )
    .filter((nome): nome is string => typeof nome === 'string');
}

/** Periods compare as text; a missing one counts as the empty text. */
function periodo(evento: Evento | undefined): string {
  const valor = evento?.evento_periodo;
  return typeof valor === 'string'
    ? valor
    : valor === undefined || valor === null
      ? ''
      : String(valor);
}
