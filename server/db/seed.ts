// Writes a content folder's content into the database, one area at a time, in place of what is
// there. Devices and favourites are the phones' own and survive a change of content.
import type { Db } from './index';
import type { Contato, Conteudo, EventoDatado } from '../content/formato';
import { fold, semTags } from '../text';

/**
 * Stored in meta under 'seed' when a database is created. A file with this key but no 'schema' key
 * is taken to be at schema version 1, so the key must remain even though that check looks only at
 * its presence.
 */
export const SEED_VERSION = '1';

/** Bit of `horarios.dias` for a row that holds on holidays (bits 0–6 are the weekdays). */
export const BIT_FERIADO = 1 << 7;

/**
 * The same five words as the CHECK on contatos.dono; a new kind of owner needs the table's
 * constraint changed as well, or its inserts fail.
 */
type Dono = 'estabelecimento' | 'evento' | 'agencia' | 'guia' | 'servico';

/** Minutes after midnight of "HH:MM" (past 24:00 for the next day). */
function minutos(hhmm: string | null): number | null {
  // Null stays null: a row of horarios without abre is a closed day, which 0 (midnight) would not
  // say.
  if (hhmm === null) return null;
  // "18:30" gives 18 * 60 + 30 = 1110 and "26:00" gives 1560, past the 1440 of a day, for a place
  // that closes at two the next morning.
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Monday to Friday, [1, 2, 3, 4, 5], gives 2 + 4 + 8 + 16 + 32 = 62, and 190 when the row holds on
 * holidays too. Bits are joined with OR, so a day listed twice changes nothing.
 */
function mascara(dias: number[], feriados = false): number {
  return dias.reduce((acc, d) => acc | (1 << d), feriados ? BIT_FERIADO : 0);
}

/** "20:00" → "20h", "05:30" → "5h30": how the guide writes a starting time. */
function horaTexto(hhmm: string | null): string {
  // The hora column is NOT NULL, so an event without a starting time gets an empty text.
  if (hhmm === null) return '';
  const [h, m] = hhmm.split(':');
  return `${Number(h)}h${m === '00' ? '' : m}`;
}

/**
 * Prepares the insert once and returns a function that the places, events and services writers
 * share. A contact's place in its list becomes its ordem. No foreign key covers dono_id: the pair
 * of dono and id is the only link, which also keeps agency 1 and guide 1 apart.
 */
function escritorDeContatos(db: Db) {
  const ins = db.prepare(
    'INSERT INTO contatos (dono, dono_id, ordem, tipo_id, informacao) VALUES (?, ?, ?, ?, ?)',
  );
  return (dono: Dono, donoId: number, lista: Contato[]) =>
    lista.forEach((c, ordem) => ins.run(dono, donoId, ordem, c.tipo, c.informacao));
}
type EscreveContatos = ReturnType<typeof escritorDeContatos>;

/**
 * Categories and characteristics go in before the places, and each place before its links and
 * hours, because foreign keys are enforced on this database.
 */
function gravarLugares(db: Db, c: Conteudo, contatos: EscreveContatos): void {
  const insCategoria = db.prepare(
    'INSERT INTO categorias (id, nome, icone, grupo_id) VALUES (?, ?, ?, ?)',
  );
  for (const k of c.categories) insCategoria.run(k.id, k.nome, k.icone, k.grupo_id);
  const insCaracteristica = db.prepare(
    'INSERT INTO caracteristicas (id, nome, icone) VALUES (?, ?, ?)',
  );
  for (const k of c.characteristics) insCaracteristica.run(k.id, k.nome, k.icone);

  const categoria = new Map(c.categories.map((k) => [k.id, k]));
  const horario = new Map(c.hours.map((h) => [h.id, h]));
  const pontos = new Set(c['tourist-spots']);
  const destaques = new Set(c.highlights.estabelecimentos);
  const insLugar = db.prepare(
    `INSERT INTO estabelecimentos (id, nome, endereco, descricao, horario_resumo, grupo_id, ponto_turistico, destaque, busca, imagem, imagem_destaque)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insCategoriaDe = db.prepare(
    'INSERT INTO estabelecimento_categorias (estabelecimento_id, categoria_id) VALUES (?, ?)',
  );
  const insCaracteristicaDe = db.prepare(
    'INSERT INTO estabelecimento_caracteristicas (estabelecimento_id, caracteristica_id) VALUES (?, ?)',
  );
  const insHorario = db.prepare(
    'INSERT INTO horarios (estabelecimento_id, ordem, dia, descricao, cor, dias, abre, fecha) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const l of c.places) {
    // Places name their hours by id, so several may share one entry; its lines are copied into
    // horarios for each of them. Without an entry the place gets an empty summary and no rows.
    const h = l.horario === null ? undefined : horario.get(l.horario);
    const busca = fold(
      `${semTags(l.nome)} ${l.categorias.map((k) => categoria.get(k)?.nome).join(' ')} ${l.endereco}`,
    );
    // The group comes from the first category listed, so the order of categorias matters. A place
    // whose first category is absent or unknown has no group, and the NOT NULL column rejects it.
    insLugar.run(
      l.id,
      l.nome,
      l.endereco,
      l.descricao,
      h?.resumo ?? '',
      categoria.get(l.categorias[0])?.grupo_id,
      pontos.has(l.id) ? 1 : 0,
      destaques.has(l.id) ? 1 : 0,
      busca,
      l.imagem,
      l.imagem_destaque,
    );
    // The link tables are keyed by both ids, so a category or characteristic repeated within a
    // place makes the insert throw.
    for (const k of l.categorias) insCategoriaDe.run(l.id, k);
    for (const k of l.caracteristicas) insCaracteristicaDe.run(l.id, k);
    h?.linhas.forEach((linha, ordem) =>
      insHorario.run(
        l.id,
        ordem,
        linha.dia,
        linha.descricao,
        linha.cor,
        mascara(linha.dias, linha.feriados),
        minutos(linha.abre),
        minutos(linha.fecha),
      ),
    );
    contatos('estabelecimento', l.id, l.contatos);
  }
}

/** The date columns of an event; the relative ones keep their one-of check. */
function colunasDeData(e: EventoDatado) {
  // A value without "T" has no second part, so its time falls back to null. From 2025-06-23T20:00
  // to 2025-06-25T02:00 the duration is 2: only the dates count, both read as UTC midnight, so no
  // clock change can shift it.
  const [dataInicio, horaInicio = null] = e.inicio.split('T');
  const [dataFim, horaFim = null] = e.fim.split('T');
  const [ano, mes, dia] = dataInicio.split('-').map(Number);
  return {
    ano_rel: 0,
    mes,
    dia,
    dia_rel: null,
    duracao: Math.round((Date.parse(dataFim) - Date.UTC(ano, mes - 1, dia)) / 86_400_000),
    data_inicio: dataInicio,
    data_fim: dataFim,
    hora_inicio: horaInicio,
    hora_fim: horaFim,
  };
}

/**
 * Runs after the places, since evento_estabelecimentos refers to them.
 */
function gravarEventos(db: Db, c: Conteudo, contatos: EscreveContatos): void {
  const nomeDoLugar = new Map(c.places.map((l) => [l.id, semTags(l.nome)]));
  const festa = new Set(c.festival.eventos);
  const destaques = new Set(c.highlights.eventos);
  const insEvento = db.prepare(
    `INSERT INTO eventos (id, titulo, cidade, detalhes, ano_rel, mes, dia, dia_rel, duracao, hora, saojoao, destaque, busca,
       data_inicio, data_fim, hora_inicio, hora_fim, imagem, imagem_destaque)
     VALUES (@id, @titulo, @cidade, @detalhes, @ano_rel, @mes, @dia, @dia_rel, @duracao, @hora, @saojoao, @destaque, @busca,
       @data_inicio, @data_fim, @hora_inicio, @hora_fim, @imagem, @imagem_destaque)`,
  );
  const insLocal = db.prepare(
    'INSERT INTO evento_estabelecimentos (evento_id, estabelecimento_id) VALUES (?, ?)',
  );
  for (const e of c.events) {
    const datas = colunasDeData(e);
    const saojoao = festa.has(e.id);
    // An event's own hora text wins over the one made from its starting time. Festival events also
    // get "sao joao" in their search text, whatever their title says.
    insEvento.run({
      id: e.id,
      titulo: e.titulo,
      cidade: e.cidade,
      detalhes: e.detalhes,
      ...datas,
      hora: e.hora ?? horaTexto(datas.hora_inicio),
      saojoao: saojoao ? 1 : 0,
      destaque: destaques.has(e.id) ? 1 : 0,
      busca: fold(
        `${semTags(e.titulo)} ${e.cidade} ${e.locais.map((l) => nomeDoLugar.get(l)).join(' ')}${saojoao ? ' sao joao' : ''}`,
      ),
      imagem: e.imagem,
      imagem_destaque: e.imagem_destaque,
    });
    for (const l of e.locais) insLocal.run(e.id, l);
    contatos('evento', e.id, e.contatos);
  }
}

function gravarNoticias(db: Db, c: Conteudo): void {
  const ins = db.prepare(
    'INSERT INTO noticias (id, titulo, resumo, detalhes, dias_atras, data, com_imagem, imagem) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // dias_atras is NOT NULL, hence the 0; the news list uses it only for a row without data.
  for (const n of c.news)
    ins.run(n.id, n.titulo, n.resumo, n.detalhes, 0, n.data, n.imagem ? 1 : 0, n.imagem);
}

function gravarFeriados(db: Db, c: Conteudo): void {
  // The date is the primary key, so when two holidays fall on one day the first listed is kept and
  // the other is skipped.
  const ins = db.prepare('INSERT OR IGNORE INTO feriados (dia, nome, esfera) VALUES (?, ?, ?)');
  for (const f of c.holidays) ins.run(f.dia, f.nome, f.esfera);
}

function gravarServicos(db: Db, c: Conteudo, contatos: EscreveContatos): void {
  const insAgencia = db.prepare(
    'INSERT INTO agencias (id, nome, receptivo, logo) VALUES (?, ?, ?, ?)',
  );
  for (const a of c.agencies) {
    insAgencia.run(a.id, a.nome, a.receptivo ? 1 : 0, a.logo);
    contatos('agencia', a.id, a.contatos);
  }
  const insGuia = db.prepare('INSERT INTO guias (id, nome) VALUES (?, ?)');
  for (const g of c.guides) {
    insGuia.run(g.id, g.nome);
    contatos('guia', g.id, g.contatos);
  }
  const insServico = db.prepare('INSERT INTO servicos (id, nome, busca) VALUES (?, ?, ?)');
  for (const s of c.services) {
    insServico.run(s.id, s.nome, fold(semTags(s.nome)));
    contatos('servico', s.id, s.contatos);
  }
}

/** Writes `c` into a database without content. */
export function gravarConteudo(db: Db, c: Conteudo, origem: string): void {
  // Opens no transaction itself: a failure halfway leaves the earlier areas written unless the
  // caller wraps the call, as substituirConteudo does.
  const contatos = escritorDeContatos(db);
  gravarLugares(db, c, contatos);
  gravarEventos(db, c, contatos);
  gravarNoticias(db, c);
  gravarFeriados(db, c);
  gravarServicos(db, c, contatos);
  // meta is not emptied with the content tables, so these two keys may already exist and are
  // replaced; 'seed' and 'schema' stay as they were.
  const meta = db.prepare('INSERT OR REPLACE INTO meta (chave, valor) VALUES (?, ?)');
  meta.run('banner', c.highlights.banner);
  meta.run('conteudo', origem);
}

// Children before the rows they point at.
const TABELAS_DE_CONTEUDO = [
  'evento_estabelecimentos',
  'estabelecimento_categorias',
  'estabelecimento_caracteristicas',
  'horarios',
  'contatos',
  'eventos',
  'estabelecimentos',
  'categorias',
  'caracteristicas',
  'noticias',
  'agencias',
  'guias',
  'servicos',
  'feriados',
];

/**
 * Replaces the content by `c` in one transaction. Favourites of events still in the content are
 * kept; those of events that left it go with them, since they could no longer be listed. Tells
 * how many favourites went.
 */
export function substituirConteudo(db: Db, c: Conteudo, origem: string): number {
  // An error anywhere inside rolls everything back, so the old content and the favourites return
  // together.
  return db.transaction(() => {
    // Read into memory first: favoritos refers to eventos, so its rows must be gone before the
    // events can be deleted.
    const favoritos = db.prepare('SELECT * FROM favoritos').all() as Record<string, unknown>[];
    db.exec('DELETE FROM favoritos');
    for (const tabela of TABELAS_DE_CONTEUDO) db.exec(`DELETE FROM ${tabela}`);
    gravarConteudo(db, c, origem);
    // Events are matched by id alone, so an id reused for a different event carries the old
    // favourites over to it.
    const eventos = new Set(c.events.map((e) => e.id));
    const ins = db.prepare(
      'INSERT INTO favoritos (token, evento_id, criado_em) VALUES (@token, @evento_id, @criado_em)',
    );
    let perdidos = 0;
    // The row's columns fill the named parameters, so criado_em keeps its first value. With ten
    // favourites, three of them on events that left, seven are written back and 3 is returned.
    for (const f of favoritos)
      if (eventos.has(f.evento_id as number)) ins.run(f);
      else perdidos++;
    return perdidos;
  })();
}
