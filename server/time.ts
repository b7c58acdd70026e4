// Calendar arithmetic for the guide. The city keeps São Paulo's clock, so "today" and "open now"
// are taken in that zone whatever the machine's own zone is.
export const TIME_ZONE = 'America/Sao_Paulo';

/** A calendar day, independent of any time zone. */
export interface Dia {
  ano: number;
  mes: number; // 1..12
  dia: number;
}

export interface Agora extends Dia {
  /** 0 = Sunday .. 6 = Saturday */
  semana: number;
  /** minutes since local midnight */
  minutos: number;
}

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
  weekday: 'short',
});
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function agoraLocal(instant: Date): Agora {
  const parts: Record<string, string> = {};
  for (const p of partsFormat.formatToParts(instant)) parts[p.type] = p.value;
  return {
    ano: Number(parts.year),
    mes: Number(parts.month),
    dia: Number(parts.day),
    semana: WEEKDAYS.indexOf(parts.weekday),
    minutos: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a calendar day; handy for comparing and shifting days. */
export function diaNumero(d: Dia): number {
  return Math.round(Date.UTC(d.ano, d.mes - 1, d.dia) / DAY_MS);
}

export function diaDeNumero(n: number): Dia {
  const date = new Date(n * DAY_MS);
  return { ano: date.getUTCFullYear(), mes: date.getUTCMonth() + 1, dia: date.getUTCDate() };
}

export function semanaDe(n: number): number {
  return new Date(n * DAY_MS).getUTCDay();
}

export function isoDia(d: Dia): string {
  return `${d.ano}-${String(d.mes).padStart(2, '0')}-${String(d.dia).padStart(2, '0')}`;
}

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
export const DIAS_SEMANA = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

/** Display text of an event's period, e.g. "Sábado, 21 de junho de 2025" or "20 a 24 de junho de 2025". */
export function periodoTexto(inicio: number, fim: number): string {
  const a = diaDeNumero(inicio);
  const b = diaDeNumero(fim);
  const mesA = MESES[a.mes - 1].toLowerCase();
  const mesB = MESES[b.mes - 1].toLowerCase();
  if (inicio === fim) return `${DIAS_SEMANA[semanaDe(inicio)]}, ${a.dia} de ${mesA} de ${a.ano}`;
  if (a.ano !== b.ano) return `${a.dia} de ${mesA} de ${a.ano} a ${b.dia} de ${mesB} de ${b.ano}`;
  if (a.mes !== b.mes) return `${a.dia} de ${mesA} a ${b.dia} de ${mesB} de ${b.ano}`;
  return `${a.dia} a ${b.dia} de ${mesA} de ${a.ano}`;
}

/** News dates as readers here write them: 05/03/2025. */
export function dataCurta(d: Dia): string {
  return `${String(d.dia).padStart(2, '0')}/${String(d.mes).padStart(2, '0')}/${d.ano}`;
}

/** The day of "YYYY-MM-DD" (anything after the date, such as a time, is ignored). */
export function diaDoIso(iso: string): Dia {
  const [ano, mes, dia] = iso.slice(0, 10).split('-').map(Number);
  return { ano, mes, dia };
}

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  timeZoneName: 'longOffset',
});

/** "2027-06-23T19:00:00-03:00": a local time of the city with the offset its clock had then. */
export function dataHoraLocal(d: Dia, hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  // The offset at three hours past the wall time in UTC is the offset of the wall time itself,
  // except within an hour of a clock change, which the city no longer has.
  const aproximado = new Date(Date.UTC(d.ano, d.mes - 1, d.dia, h + 3, m));
  const nome = offsetFormat.formatToParts(aproximado).find((p) => p.type === 'timeZoneName');
  const offset = /GMT([+-]\d{2}:\d{2})/.exec(nome?.value ?? '')?.[1] ?? '+00:00';
  return `${isoDia(d)}T${hhmm}:00${offset}`;
}

/**
 * A moment of the city's clock written as "YYYY-MM-DDTHH:MM" (local time, no offset), or
 * undefined for any other text, an impossible day (30 February) or time (24:00) included.
 */
export function agoraDoTexto(texto: string): Agora | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(texto);
  if (!partes) return undefined;
  const [ano, mes, dia, hora, minuto] = partes.slice(1).map(Number);
  if (hora > 23 || minuto > 59 || mes < 1 || mes > 12 || dia < 1) return undefined;
  const n = diaNumero({ ano, mes, dia });
  const conferido = diaDeNumero(n);
  if (conferido.mes !== mes || conferido.dia !== dia) return undefined;
  return { ano, mes, dia, semana: semanaDe(n), minutos: hora * 60 + minuto };
}
