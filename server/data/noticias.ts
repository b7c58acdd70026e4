// News, newest first, a page at a time, on the dates the content gave them when it was loaded.
import type { Db } from '../db/index';
import { type Agora, dataCurta, diaDeNumero, diaDoIso, diaNumero } from '../time';
import { type Json, PAGINA } from './comum';

interface NoticiaRow {
  id: number;
  titulo: string;
  resumo: string;
  detalhes: string;
  dias_atras: number;
  /** A content folder's absolute date, taking precedence over dias_atras. */
  data: string | null;
  imagem: string | null;
}

export class Noticias {
  private readonly q;

  constructor(
    db: Db,
    private readonly media: string,
  ) {
    this.q = {
      total: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM noticias'),
      pagina: db.prepare<[number, number], NoticiaRow>(
        'SELECT * FROM noticias ORDER BY data DESC, dias_atras, id LIMIT ? OFFSET ?',
      ),
    };
  }

  /**
   * Pages count from 1, so page 1 has offset 0. A page past the end gives empty posts and hasmore
   * false.
   */
  pagina(pagina: number, agora: Agora): { posts: Json[]; hasmore: boolean } {
    const total = this.q.total.get()?.n ?? 0;
    const hoje = diaNumero(agora);
    // An undated item is placed dias_atras days before today, so its printed date moves forward
    // each day: with 2 it reads as the day before yesterday whenever it is asked for.
    const posts = this.q.pagina.all(PAGINA, (pagina - 1) * PAGINA).map((n) => {
      const record: Json = {
        noticia_id: n.id,
        noticia_titulo: n.titulo,
        noticia_data: dataCurta(n.data ? diaDoIso(n.data) : diaDeNumero(hoje - n.dias_atras)),
        noticia_resumo: n.resumo,
        noticia_detalhes: n.detalhes,
      };
      // Without a picture the key is left out altogether, not sent as null.
      if (n.imagem) record.noticia_imagem = `${this.media}/${n.imagem}`;
      return record;
    });
    // If PAGINA were 10, page 2 of 20 items would give 20 < 20, false, so a full last page
    // promises no further one.
    return { posts, hasmore: pagina * PAGINA < total };
  }
}
