// Devices registered for push notifications, by their push token.
import type { Db } from '../db/index';
import type { Escrita } from './escrita';

export type Os = 'ios' | 'android';

export class Dispositivos {
  private readonly q;

  constructor(
    db: Db,
    private readonly escrita: Escrita,
  ) {
    this.q = {
      registrar: db.prepare<[string, Os, string]>(
        `INSERT INTO dispositivos (token, os, atualizado_em) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET os = excluded.os, atualizado_em = excluded.atualizado_em`,
      ),
      ver: db.prepare<[string, string]>(
        `INSERT INTO vistos (token, visto_em) VALUES (?, ?)
         ON CONFLICT (token) DO UPDATE SET visto_em = excluded.visto_em`,
      ),
      remover: db.prepare<[string]>('DELETE FROM dispositivos WHERE token = ?'),
      removerFavoritos: db.prepare<[string]>('DELETE FROM favoritos WHERE token = ?'),
      removerVisto: db.prepare<[string]>('DELETE FROM vistos WHERE token = ?'),
    };
  }

  /** Registers the device, or brings its system and time of registration up to date. */
  async registrar(token: string, os: Os, quando: Date): Promise<void> {
    await this.escrita.executar(() => {
      this.q.registrar.run(token, os, quando.toISOString());
      this.q.ver.run(token, quando.toISOString());
    });
  }

  /**
   * Forgets the device and the favourites kept under its token, which no one can reach any
   * more; tells whether it was registered.
   */
  async remover(token: string): Promise<boolean> {
    return this.escrita.executar(() => {
      this.q.removerFavoritos.run(token);
      this.q.removerVisto.run(token);
      return this.q.remover.run(token).changes > 0;
    });
  }
}
