import { idText, looseEquals } from './loose';
import { foldingNameMatch } from './name-filter';
import type { Caracteristica, Estabelecimento, Loose } from './records';
import { horaCurta } from './relogio-cidade';

/**
 * What narrows a place list, all at once: the name typed, the "Abertos" segment, a moment of
 * "Aberto às" and a choice of characteristics. The server answers for the characteristics and
 * the moment; the name and the open flag are applied here, over that answer, so the filters
 * combine as one intersection whatever order they were set in.
 */
export interface FiltrosLocais {
  termo: string;
  /** The "Abertos" segment: open now, or at `momento` when one is chosen. */
  abertos: boolean;
  /** "YYYY-MM-DDTHH:MM" on the city's clock; the list keeps the places open then. */
  momento?: string;
  /** The chosen characteristic ids, only while they narrow the list (not every one of them). */
  caracteristicas?: readonly Loose[];
}

export const SEM_FILTROS: FiltrosLocais = { termo: '', abertos: false };

/** The places of `lista` that every filter keeps, in list order. */
export function locaisMostrados(
  lista: readonly Estabelecimento[],
  filtros: FiltrosLocais,
): Estabelecimento[] {
  const base =
    filtros.abertos || filtros.momento !== undefined
      ? lista.filter((e) => looseEquals(e.estabelecimento_aberto, 1))
      : lista;
  return foldingNameMatch(base, filtros.termo, 'estabelecimento_nome');
}

/**
 * The choice that narrows the list, or undefined when it holds every characteristic offered
 * (ticking them all is the same as no filter at all).
 */
export function selecaoQueFiltra(
  marcadas: readonly Loose[],
  oferecidas: readonly Pick<Caracteristica, 'caracteristica_id'>[],
): Loose[] | undefined {
  const escolhidas = new Set(marcadas.map(idText));
  const todas = oferecidas.every((c) => escolhidas.has(idText(c.caracteristica_id)));
  return todas ? undefined : [...marcadas];
}

/** The key under which the list answered for a choice and a moment is kept while the screen is open. */
export function chaveDaResposta(
  filtros: Pick<FiltrosLocais, 'caracteristicas' | 'momento'>,
): string {
  return JSON.stringify([filtros.caracteristicas ?? 0, filtros.momento ?? '']);
}

/** "Filtro ativo: 3 características" for the band above a narrowed list. */
export function textoFiltroAtivo(quantas: number): string {
  return `Filtro ativo: ${quantas} ${quantas === 1 ? 'característica' : 'características'}`;
}

const SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const DIA_MS = 86_400_000;

function diaNumero(iso: string): number {
  const [ano, mes, dia] = iso.slice(0, 10).split('-').map(Number);
  return Math.round(Date.UTC(ano, mes - 1, dia) / DIA_MS);
}

/**
 * How the "Aberto às" control names a moment: "hoje 14h", "amanhã 9h", "sáb 14h" within the
 * coming week, with the date further on ("sáb 12/06 14h"). `hoje` is today on the city's clock,
 * "YYYY-MM-DD".
 */
export function rotuloMomento(momento: string, hoje: string): string {
  const dia = diaNumero(momento);
  const faltam = dia - diaNumero(hoje);
  const hora = horaCurta(momento.slice(11, 16));
  if (faltam === 0) return `hoje ${hora}`;
  if (faltam === 1) return `amanhã ${hora}`;
  const semana = SEMANA[new Date(dia * DIA_MS).getUTCDay()];
  if (faltam > 1 && faltam < 7) return `${semana} ${hora}`;
  return `${semana} ${momento.slice(8, 10)}/${momento.slice(5, 7)} ${hora}`;
}
