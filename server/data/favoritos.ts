// Favourite events. The push token is the only identity: every statement is keyed by it, so one
// device never reads or changes another's favourites.
import type { Db } from '../db/index';
import type { Escrita } from './escrita';

const DIA_MS = 86_400_000;

export class Favoritos {
  private readonly q;

  constructor(
    db: Db,
    private readonly escrita: Escrita,
  ) {
    this.q = {
      inserir: db.prepare<[string, number, string]>(
        'INSERT OR IGNORE INTO favoritos (token, evento_id, criado_em) VALUES (?, ?, ?)',
      ),
      apagar: db.prepare<[string, number]>(
        'DELETE FROM favoritos WHERE token = ? AND evento_id = ?',
      ),
      existe: db.prepare<[string, number]>(
        'SELECT 1 FROM favoritos WHERE token = ? AND evento_id = ?',
      ),
      listar: db.prepare<[string], { evento_id: number }>(
        'SELECT evento_id FROM favoritos WHERE token = ? ORDER BY criado_em, rowid',
      ),
      visto: db.prepare<[string], { visto_em: string }>(
        'SELECT visto_em FROM vistos WHERE token = ?',
      ),
      ver: db.prepare<[string, string]>(
        `INSERT INTO vistos (token, visto_em) VALUES (?, ?)
         ON CONFLICT (token) DO UPDATE SET visto_em = excluded.visto_em`,
      ),
      reVer: db.prepare<[string, string]>('UPDATE vistos SET visto_em = ? WHERE token = ?'),
      esquecidos: db.prepare<[string]>(
        'DELETE FROM favoritos WHERE token IN (SELECT token FROM vistos WHERE visto_em < ?)',
      ),
      // A device registered before tokens were seen has no row there: its registration tells.
      dispositivosEsquecidos: db.prepare<[string, string]>(
        `DELETE FROM dispositivos WHERE token IN (SELECT token FROM vistos WHERE visto_em < ?)
           OR (atualizado_em < ? AND token NOT IN (SELECT token FROM vistos))`,
      ),
      vistosEsquecidos: db.prepare<[string]>('DELETE FROM vistos WHERE visto_em < ?'),
    };
  }

  async marcar(token: string, evento: number, quando: Date): Promise<void> {
    await this.escrita.executar(() => {
      this.q.inserir.run(token, evento, quando.toISOString());
      this.q.ver.run(token, quando.toISOString());
    });
  }

  async desmarcar(token: string, evento: number, quando: Date): Promise<void> {
    await this.escrita.executar(() => {
      this.q.apagar.run(token, evento);
      this.q.ver.run(token, quando.toISOString());
    });
  }

  marcado(token: string, evento: number, quando: Date): boolean {
    this.visto(token, quando);
    return this.q.existe.get(token, evento) !== undefined;
  }

  /** The token's favourite event ids, oldest first. */
  ids(token: string, quando: Date): number[] {
    this.visto(token, quando);
    return this.q.listar.all(token).map((r) => r.evento_id);
  }

  /**
   * Reading counts as being seen, for the retention, but only for a token a write or a
   * registration made known: anyone may read with any token, and such reads must not grow the
   * database. At most once a day, and only when the lock is free, so that a read never waits
   * for a write.
   */
  private visto(token: string, quando: Date): void {
    const ultimo = this.q.visto.get(token)?.visto_em;
    if (ultimo === undefined || Date.parse(ultimo) > quando.getTime() - DIA_MS) return;
    this.escrita.seLivre(() => this.q.reVer.run(quando.toISOString(), token));
  }

  /**
   * Drops what is kept of tokens not seen since `antes`: their favourites, their device
   * registration and the record of when they were seen. Tells how many of each went.
   */
  async esquecerAntes(antes: Date): Promise<{ favoritos: number; dispositivos: number }> {
    const limite = antes.toISOString();
    return this.escrita.executar(() => {
      const favoritos = this.q.esquecidos.run(limite).changes;
      const dispositivos = this.q.dispositivosEsquecidos.run(limite, limite).changes;
      this.q.vistosEsquecidos.run(limite);
      return { favoritos, dispositivos };
    });
  }
}
