import { isRecord } from '../model/decode';
import { looseEquals } from '../model/loose';
import type { Estabelecimento } from '../model/records';

/** The names of a place's categories, side by side. */
export function nomesCategorias(estabelecimento: Estabelecimento): string {
  const categorias: unknown = estabelecimento.categorias;
  if (!Array.isArray(categorias)) return '';
  return categorias
    .map((c: unknown) =>
      isRecord(c) && typeof c['categoria_nome'] === 'string' ? c['categoria_nome'] : '',
    )
    .filter((nome) => nome !== '')
    .join(' ');
}

/** Open or closed now as the server says; any other value shows no badge. */
export function situacao(estabelecimento: Estabelecimento): 'aberto' | 'fechado' | undefined {
  if (looseEquals(estabelecimento.estabelecimento_aberto, 1)) return 'aberto';
  if (looseEquals(estabelecimento.estabelecimento_aberto, 0)) return 'fechado';
  return undefined;
}
