// The days a content's rules fall on. A feast is kept as a rule, never as typed dates: a fixed
// day of the year ("06-24"), or a number of days from Easter Sunday (Carnaval, Holy Week and
// Corpus Christi move with it), so each year's calendar is computed rather than copied.
import { type Dia, diaDeNumero, diaNumero } from '../time';

/** When a recurring record falls: `data` ("MM-DD") or `pascoa` (days from Easter Sunday). */
export type Regra = ({ data: string } | { pascoa: number }) & {
  /** How many days it lasts; one when left out. */
  dias?: number;
};

/** Easter Sunday of the Gregorian calendar (the anonymous Gregorian computus). */
export function pascoa(ano: number): Dia {
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const dia = ((h + l - 7 * m + 114) % 31) + 1;
  return { ano, mes, dia };
}

/** "MM-DD" of a real day of some year (29 February included). */
export function dataValida(mmdd: string): boolean {
  const m = /^(\d{2})-(\d{2})$/.exec(mmdd);
  if (!m) return false;
  const [mes, dia] = [Number(m[1]), Number(m[2])];
  return mes >= 1 && mes <= 12 && dia >= 1 && dia <= new Date(Date.UTC(2024, mes, 0)).getUTCDate();
}

/**
 * The first and last day numbers (see diaNumero) of the rule in `ano`, or null in a year without
 * that day (29 February of a common year).
 */
export function ocorrencia(regra: Regra, ano: number): { inicio: number; fim: number } | null {
  let inicio: number;
  if ('data' in regra) {
    const [mes, dia] = regra.data.split('-').map(Number);
    inicio = diaNumero({ ano, mes, dia });
    const d = diaDeNumero(inicio);
    if (d.mes !== mes) return null;
  } else inicio = diaNumero(pascoa(ano)) + regra.pascoa;
  return { inicio, fim: inicio + (regra.dias ?? 1) - 1 };
}

/** The latest day on or before `hoje` that the rule starts on. */
export function ultimaOcorrencia(regra: Regra, hoje: Dia): number {
  const h = diaNumero(hoje);
  for (let ano = hoje.ano; ano > hoje.ano - 8; ano--) {
    const o = ocorrencia(regra, ano);
    if (o && o.inicio <= h) return o.inicio;
  }
  throw new Error(`No day of ${JSON.stringify(regra)} before ${hoje.ano}`);
}
