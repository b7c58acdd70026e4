// Which content the guide serves: a content folder, Tarvela Grande's own (tarvela-grande/, the
// default) or a city's (CONTENT_DIR), read and checked the same way. The database is rewritten
// only when the content for the day it is loaded differs from what it last wrote, in one
// transaction that keeps the phones' data.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import type { Db } from '../db/index';
import { substituirConteudo } from '../db/seed';
import type { Conteudo } from './formato';

export { carregarPasta, fotosDoConteudo, PastaRecusada } from './carregar';

/** The guide's own content folder, served when no other is given. */
export const PASTA_EMBUTIDA = join(__dirname, 'tarvela-grande');

/** Names a content by what it holds, so a database can tell whether it has that one already. */
export function assinatura(conteudo: Conteudo): string {
  return `conteudo-${createHash('sha256').update(JSON.stringify(conteudo)).digest('hex').slice(0, 16)}`;
}

/**
 * Puts `conteudo` in the database unless it is there already; tells how many favourites went with
 * the events that left the content.
 */
export function instalarConteudo(db: Db, conteudo: Conteudo): number {
  const origem = assinatura(conteudo);
  const atual = db.prepare("SELECT valor FROM meta WHERE chave = 'conteudo'").get() as
    { valor: string } | undefined;
  if (atual?.valor === origem) return 0;
  return substituirConteudo(db, conteudo, origem);
}
