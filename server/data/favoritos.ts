// Favourite events. The push token is the only identity: every statement is keyed by it, so one
// device never reads or changes another's favourites.
import type { Db } from '../db/index';
import type { Escrita } from './escrita';

const HORA_MS = 3_600_000;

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
      esquecidos: db.prepare<[string]>(
        'DELETE FROM favoritos WHERE token IN (SELECT token FROM vistos WHERE visto_em < ?)',
      ),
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
   * Reading counts as being seen, for the retention; at most once an hour, and only when the
   * lock is free, so that a read never waits for a write.
   */
  private visto(token: string, quando: Date): void {
    const ultimo = this.q.visto.get(token)?.visto_em;
    if (ultimo !== undefined && Date.parse(ultimo) > quando.getTime() - HORA_MS) return;
    this.escrita.seLivre(() => this.q.ver.run(token, quando.toISOString()));
  }

  /** Drops the favourites of tokens not seen since `antes`; tells how many went. */
  async esquecerAntes(antes: Date): Promise<number> {
    return this.escrita.executar(() => this.q.esquecidos.run(antes.toISOString()).changes);
  }
}
