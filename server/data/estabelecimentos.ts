// Places: the three groups' lists, tourist spots, highlights, and the categories and
// characteristics they are filtered by. Picture addresses are absolute, built from the public address.
import type { Db } from '../db/index';
import type { Coordenadas } from '../mapa/index';
import { type Agora, type Dia, diaDeNumero, diaNumero, isoDia } from '../time';
import { agrupar, type Contatos, IDS, type Json, porNome } from './comum';

/**
 * Names just the columns that records reads. The place queries use SELECT *, so at run time the
 * rows also carry the others, such as ponto_turistico and destaque.
 */
export interface LugarRow {
  id: number;
  nome: string;
  endereco: string;
  descricao: string;
  horario_resumo: string;
  grupo_id: number;
  imagem: string;
  imagem_destaque: string;
}
export interface HorarioRow {
  estabelecimento_id: number;
  dia: string;
  descricao: string;
  cor: number;
  /**
   * Weekday bitmask: bit n is set when the row applies on the day whose agora.semana is n. For
   * example 62 (binary 0111110) covers days 1 to 5.
   */
  dias: number;
  /**
   * Minutes since midnight. If this or fecha is null, the row still appears in the place's hours
   * but abertoAgora passes over it.
   */
  abre: number | null;
  /**
   * Exclusive end, in minutes from the midnight that starts the row's day; a value above 1440 runs
   * into the next day, so 1560 means 02:00.
   */
  fecha: number | null;
}

/** Whether a day is one of the city's holidays. */
export type EhFeriado = (dia: Dia) => boolean;
const semFeriados: EhFeriado = () => false;

/** Bit of `dias` for a row that holds on holidays; on a holiday only such rows hold. */
const BIT_FERIADO = 7;

/**
 * Open now: a row of today covers the minute, or a row of yesterday runs past midnight into it.
 * On a holiday the day's rows are those marked for holidays, whatever the weekday.
 */
export function abertoAgora(
  linhas: HorarioRow[],
  agora: Agora,
  ehFeriado: EhFeriado = semFeriados,
): 0 | 1 | null {
  if (linhas.length === 0) return null;
  const ontem = diaDeNumero(diaNumero(agora) - 1);
  const bitDe = (dia: Dia, semana: number) => (ehFeriado(dia) ? BIT_FERIADO : semana);
  const hoje = bitDe(agora, agora.semana);
  const antes = bitDe(ontem, (agora.semana + 6) % 7);
  const m = agora.minutos;
  for (const h of linhas) {
    if (h.abre === null || h.fecha === null) continue;
    if ((h.dias >> hoje) & 1 && h.abre <= m && m < h.fecha) return 1;
    if ((h.dias >> antes) & 1 && h.fecha > 1440 && m < h.fecha - 1440) return 1;
  }
  return 0;
}

/**
 * The link queries select estabelecimento_id just to group their rows by place; it is dropped here
 * so that it doesn't repeat inside each nested item.
 */
const semDono = <T extends { estabelecimento_id: number }>({
  estabelecimento_id: _,
  ...rest
}: T) => rest;

export class Lugares {
  private readonly q;
  /** The city's holidays, read from the content. */
  readonly ehFeriado: EhFeriado;

  constructor(
    db: Db,
    private readonly media: string,
    private readonly contatos: Contatos,
    private readonly coordenadas: ReadonlyMap<number, Coordenadas> = new Map(),
  ) {
    // The content is written before the data layer is made, and not again while it runs.
    const feriados = new Set(
      db
        .prepare<[], { dia: string }>('SELECT dia FROM feriados')
        .all()
        .map((f) => f.dia),
    );
    this.ehFeriado = (dia) => feriados.has(isoDia(dia));
    this.q = {
      banner: db.prepare<[], { valor: string }>("SELECT valor FROM meta WHERE chave = 'banner'"),
      grupo: db.prepare<[number], LugarRow>('SELECT * FROM estabelecimentos WHERE grupo_id = ?'),
      grupoCategoria: db.prepare<[number, number], LugarRow>(
        `SELECT e.* FROM estabelecimentos e JOIN estabelecimento_categorias ec ON ec.estabelecimento_id = e.id
         WHERE e.grupo_id = ? AND ec.categoria_id = ?`,
      ),
      pontos: db.prepare<[], LugarRow>('SELECT * FROM estabelecimentos WHERE ponto_turistico = 1'),
      destaques: db.prepare<[], LugarRow>(
        'SELECT * FROM estabelecimentos WHERE destaque = 1 ORDER BY id',
      ),
      todos: db.prepare<[], LugarRow & { busca: string }>('SELECT * FROM estabelecimentos'),
      ids: db.prepare<[string], LugarRow>(`SELECT * FROM estabelecimentos WHERE id IN (${IDS})`),
      categoriasDe: db.prepare<[string], Json & { estabelecimento_id: number }>(
        `SELECT ec.estabelecimento_id, c.id AS categoria_id, c.nome AS categoria_nome, c.icone AS categoria_icone, c.grupo_id
         FROM estabelecimento_categorias ec JOIN categorias c ON c.id = ec.categoria_id
         WHERE ec.estabelecimento_id IN (${IDS}) ORDER BY c.id`,
      ),
      caracteristicasDe: db.prepare<[string], Json & { estabelecimento_id: number }>(
        `SELECT ec.estabelecimento_id, c.id AS caracteristica_id, c.nome AS caracteristica_nome, c.icone AS caracteristica_app_icone
         FROM estabelecimento_caracteristicas ec JOIN caracteristicas c ON c.id = ec.caracteristica_id
         WHERE ec.estabelecimento_id IN (${IDS}) ORDER BY c.id`,
      ),
      horariosDe: db.prepare<[string], HorarioRow>(
        `SELECT estabelecimento_id, dia, descricao, cor, dias, abre, fecha FROM horarios
         WHERE estabelecimento_id IN (${IDS}) ORDER BY estabelecimento_id, ordem`,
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
    };
  }

  /** Full place records, in the order of `rows`. */
  records(rows: LugarRow[], agora: Agora, comImagemDestaque = false): Json[] {
    if (rows.length === 0) return [];
    const ids = JSON.stringify(rows.map((r) => r.id));
    const categorias = agrupar(this.q.categoriasDe.all(ids), 'estabelecimento_id');
    const caracteristicas = agrupar(this.q.caracteristicasDe.all(ids), 'estabelecimento_id');
    const horarios = agrupar(this.q.horariosDe.all(ids), 'estabelecimento_id');
    const contatos = this.contatos.de(
      'estabelecimento',
      rows.map((r) => r.id),
    );
    return rows.map((r) => {
      const linhas = horarios.get(r.id) ?? [];
      const onde = this.coordenadas.get(r.id);
      const record: Json = {
        estabelecimento_id: r.id,
        estabelecimento_nome: r.nome,
        estabelecimento_endereco: r.endereco,
        // Left out, not null, for a place the map cannot find: a real API may not have them.
        ...(onde && {
          estabelecimento_latitude: onde.latitude,
          estabelecimento_longitude: onde.longitude,
        }),
        estabelecimento_imagem: `${this.media}/${r.imagem}`,
        estabelecimento_aberto: abertoAgora(linhas, agora, this.ehFeriado),
        estabelecimento_horario_resumo: r.horario_resumo,
        estabelecimento_descricao: r.descricao,
        grupo_id: r.grupo_id,
        categorias: (categorias.get(r.id) ?? []).map(semDono),
        horarios: linhas.map((h) => ({ dia: h.dia, descricao: h.descricao, cor: h.cor })),
        caracteristicas: (caracteristicas.get(r.id) ?? []).map(semDono),
        contatos: contatos.get(r.id) ?? [],
      };
      if (comImagemDestaque) record.imagem = `${this.media}/${r.imagem_destaque}`;
      return record;
    });
  }

  ordenados(rows: LugarRow[]): LugarRow[] {
    // Sorts the given array in place, which is harmless for the fresh arrays that .all() returns.
    // The id breaks ties, so places of equal name keep a fixed order.
    return rows.sort((a, b) => porNome.compare(a.nome, b.nome) || a.id - b.id);
  }

  /**
   * Places of a group, optionally of one category, having at least one characteristic in
   * `caracteristicas`. A choice that holds every characteristic there is narrows nothing, and
   * neither does an empty one.
   */
  doGrupo(grupo: number, categoria: number, caracteristicas: number[], agora: Agora): Json[] {
    const rows = this.ordenados(
      categoria === 0 ? this.q.grupo.all(grupo) : this.q.grupoCategoria.all(grupo, categoria),
    );
    const records = this.records(rows, agora);
    if (caracteristicas.length === 0) return records;
    const escolhidas = new Set(caracteristicas);
    const todas = this.q.caracteristicas.all().every((c) => escolhidas.has(c.caracteristica_id as number));
    if (todas) return records;
    return records.filter((r) =>
      (r.caracteristicas as Json[]).some((c) => escolhidas.has(c.caracteristica_id as number)),
    );
  }

  pontosTuristicos(agora: Agora): Json[] {
    return this.records(this.ordenados(this.q.pontos.all()), agora);
  }

  destaques(agora: Agora): Json[] {
    // Keeps the query's id order instead of sorting by name, and asks for the extra imagem field.
    return this.records(this.q.destaques.all(), agora, true);
  }

  /** Places by id, in no particular order. */
  porIds(ids: number[], agora: Agora): Json[] {
    return this.records(this.q.ids.all(JSON.stringify(ids)), agora);
  }

  /** Every place row with its folded search text. */
  todos(): (LugarRow & { busca: string })[] {
    return this.q.todos.all();
  }

  categorias(grupo?: number): Json[] {
    // Only undefined lists every group; 0 is looked up as a group id, unlike category 0 in
    // doGrupo.
    return grupo === undefined ? this.q.categorias.all() : this.q.categoriasGrupo.all(grupo);
  }

  caracteristicas(): Json[] {
    return this.q.caracteristicas.all();
  }

  banner(): { banner_imagem: string } {
    return { banner_imagem: `${this.media}/${this.q.banner.get()?.valor ?? 'banner.svg'}` };
  }
}
