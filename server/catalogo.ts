// Reads the guide's content and shapes it into the records the app receives. Record members carry
// the prefix of their kind; picture addresses are absolute, built from the public address.
import type { Db } from './db/index';
import { type Agora, dataCurta, diaDeNumero, diaNumero, isoDia, MESES, periodoTexto } from './time';
import { fold } from './text';

/**
 * Records are loose maps, so code that reads a member back, as lugaresDoGrupo and saoJoao do, has
 * to cast it to the type it was written with.
 */
type Json = Record<string, unknown>;

interface LugarRow {
  id: number;
  nome: string;
  endereco: string;
  descricao: string;
  horario_resumo: string;
  grupo_id: number;
}
/**
 * One line of a place's timetable. The text members are shown as they are, while dias, abre and
 * fecha serve only to work out whether the place is open.
 */
interface HorarioRow {
  estabelecimento_id: number;
  dia: string;
  descricao: string;
  cor: number;
  /**
   * Bit mask of weekdays, numbered as in agora.semana: a row for weekdays 1 to 5 holds 2+4+8+16+32
   * = 62.
   */
  dias: number;
  /**
   * Minutes from midnight. Null here or in fecha marks a row that cannot be tested against the
   * clock.
   */
  abre: number | null;
  /**
   * Goes beyond 1440 when the place closes after midnight: 1560 is 02:00 of the following day.
   */
  fecha: number | null;
}
interface EventoRow {
  id: number;
  titulo: string;
  cidade: string;
  detalhes: string;
  /**
   * Years to add to the current one, so a yearly event follows the calendar; null counts as 0.
   */
  ano_rel: number | null;
  mes: number | null;
  dia: number | null;
  /**
   * Days from today. When set, it wins over ano_rel, mes and dia.
   */
  dia_rel: number | null;
  /**
   * Days added to the first day to get the last one, so 0 is an event of a single day.
   */
  duracao: number;
  hora: string;
  saojoao: number;
  destaque: number;
  /**
   * Compared as stored with the folded words of a search, so it must already be folded to match.
   */
  busca: string;
}
/** An event with its days resolved against today. */
export interface EventoDatado extends EventoRow {
  /**
   * Day number on the same scale as diaNumero, so days can be compared and added as plain
   * integers.
   */
  inicio: number;
  /**
   * The last day itself, still part of the event.
   */
  fim: number;
}

const porNome = new Intl.Collator('pt-BR');
/**
 * Page size shared by proximos and noticias; each uses it both to cut the page and to work out
 * hasmore.
 */
const PAGINA = 10;

/** Open now: a row covers the minute, or yesterday's row runs past midnight into it. */
export function abertoAgora(linhas: HorarioRow[], agora: Agora): 0 | 1 | null {
  // No timetable at all means unknown, which is kept apart from 0, closed.
  if (linhas.length === 0) return null;
  // Adding 6 instead of subtracting 1 keeps the result in range: from weekday 0 it gives 6, not
  // -1.
  const ontem = (agora.semana + 6) % 7;
  const m = agora.minutos;
  for (const h of linhas) {
    // A place whose rows all lack times ends up as 0, not null, because it does have a timetable.
    if (h.abre === null || h.fecha === null) continue;
    // The closing minute is excluded. A fecha above 1440 holds for the rest of the day, and the
    // next line takes over after midnight.
    if ((h.dias >> agora.semana) & 1 && h.abre <= m && m < h.fecha) return 1;
    // With abre 1080 and fecha 1560 (18:00 to 02:00), at 01:30 m is 90, below 1560 - 1440 = 120,
    // so it is open if yesterday's bit is set; at 02:00 it is closed.
    if ((h.dias >> ontem) & 1 && h.fecha > 1440 && m < h.fecha - 1440) return 1;
  }
  return 0;
}

/**
 * Rows keep their order within each group, so the ORDER BY of a query survives into the lists of a
 * record.
 */
function agrupar<T extends object, K extends keyof T>(rows: T[], key: K): Map<T[K], T[]> {
  const map = new Map<T[K], T[]>();
  for (const r of rows) {
    const list = map.get(r[key]);
    if (list) list.push(r);
    else map.set(r[key], [r]);
  }
  return map;
}

/**
 * Queries return plain rows, and lugares and eventosRecords turn whole lists of them into records,
 * fetching the related rows in one query per kind. Nothing that depends on the date is stored
 * here: each call works it out from the `agora` it is given.
 */
export class Catalogo {
  private readonly media: string;
  /**
   * Its type is inferred from the assignment in the constructor, which keeps the row types
   * declared at each prepare.
   */
  private readonly q;

  constructor(db: Db, publicUrl: string) {
    this.media = `${publicUrl}/media`;
    // Expands one bound JSON array into rows, so a single prepared statement serves lists of any
    // length; `[]` simply matches nothing.
    const ids = 'SELECT value FROM json_each(?)';
    // SQLite resolves table and column names while preparing, so the tables must exist before a
    // Catalogo is built. Queries without ORDER BY leave the order to their callers, which sort the
    // rows or look them up by id.
    this.q = {
      lugaresGrupo: db.prepare<[number], LugarRow>(
        'SELECT * FROM estabelecimentos WHERE grupo_id = ?',
      ),
      lugaresGrupoCategoria: db.prepare<[number, number], LugarRow>(
        `SELECT e.* FROM estabelecimentos e JOIN estabelecimento_categorias ec ON ec.estabelecimento_id = e.id
         WHERE e.grupo_id = ? AND ec.categoria_id = ?`,
      ),
      lugaresPontos: db.prepare<[], LugarRow>(
        'SELECT * FROM estabelecimentos WHERE ponto_turistico = 1',
      ),
      lugaresDestaque: db.prepare<[], LugarRow>(
        'SELECT * FROM estabelecimentos WHERE destaque = 1 ORDER BY id',
      ),
      lugaresTodos: db.prepare<[], LugarRow & { busca: string }>('SELECT * FROM estabelecimentos'),
      lugaresIds: db.prepare<[string], LugarRow>(
        `SELECT * FROM estabelecimentos WHERE id IN (${ids})`,
      ),
      categoriasDe: db.prepare<[string], Json & { estabelecimento_id: number }>(
        `SELECT ec.estabelecimento_id, c.id AS categoria_id, c.nome AS categoria_nome, c.icone AS categoria_icone, c.grupo_id
         FROM estabelecimento_categorias ec JOIN categorias c ON c.id = ec.categoria_id
         WHERE ec.estabelecimento_id IN (${ids}) ORDER BY c.id`,
      ),
      caracteristicasDe: db.prepare<[string], Json & { estabelecimento_id: number }>(
        `SELECT ec.estabelecimento_id, c.id AS caracteristica_id, c.nome AS caracteristica_nome, c.icone AS caracteristica_app_icone
         FROM estabelecimento_caracteristicas ec JOIN caracteristicas c ON c.id = ec.caracteristica_id
         WHERE ec.estabelecimento_id IN (${ids}) ORDER BY c.id`,
      ),
      horariosDe: db.prepare<[string], HorarioRow>(
        `SELECT estabelecimento_id, dia, descricao, cor, dias, abre, fecha FROM horarios
         WHERE estabelecimento_id IN (${ids}) ORDER BY estabelecimento_id, ordem`,
      ),
      contatosDe: db.prepare<
        [string, string],
        { dono_id: number; contato_tipo_id: number; contato_informacao: string }
      >(
        `SELECT dono_id, tipo_id AS contato_tipo_id, informacao AS contato_informacao FROM contatos
         WHERE dono = ? AND dono_id IN (${ids}) ORDER BY dono_id, ordem`,
      ),
      categorias: db.prepare<[], Json>(
        'SELECT id AS categoria_id, nome AS categoria_nome, icone AS categoria_icone, grupo_id FROM categorias ORDER BY grupo_id, id',
      ),
      categoriasGrupo: db.prepare<[number], Json>(
        'SELECT id AS categoria_id, nome AS categoria_nome, icone AS categoria_icone, grupo_id FROM categorias WHERE grupo_id = ? ORDER BY id',
      ),
      caracteristicas: db.prepare<[], Json>(
        'SELECT id AS caracteristica_id, nome AS caracteristica_nome, icone AS caracteristica_app_icone FROM caracteristicas ORDER BY id',
      ),
      eventos: db.prepare<[], EventoRow>('SELECT * FROM eventos'),
      eventoExiste: db.prepare<[number], { id: number }>('SELECT id FROM eventos WHERE id = ?'),
      locaisDe: db.prepare<[string], { evento_id: number; estabelecimento_id: number }>(
        `SELECT evento_id, estabelecimento_id FROM evento_estabelecimentos WHERE evento_id IN (${ids}) ORDER BY evento_id, rowid`,
      ),
      noticiasTotal: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM noticias'),
      noticias: db.prepare<
        [number, number],
        {
          id: number;
          titulo: string;
          resumo: string;
          detalhes: string;
          /**
           * Age in days relative to today, so the date shown moves along with the clock.
           */
          dias_atras: number;
          com_imagem: number;
        }
      >('SELECT * FROM noticias ORDER BY dias_atras, id LIMIT ? OFFSET ?'),
      agencias: db.prepare<[], { id: number; nome: string; receptivo: number }>(
        'SELECT * FROM agencias ORDER BY id',
      ),
      guias: db.prepare<[], { id: number; nome: string }>('SELECT * FROM guias ORDER BY id'),
      servicos: db.prepare<[], { id: number; nome: string; busca: string }>(
        'SELECT * FROM servicos ORDER BY id',
      ),
    };
  }

  // ---- places

  private contatos(dono: string, ids: number[]): Map<number, Json[]> {
    // Contacts of all kinds of owner share one table, and ids repeat between kinds: without
    // `dono`, event 3 would also get the contacts of place 3.
    const rows = this.q.contatosDe.all(dono, JSON.stringify(ids));
    const map = new Map<number, Json[]>();
    // The owner's id serves only to group and is left out of what the app receives.
    for (const { dono_id, ...c } of rows) {
      const list = map.get(dono_id) ?? [];
      list.push(c);
      map.set(dono_id, list);
    }
    return map;
  }

  /** Full place records, in the order of `rows`. */
  private lugares(rows: LugarRow[], agora: Agora, comImagemDestaque = false): Json[] {
    if (rows.length === 0) return [];
    // The ids go in as one list, so the number of queries stays the same however many places there
    // are.
    const ids = JSON.stringify(rows.map((r) => r.id));
    const categorias = agrupar(this.q.categoriasDe.all(ids), 'estabelecimento_id');
    const caracteristicas = agrupar(this.q.caracteristicasDe.all(ids), 'estabelecimento_id');
    const horarios = agrupar(this.q.horariosDe.all(ids), 'estabelecimento_id');
    const contatos = this.contatos(
      'estabelecimento',
      rows.map((r) => r.id),
    );
    // Drops the id that the join added for grouping, since the place record already carries it.
    const strip = <T extends { estabelecimento_id: number }>({
      estabelecimento_id: _,
      ...rest
    }: T) => rest;
    return rows.map((r) => {
      // The same rows give both the open state and the timetable shown; dias, abre and fecha stay
      // out of the record.
      const linhas = horarios.get(r.id) ?? [];
      const record: Json = {
        estabelecimento_id: r.id,
        estabelecimento_nome: r.nome,
        estabelecimento_endereco: r.endereco,
        estabelecimento_imagem: `${this.media}/estabelecimento/${r.id}.svg`,
        estabelecimento_aberto: abertoAgora(linhas, agora),
        estabelecimento_horario_resumo: r.horario_resumo,
        estabelecimento_descricao: r.descricao,
        grupo_id: r.grupo_id,
        categorias: (categorias.get(r.id) ?? []).map(strip),
        horarios: linhas.map((h) => ({ dia: h.dia, descricao: h.descricao, cor: h.cor })),
        caracteristicas: (caracteristicas.get(r.id) ?? []).map(strip),
        contatos: contatos.get(r.id) ?? [],
      };
      // The wide picture is an extra member, present only when the caller asks for it, as
      // destaques does.
      if (comImagemDestaque) record.imagem = `${this.media}/estabelecimento/${r.id}-destaque.svg`;
      return record;
    });
  }

  private porNome(rows: LugarRow[]): LugarRow[] {
    // The bare porNome is the collator above, not this method. The id breaks ties so that equal
    // names always come in the same order. The array is sorted in place, so pass only one that
    // nobody else holds.
    return rows.sort((a, b) => porNome.compare(a.nome, b.nome) || a.id - b.id);
  }

  /** Places of a group, optionally of one category, having every characteristic in `caracteristicas`. */
  lugaresDoGrupo(
    grupo: number,
    categoria: number,
    caracteristicas: number[],
    agora: Agora,
  ): Json[] {
    // Category 0 stands for no category filter.
    const rows = this.porNome(
      categoria === 0
        ? this.q.lugaresGrupo.all(grupo)
        : this.q.lugaresGrupoCategoria.all(grupo, categoria),
    );
    const records = this.lugares(rows, agora);
    if (caracteristicas.length === 0) return records;
    // Filtering comes after building because the characteristics are only known on the finished
    // records. Asked for [2, 5], a place with 2, 5 and 9 stays and one with only 2 goes.
    return records.filter((r) => {
      const tem = new Set((r.caracteristicas as Json[]).map((c) => c.caracteristica_id));
      return caracteristicas.every((c) => tem.has(c));
    });
  }

  pontosTuristicos(agora: Agora): Json[] {
    return this.lugares(this.porNome(this.q.lugaresPontos.all()), agora);
  }

  categorias(grupo?: number): Json[] {
    // Only a missing group lists everything; 0 is looked up like any other group.
    return grupo === undefined ? this.q.categorias.all() : this.q.categoriasGrupo.all(grupo);
  }

  caracteristicas(): Json[] {
    return this.q.caracteristicas.all();
  }

  banner(): { banner_imagem: string } {
    return { banner_imagem: `${this.media}/banner.svg` };
  }

  // ---- events

  private datados(agora: Agora): EventoDatado[] {
    const hoje = diaNumero(agora);
    return this.q.eventos
      .all()
      .map((e) => {
        // With dia_rel -1 and duracao 2, the event runs from yesterday to tomorrow whatever the
        // date. Without dia_rel, a missing month or day falls back to 1.
        const inicio =
          e.dia_rel !== null
            ? hoje + e.dia_rel
            : diaNumero({ ano: agora.ano + (e.ano_rel ?? 0), mes: e.mes ?? 1, dia: e.dia ?? 1 });
        return { ...e, inicio, fim: inicio + e.duracao };
      })
      .sort((a, b) => a.inicio - b.inicio || a.fim - b.fim || a.id - b.id);
  }

  /**
   * The result matches `eventos` index by index, which calendario relies on to pair each event
   * with its record.
   */
  private eventosRecords(eventos: EventoDatado[], agora: Agora, comImagemDestaque = false): Json[] {
    if (eventos.length === 0) return [];
    const ids = eventos.map((e) => e.id);
    const locais = agrupar(this.q.locaisDe.all(JSON.stringify(ids)), 'evento_id');
    // A venue of several events is fetched and built once. Those events then share the same record
    // object, so changing it under one would change it under all.
    const lugarIds = [...new Set([...locais.values()].flat().map((l) => l.estabelecimento_id))];
    const lugares = new Map(
      this.lugares(this.q.lugaresIds.all(JSON.stringify(lugarIds)), agora).map((l) => [
        l.estabelecimento_id as number,
        l,
      ]),
    );
    const contatos = this.contatos('evento', ids);
    return eventos.map((e) => {
      // Stored details hold a `{{media}}` mark in place of the picture address, filled in here so
      // the content does not depend on the public address. A venue id with no place behind it is
      // left out of the list.
      const record: Json = {
        evento_id: e.id,
        evento_titulo: e.titulo,
        evento_imagem: `${this.media}/evento/${e.id}.svg`,
        evento_periodo: periodoTexto(e.inicio, e.fim),
        evento_cidade: e.cidade,
        evento_detalhes: e.detalhes.replaceAll('{{media}}', this.media),
        evento_data: isoDia(diaDeNumero(e.inicio)),
        evento_data_fim: isoDia(diaDeNumero(e.fim)),
        evento_hora: e.hora,
        evento_saojoao: e.saojoao,
        evento_contatos: contatos.get(e.id) ?? [],
        evento_estabelecimentos: (locais.get(e.id) ?? [])
          .map((l) => lugares.get(l.estabelecimento_id))
          .filter(Boolean),
      };
      if (comImagemDestaque) record.imagem = `${this.media}/evento/${e.id}-destaque.svg`;
      return record;
    });
  }

  /** Year groups of last, current and next year, each with its months in date order. */
  calendario(agora: Agora): Json[] {
    const anos: Json[] = [];
    const eventos = this.datados(agora);
    const records = this.eventosRecords(eventos, agora);
    for (let ano = agora.ano - 1; ano <= agora.ano + 1; ano++) {
      const meses: Json[] = [];
      eventos.forEach((e, i) => {
        const dia = diaDeNumero(e.inicio);
        // The first day alone decides the year and month: an event from 30 December to 2 January
        // appears once, under December.
        if (dia.ano !== ano) return;
        const mes = MESES[dia.mes - 1];
        const ultimo = meses.at(-1);
        // Looking only at the last month is enough because datados sorts by first day; unsorted
        // events would open the same month twice.
        if (ultimo?.mes === mes) (ultimo.eventos as Json[]).push(records[i]);
        else meses.push({ mes, mes_numero: dia.mes, eventos: [records[i]] });
      });
      // Years without events are left out rather than sent empty.
      if (meses.length) anos.push({ ano, posts: meses });
    }
    return anos;
  }

  /** Upcoming events (not yet ended), a page at a time. */
  proximos(pagina: number, agora: Agora): { dados: Json[]; nextpage: number; hasmore: boolean } {
    const hoje = diaNumero(agora);
    // An event ending today still counts. Ended ones go before the cut into pages, so that pages
    // stay full.
    const futuros = this.datados(agora).filter((e) => e.fim >= hoje);
    // Pages count from 1. With 23 events, page 2 gives 20 < 23 and points to page 3; page 3 holds
    // the last 3, and nextpage stays at 3.
    const hasmore = pagina * PAGINA < futuros.length;
    return {
      dados: this.eventosRecords(futuros.slice((pagina - 1) * PAGINA, pagina * PAGINA), agora),
      nextpage: hasmore ? pagina + 1 : pagina,
      hasmore,
    };
  }

  /** Events taking place today. */
  hoje(agora: Agora): { dados: Json[]; nextpage: number; hasmore: boolean } {
    const hoje = diaNumero(agora);
    const eventos = this.datados(agora);
    // Today's events are not cut into pages. hasmore uses the same test as the filter in proximos,
    // so it is true exactly when page 1 there has something to show.
    return {
      dados: this.eventosRecords(
        eventos.filter((e) => e.inicio <= hoje && hoje <= e.fim),
        agora,
      ),
      nextpage: 1,
      hasmore: eventos.some((e) => e.fim >= hoje),
    };
  }

  /** Cities and venues of this year's festival programme, in programme order. */
  saoJoao(agora: Agora): { cidades: Json[]; locais: Json[] } {
    const festa = this.datados(agora).filter((e) => e.saojoao === 1);
    // A Set keeps the order of first insertion, so cities follow the sorted events.
    const cidades = [...new Set(festa.map((e) => e.cidade))].map((evento_cidade) => ({
      evento_cidade,
    }));
    const locais = new Map<number, Json>();
    // Each venue is listed once, at its first event. Its city is the last part of its address:
    // "Rua A, 12, Centro" would give "Centro", and an address without ", " is given whole.
    for (const e of this.eventosRecords(festa, agora))
      for (const l of e.evento_estabelecimentos as Json[])
        if (!locais.has(l.estabelecimento_id as number))
          locais.set(l.estabelecimento_id as number, {
            estabelecimento_id: l.estabelecimento_id,
            estabelecimento_nome: l.estabelecimento_nome,
            evento_cidade: (l.estabelecimento_endereco as string).split(', ').at(-1),
          });
    return { cidades, locais: [...locais.values()] };
  }

  destaques(agora: Agora): { eventos: Json[]; estabelecimentos: Json[] } {
    const hoje = diaNumero(agora);
    // Highlighted events drop out once their last day has passed, while highlighted places stay,
    // in id order.
    const eventos = this.datados(agora).filter((e) => e.destaque === 1 && e.fim >= hoje);
    return {
      eventos: this.eventosRecords(eventos, agora, true),
      estabelecimentos: this.lugares(this.q.lugaresDestaque.all(), agora, true),
    };
  }

  eventoExiste(id: number): boolean {
    return this.q.eventoExiste.get(id) !== undefined;
  }

  eventosPorId(ids: number[], agora: Agora): Json[] {
    // Records come back in the order of `ids`. An unknown id is skipped silently, so the answer
    // may be shorter than the request, and a repeated id gives a repeated record.
    const datados = new Map(this.datados(agora).map((e) => [e.id, e]));
    return this.eventosRecords(
      ids.map((id) => datados.get(id)).filter((e): e is EventoDatado => e !== undefined),
      agora,
    );
  }

  // ---- news and services

  noticias(pagina: number, agora: Agora): { posts: Json[]; hasmore: boolean } {
    const total = this.q.noticiasTotal.get()?.n ?? 0;
    const hoje = diaNumero(agora);
    // Page 3 skips 20 rows. Rows come newest first, with the id settling ties so that no item
    // moves between pages.
    const posts = this.q.noticias.all(PAGINA, (pagina - 1) * PAGINA).map((n) => {
      const record: Json = {
        noticia_id: n.id,
        noticia_titulo: n.titulo,
        noticia_data: dataCurta(diaDeNumero(hoje - n.dias_atras)),
        noticia_resumo: n.resumo,
        noticia_detalhes: n.detalhes,
      };
      if (n.com_imagem) record.noticia_imagem = `${this.media}/noticia/${n.id}.svg`;
      return record;
    });
    // With exactly 20 items, page 2 gives 20 < 20, so no empty third page is announced.
    return { posts, hasmore: pagina * PAGINA < total };
  }

  agencias(): Json[] {
    const rows = this.q.agencias.all();
    const contatos = this.contatos(
      'agencia',
      rows.map((r) => r.id),
    );
    return rows.map((a) => ({
      agencia_id: a.id,
      agencia_nome: a.nome,
      agencia_logo: `${this.media}/agencia/${a.id}.svg`,
      agencia_receptivo: a.receptivo,
      contatos: contatos.get(a.id) ?? [],
    }));
  }

  guias(): Json[] {
    const rows = this.q.guias.all();
    const contatos = this.contatos(
      'guia',
      rows.map((r) => r.id),
    );
    return rows.map((g) => ({
      guia_turistico_id: g.id,
      guia_turistico_nome: g.nome,
      contatos: contatos.get(g.id) ?? [],
    }));
  }

  /**
   * Shared by telefones and buscar, so a service found by search has the same shape as in the full
   * list.
   */
  private servicosDe(rows: { id: number; nome: string }[]): Json[] {
    const contatos = this.contatos(
      'servico',
      rows.map((r) => r.id),
    );
    return rows.map((s) => ({
      servico_id: s.id,
      servico_nome: s.nome,
      contatos: contatos.get(s.id) ?? [],
    }));
  }

  telefones(): Json[] {
    return this.servicosDe(this.q.servicos.all());
  }

  // ---- search

  /** Every word of the term must occur, ignoring case and accents; `[]` when nothing matches. */
  buscar(
    termo: string,
    agora: Agora,
  ): [] | { estabelecimentos: Json[]; eventos: Json[]; telefones: Json[] } {
    const palavras = fold(termo).split(/\s+/).filter(Boolean);
    // A blank term must stop here: `every` is true for an empty list, so it would otherwise match
    // all the content.
    if (palavras.length === 0) return [];
    // Words match anywhere in the text and in any order, so "pra" also finds "praia".
    const casa = (texto: string) => palavras.every((p) => texto.includes(p));
    const lugares = this.porNome(this.q.lugaresTodos.all().filter((l) => casa(l.busca)));
    // Events already over are found too; no date filter applies here.
    const eventos = this.datados(agora).filter((e) => casa(e.busca));
    const servicos = this.q.servicos.all().filter((s) => casa(s.busca));
    // No match is a bare empty array, not an object with three empty lists, so callers must tell
    // the two shapes apart. Records are built only past this point.
    if (lugares.length + eventos.length + servicos.length === 0) return [];
    return {
      estabelecimentos: this.lugares(lugares, agora),
      eventos: this.eventosRecords(eventos, agora),
      telefones: this.servicosDe(servicos),
    };
  }
}
