// Services for visitors: travel agencies, tourist guides and useful phone numbers.
import type { Db } from '../db/index';
import type { Contatos, Json } from './comum';

export interface ServicoRow {
  id: number;
  nome: string;
  busca: string;
}

/**
 * The three lists share one pattern: read the rows, fetch the contacts of all their ids in one
 * call, then join them by id in row order. A row without contacts gets an empty array.
 */
export class Servicos {
  private readonly q;

  constructor(
    db: Db,
    private readonly media: string,
    private readonly contatos: Contatos,
  ) {
    this.q = {
      agencias: db.prepare<[], { id: number; nome: string; receptivo: number; logo: string }>(
        'SELECT * FROM agencias ORDER BY id',
      ),
      guias: db.prepare<[], { id: number; nome: string }>('SELECT * FROM guias ORDER BY id'),
      servicos: db.prepare<[], ServicoRow>('SELECT * FROM servicos ORDER BY id'),
    };
  }

  agencias(): Json[] {
    const rows = this.q.agencias.all();
    // Ids are numbered per table, so an agency and a guide may share one; the kind passed first
    // tells their contacts apart.
    const contatos = this.contatos.de(
      'agencia',
      rows.map((r) => r.id),
    );
    return rows.map((a) => ({
      agencia_id: a.id,
      agencia_nome: a.nome,
      agencia_logo: `${this.media}/${a.logo}`,
      agencia_receptivo: a.receptivo,
      contatos: contatos.get(a.id) ?? [],
    }));
  }

  guias(): Json[] {
    const rows = this.q.guias.all();
    const contatos = this.contatos.de(
      'guia',
      rows.map((r) => r.id),
    );
    return rows.map((g) => ({
      guia_turistico_id: g.id,
      guia_turistico_nome: g.nome,
      contatos: contatos.get(g.id) ?? [],
    }));
  }

  /** Service records of `rows`, in their order. */
  records(rows: { id: number; nome: string }[]): Json[] {
    const contatos = this.contatos.de(
      'servico',
      rows.map((r) => r.id),
    );
    return rows.map((s) => ({
      servico_id: s.id,
      servico_nome: s.nome,
      contatos: contatos.get(s.id) ?? [],
    }));
  }

  todos(): ServicoRow[] {
    return this.q.servicos.all();
  }

  /**
   * The complete list, in the id order that the query sets.
   */
  telefones(): Json[] {
    return this.records(this.todos());
  }
}
