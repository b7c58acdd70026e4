// Events: the calendar of three years, upcoming and today's events, the festival programme and
// highlighted events. The content writes each event's own days (a recurring one's, one event per
// year); the relative columns of databases written before that are still read.
import type { Db } from '../db/index';
import {
  type Agora,
  dataHoraLocal,
  diaDeNumero,
  diaDoIso,
  diaNumero,
  isoDia,
  MESES,
  periodoTexto,
} from '../time';
import { agrupar, type Contatos, IDS, type Json, PAGINA } from './comum';
import type { Lugares } from './estabelecimentos';

interface EventoRow {
  id: number;
  titulo: string;
  cidade: string;
  detalhes: string;
  ano_rel: number | null;
  mes: number | null;
  dia: number | null;
  dia_rel: number | null;
  duracao: number;
  /** A content folder's absolute days, taking precedence over the relative ones. */
  data_inicio: string | null;
  data_fim: string | null;
  /** "HH:MM" of start and end; without them the event takes its whole days. */
  hora_inicio: string | null;
  hora_fim: string | null;
  imagem: string;
  imagem_destaque: string;
  hora: string;
  saojoao: number;
  destaque: number;
  busca: string;
}
/** An event with its days resolved against today. */
export interface EventoDatado extends EventoRow {
  inicio: number;
  fim: number;
}

export interface PaginaEventos {
  dados: Json[];
  nextpage: number;
  hasmore: boolean;
}

/**
 * One event per title and city, of `eventos` in date order: a feast that comes back every year
 * is listed once, on its next days (or its latest, when none is ahead), not once per year.
 */
export function proximoDeCada(eventos: EventoDatado[], agora: Agora): EventoDatado[] {
  const hoje = diaNumero(agora);
  const chave = (e: EventoDatado) => `${e.titulo}\u0000${e.cidade}`;
  const escolhido = new Map<string, EventoDatado>();
  for (const e of eventos) {
    const antes = escolhido.get(chave(e));
    if (!antes || (antes.fim < hoje && e.inicio > antes.inicio)) escolhido.set(chave(e), e);
  }
  return eventos.filter((e) => escolhido.get(chave(e)) === e);
}

export class Eventos {
  private readonly q;

  constructor(
    db: Db,
    private readonly media: string,
    private readonly contatos: Contatos,
    private readonly lugares: Lugares,
  ) {
    this.q = {
      todos: db.prepare<[], EventoRow>('SELECT * FROM eventos'),
      existe: db.prepare<[number], { id: number }>('SELECT id FROM eventos WHERE id = ?'),
      locaisDe: db.prepare<[string], { evento_id: number; estabelecimento_id: number }>(
        `SELECT evento_id, estabelecimento_id FROM evento_estabelecimentos WHERE evento_id IN (${IDS}) ORDER BY evento_id, rowid`,
      ),
    };
  }

  /** Every event with its days for today, in date order. */
  datados(agora: Agora): EventoDatado[] {
    const hoje = diaNumero(agora);
    return this.q.todos
      .all()
      .map((e) => {
        if (e.data_inicio !== null && e.data_fim !== null)
          return {
            ...e,
            inicio: diaNumero(diaDoIso(e.data_inicio)),
            fim: diaNumero(diaDoIso(e.data_fim)),
          };
        const inicio =
          e.dia_rel !== null
            ? hoje + e.dia_rel
            : diaNumero({ ano: agora.ano + (e.ano_rel ?? 0), mes: e.mes ?? 1, dia: e.dia ?? 1 });
        return { ...e, inicio, fim: inicio + e.duracao };
      })
      .sort((a, b) => a.inicio - b.inicio || a.fim - b.fim || a.id - b.id);
  }

  records(eventos: EventoDatado[], agora: Agora, comImagemDestaque = false): Json[] {
    if (eventos.length === 0) return [];
    const ids = eventos.map((e) => e.id);
    const locais = agrupar(this.q.locaisDe.all(JSON.stringify(ids)), 'evento_id');
    const lugarIds = [...new Set([...locais.values()].flat().map((l) => l.estabelecimento_id))];
    const lugares = new Map(
      this.lugares.porIds(lugarIds, agora).map((l) => [l.estabelecimento_id as number, l]),
    );
    const contatos = this.contatos.de('evento', ids);
    return eventos.map((e) => {
      const record: Json = {
        evento_id: e.id,
        evento_titulo: e.titulo,
        evento_imagem: `${this.media}/${e.imagem}`,
        evento_periodo: periodoTexto(e.inicio, e.fim),
        evento_cidade: e.cidade,
        evento_detalhes: e.detalhes.replaceAll('{{media}}', this.media),
        evento_data: isoDia(diaDeNumero(e.inicio)),
        evento_data_fim: isoDia(diaDeNumero(e.fim)),
        evento_inicio: dataHoraLocal(diaDeNumero(e.inicio), e.hora_inicio ?? '00:00'),
        evento_fim: dataHoraLocal(diaDeNumero(e.fim), e.hora_fim ?? '23:59'),
        evento_hora: e.hora,
        evento_saojoao: e.saojoao,
        evento_contatos: contatos.get(e.id) ?? [],
        evento_estabelecimentos: (locais.get(e.id) ?? [])
          .map((l) => lugares.get(l.estabelecimento_id))
          .filter(Boolean),
      };
      if (comImagemDestaque) record.imagem = `${this.media}/${e.imagem_destaque}`;
      return record;
    });
  }

  /**
   * Year groups of last, current and next year, each with its months in date order. An event is
   * listed in every month it runs in, so an exhibition from December to January is found under
   * both, the second time in the next year's group; within a month, by start.
   */
  calendario(agora: Agora): Json[] {
    const eventos = this.datados(agora);
    const records = this.records(eventos, agora);
    const meses = new Map<number, { ano: number; mes: number; eventos: Json[] }>();
    eventos.forEach((e, i) => {
      const inicio = diaDeNumero(e.inicio);
      const fim = diaDeNumero(Math.max(e.fim, e.inicio));
      for (let m = inicio.ano * 12 + inicio.mes - 1; m <= fim.ano * 12 + fim.mes - 1; m++) {
        const ano = Math.floor(m / 12);
        if (ano < agora.ano - 1 || ano > agora.ano + 1) continue;
        let grupo = meses.get(m);
        if (!grupo) meses.set(m, (grupo = { ano, mes: (m % 12) + 1, eventos: [] }));
        grupo.eventos.push(records[i]);
      }
    });
    const anos: Json[] = [];
    for (const m of [...meses.keys()].sort((x, y) => x - y)) {
      const { ano, mes, eventos: doMes } = meses.get(m)!;
      const grupo = { mes: MESES[mes - 1], mes_numero: mes, eventos: doMes };
      const ultimo = anos.at(-1);
      if (ultimo?.ano === ano) (ultimo.posts as Json[]).push(grupo);
      else anos.push({ ano, posts: [grupo] });
    }
    return anos;
  }

  /** Upcoming events (not yet ended), a page at a time. */
  proximos(pagina: number, agora: Agora): PaginaEventos {
    const hoje = diaNumero(agora);
    const futuros = this.datados(agora).filter((e) => e.fim >= hoje);
    const hasmore = pagina * PAGINA < futuros.length;
    return {
      dados: this.records(futuros.slice((pagina - 1) * PAGINA, pagina * PAGINA), agora),
      nextpage: hasmore ? pagina + 1 : pagina,
      hasmore,
    };
  }

  /** Events taking place today. */
  hoje(agora: Agora): PaginaEventos {
    const hoje = diaNumero(agora);
    const eventos = this.datados(agora);
    return {
      dados: this.records(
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
    const cidades = [...new Set(festa.map((e) => e.cidade))].map((evento_cidade) => ({
      evento_cidade,
    }));
    const locais = new Map<number, Json>();
    for (const e of this.records(festa, agora))
      for (const l of e.evento_estabelecimentos as Json[])
        if (!locais.has(l.estabelecimento_id as number))
          locais.set(l.estabelecimento_id as number, {
            estabelecimento_id: l.estabelecimento_id,
            estabelecimento_nome: l.estabelecimento_nome,
            evento_cidade: (l.estabelecimento_endereco as string).split(', ').at(-1),
          });
    return { cidades, locais: [...locais.values()] };
  }

  /** Highlighted events that have not ended, with their carousel picture. */
  destaques(agora: Agora): Json[] {
    const hoje = diaNumero(agora);
    const eventos = this.datados(agora).filter((e) => e.destaque === 1 && e.fim >= hoje);
    return this.records(proximoDeCada(eventos, agora), agora, true);
  }

  existe(id: number): boolean {
    return this.q.existe.get(id) !== undefined;
  }

  /** Events in the order of `ids`; ids of no event are left out. */
  porIds(ids: number[], agora: Agora): Json[] {
    const datados = new Map(this.datados(agora).map((e) => [e.id, e]));
    return this.records(
      ids.map((id) => datados.get(id)).filter((e): e is EventoDatado => e !== undefined),
      agora,
    );
  }
}
