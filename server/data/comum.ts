// What the content areas share: the record type, grouping rows by owner and the contacts table,
// which holds the contacts of places, events, agencies, guides and services alike.
import type { Db } from '../db/index';

export type Json = Record<string, unknown>;

/** Records a page of a paged list holds. */
export const PAGINA = 10;

/** Names sort as the city's readers expect ("Água" beside "Agua", not after "Zé"). */
export const porNome = new Intl.Collator('pt-BR');

/** SQL list of the ids in a JSON array parameter, so one statement serves any number of ids. */
export const IDS = 'SELECT value FROM json_each(?)';

export function agrupar<T extends object, K extends keyof T>(rows: T[], key: K): Map<T[K], T[]> {
  const map = new Map<T[K], T[]>();
  for (const r of rows) {
    const list = map.get(r[key]);
    if (list) list.push(r);
    else map.set(r[key], [r]);
  }
  return map;
}

export type Dono = 'estabelecimento' | 'evento' | 'agencia' | 'guia' | 'servico';

export class Contatos {
  private readonly q;

  constructor(db: Db) {
    this.q = db.prepare<
      [string, string],
      { dono_id: number; contato_tipo_id: number; contato_informacao: string }
    >(
      `SELECT dono_id, tipo_id AS contato_tipo_id, informacao AS contato_informacao FROM contatos
       WHERE dono = ? AND dono_id IN (${IDS}) ORDER BY dono_id, ordem`,
    );
  }

  /** The contacts of each owner of a kind, in their order. */
  de(dono: Dono, ids: number[]): Map<number, Json[]> {
    const map = new Map<number, Json[]>();
    for (const { dono_id, ...c } of this.q.all(dono, JSON.stringify(ids))) {
      const list = map.get(dono_id);
      if (list) list.push(c);
      else map.set(dono_id, [c]);
    }
    return map;
  }
}
