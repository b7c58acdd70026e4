// Devices registered for push notifications, by their push token.
import type { Db } from '../db/index';

export type Os = 'ios' | 'android';

export class Dispositivos {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      registrar: db.prepare<[string, Os, string]>(
        `INSERT INTO dispositivos (token, os, atualizado_em) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET os = excluded.os, atualizado_em = excluded.atualizado_em`,
      ),
      remover: db.prepare<[string]>('DELETE FROM dispositivos WHERE token = ?'),
    };
  }

  /** Registers the device, or brings its system and time of registration up to date. */
  registrar(token: string, os: Os, quando: Date): void {
    this.q.registrar.run(token, os, quando.toISOString());
  }

  /** Forgets the device; tells whether it was registered. */
  remover(token: string): boolean {
    return this.q.remover.run(token).changes > 0;
  }
}
