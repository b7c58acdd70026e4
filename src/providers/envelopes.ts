import { isRecord, isRecordList } from '../model/decode';
import type {
  AnoEventos,
  CidadeLocal,
  Destaques,
  PaginaEventos,
  PaginaNoticias,
  RespostaBusca,
} from '../model/records';

// The shapes the content API promises for each answer. A body that does not fit fails the
// request, so a screen never renders half of an unexpected answer.

export function isDestaques(body: unknown): body is Destaques {
  return isRecord(body) && isRecordList(body['eventos']) && isRecordList(body['estabelecimentos']);
}

export function isBanner(body: unknown): body is { banner_imagem: string } {
  return isRecord(body) && typeof body['banner_imagem'] === 'string';
}

export function isPaginaNoticias(body: unknown): body is PaginaNoticias {
  return isRecord(body) && isRecordList(body['posts']) && typeof body['hasmore'] === 'boolean';
}

export function isPaginaEventos(body: unknown): body is PaginaEventos {
  return (
    isRecord(body) &&
    isRecordList(body['dados']) &&
    typeof body['hasmore'] === 'boolean' &&
    (!body['hasmore'] || isPageNumber(body['nextpage']))
  );
}

/** Today's events: only `dados` is used, the paging members may be anything. */
export function isEventosHoje(body: unknown): body is Pick<PaginaEventos, 'dados'> {
  return isRecord(body) && isRecordList(body['dados']);
}

export function isAnosEventos(body: unknown): body is AnoEventos[] {
  return isRecordList(body);
}

export function isCidadeLocal(body: unknown): body is CidadeLocal {
  return isRecord(body) && isRecordList(body['cidades']) && isRecordList(body['locais']);
}

export function isRespostaBusca(body: unknown): body is RespostaBusca {
  if (Array.isArray(body)) return body.length === 0;
  return (
    isRecord(body) &&
    isRecordList(body['estabelecimentos']) &&
    isRecordList(body['eventos']) &&
    isRecordList(body['telefones'])
  );
}

function isPageNumber(value: unknown): boolean {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1;
}
