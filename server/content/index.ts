// Which content the guide serves: Tarvela Grande's built-in content, or a city's own from a
// content folder (CONTENT_DIR). The database is rewritten only when that choice or the content
// itself changed since it was last written, in one transaction that keeps the phones' data.
import type { Db } from '../db/index';
import { substituirConteudo } from '../db/seed';
import { assinatura, conteudoEmbutido, versaoEmbutida } from './embutido';
import type { Conteudo } from './formato';

export { carregarPasta, fotosDoConteudo, PastaRecusada } from './carregar';

/**
 * Puts `conteudo` (null: the built-in content) in the database unless it is there already; tells
 * how many favourites went with the events that left the content.
 */
export function instalarConteudo(db: Db, conteudo: Conteudo | null): number {
  const origem = conteudo ? assinatura('pasta', conteudo) : versaoEmbutida();
  const atual = db.prepare("SELECT valor FROM meta WHERE chave = 'conteudo'").get() as
    { valor: string } | undefined;
  if (atual?.valor === origem) return 0;
  return substituirConteudo(db, conteudo ?? conteudoEmbutido(), origem);
}
