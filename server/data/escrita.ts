// Writes of the devices' data. The driver is synchronous: waiting for a lock another process
// holds would stop the whole server, reads included. So a write never waits inside SQLite
// (busy_timeout is 0): it is tried again after short pauses that leave the event loop free, and
// when the lock stays taken it answers 503 with Retry-After instead of holding the request.
import type { Db } from '../db/index';

/** SQLite found the database locked by another connection. */
export function ocupado(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** The write lock stayed taken: the client may try again shortly. */
export class BaseOcupada extends Error {
  readonly statusCode = 503;
  readonly retryAfter = 1;

  constructor(cause: unknown) {
    super('Servidor ocupado, tente novamente em instantes', { cause });
  }
}

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class Escrita {
  /** @param esperaMs how long a write keeps trying before it gives up with 503. */
  constructor(
    private readonly db: Db,
    private readonly esperaMs = 200,
  ) {}

  /** Runs `fn` in an immediate transaction, retried while the database is locked. */
  async executar<T>(fn: () => T): Promise<T> {
    const transacao = this.db.transaction(fn);
    const limite = Date.now() + this.esperaMs;
    for (let atraso = 5; ; atraso = Math.min(atraso * 2, 50)) {
      try {
        return transacao.immediate();
      } catch (error) {
        if (!ocupado(error)) throw error;
        if (Date.now() + atraso > limite) throw new BaseOcupada(error);
      }
      await pausa(atraso);
    }
  }

  /** Runs `fn` once if the lock is free; a write worth doing but not worth waiting for. */
  seLivre(fn: () => void): void {
    try {
      this.db.transaction(fn).immediate();
    } catch (error) {
      if (!ocupado(error)) throw error;
    }
  }
}
