// Favourite events. The push token is the only identity: every statement is keyed by it, so one
// device never reads or changes another's favourites.
import type { Db } from '../db/index';

export class Favoritos {
  private readonly q;

  constructor(db: Db) {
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
    };
  }

  marcar(token: string, evento: number, quando: Date): void {
    this.q.inserir.run(token, evento, quando.toISOString());
  }

  desmarcar(token: string, evento: number): void {
    this.q.apagar.run(token, evento);
  }

  marcado(token: string, evento: number): boolean {
    return this.q.existe.get(token, evento) !== undefined;
  }

  /** The token's favourite event ids, oldest first. */
  ids(token: string): number[] {
    return this.q.listar.all(token).map((r) => r.evento_id);
  }
}
