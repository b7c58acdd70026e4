import type { Db } from './index';
import { CARACTERISTICAS, CATEGORIAS, HORARIOS, LUGARES } from './content-places';
import { CIDADE, EVENTOS } from './content-events';
import { AGENCIAS, GUIAS, NOTICIAS, SERVICOS } from './content-misc';
import { fold, semTags } from '../text';

export const SEED_VERSION = '1';

/** Small deterministic generator, so every fresh database holds the same content. */
function gerador(seedValue: number): () => number {
  let a = seedValue;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function slug(nome: string): string {
  return fold(semTags(nome)).replace(/[^a-z0-9]+/g, '');
}

function minutos(hhmm: string | null): number | null {
  if (hhmm === null) return null;
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function mascara(dias: number[]): number {
  return dias.reduce((acc, d) => acc | (1 << d), 0);
}

/** Characteristics that fit each kind of place; the generator picks among them. */
function caracteristicasPossiveis(categoria: number): number[] {
  if (categoria >= 16) return [1, 2, 3, 4, 5, 8, 10, 11, 12];
  if (categoria === 12) return [2, 3, 6, 10, 12];
  if (categoria >= 11) return [1, 2, 3, 4, 5, 7, 8];
  return [1, 2, 3, 4, 5, 6, 7, 9, 10, 12];
}

export function seed(db: Db): void {
  const rnd = gerador(20240624);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

  const insCategoria = db.prepare(
    'INSERT OR IGNORE INTO categorias (id, nome, icone, grupo_id) VALUES (?, ?, ?, ?)',
  );
  for (const c of CATEGORIAS) insCategoria.run(...c);
  const insCaracteristica = db.prepare(
    'INSERT OR IGNORE INTO caracteristicas (id, nome, icone) VALUES (?, ?, ?)',
  );
  for (const c of CARACTERISTICAS) insCaracteristica.run(...c);

  const grupoDe = new Map(CATEGORIAS.map(([id, , , grupo]) => [id, grupo]));
  const nomeCategoria = new Map(CATEGORIAS.map(([id, nome]) => [id, nome]));
  const insLugar = db.prepare(
    `INSERT OR IGNORE INTO estabelecimentos (id, nome, endereco, descricao, horario_resumo, grupo_id, ponto_turistico, destaque, busca)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insLugarCategoria = db.prepare(
    'INSERT OR IGNORE INTO estabelecimento_categorias (estabelecimento_id, categoria_id) VALUES (?, ?)',
  );
  const insLugarCarac = db.prepare(
    'INSERT OR IGNORE INTO estabelecimento_caracteristicas (estabelecimento_id, caracteristica_id) VALUES (?, ?)',
  );
  const insHorario = db.prepare(
    'INSERT OR IGNORE INTO horarios (id, estabelecimento_id, ordem, dia, descricao, cor, dias, abre, fecha) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insContato = db.prepare(
    'INSERT OR IGNORE INTO contatos (id, dono, dono_id, ordem, tipo_id, informacao) VALUES (?, ?, ?, ?, ?, ?)',
  );

  let contatoId = 0;
  const contatos = (dono: string, donoId: number, lista: [number, string][]) =>
    lista.forEach(([tipo, info], ordem) =>
      insContato.run(++contatoId, dono, donoId, ordem, tipo, info),
    );

  const lugarId = new Map<string, number>();
  let horarioId = 0;
  LUGARES.forEach((l, i) => {
    const id = i + 1;
    const cidade = l.cidade ?? CIDADE;
    const endereco = `${l.rua} - ${l.bairro}, ${cidade}`;
    const principal = l.categorias[0];
    const horario = l.horario ? HORARIOS[l.horario] : null;
    const busca = fold(
      `${semTags(l.nome)} ${l.categorias.map((c) => nomeCategoria.get(c)).join(' ')} ${l.bairro} ${cidade}`,
    );
    insLugar.run(
      id,
      l.nome,
      endereco,
      l.descricao,
      horario?.resumo ?? '',
      grupoDe.get(principal),
      l.ponto ? 1 : 0,
      l.destaque ? 1 : 0,
      busca,
    );
    lugarId.set(l.nome, id);
    for (const c of l.categorias) insLugarCategoria.run(id, c);

    const possiveis = caracteristicasPossiveis(principal);
    const quantas = 2 + Math.floor(rnd() * 4);
    const escolhidas = new Set<number>();
    // Wi-Fi on most places, so combined filters have something to show.
    if (i % 4 !== 3) escolhidas.add(1);
    while (escolhidas.size < quantas) escolhidas.add(pick(possiveis));
    for (const c of [...escolhidas].sort((a, b) => a - b)) insLugarCarac.run(id, c);

    horario?.linhas.forEach(([dia, desc, cor, dias, abre, fecha], ordem) =>
      insHorario.run(
        ++horarioId,
        id,
        ordem,
        dia,
        desc,
        cor,
        mascara(dias),
        minutos(abre),
        minutos(fecha),
      ),
    );

    const s = slug(l.nome);
    const fone = `(83) 3321-${String(1000 + id * 7).padStart(4, '0')}`;
    const lista: [number, string][] = [[1, fone]];
    // Every kind of contact appears somewhere, most places have a few of them.
    const extras: [number, string][] = [
      [2, `(83) 9 8800-${String(2000 + id).padStart(4, '0')}`],
      [3, `(83) 9 9900-${String(3000 + id).padStart(4, '0')}`],
      [4, `facebook.com/${s}`],
      [5, `@${s}`],
      [6, `https://${s}.tarvela.example`],
      [7, `contato@${s}.tarvela.example`],
      [8, endereco],
      [9, `0800 721 ${String(id).padStart(4, '0')}`],
    ];
    for (let k = 0; k < 3; k++) lista.push(extras[(id + k * 3) % extras.length]);
    lista.sort((a, b) => a[0] - b[0]);
    contatos(
      'estabelecimento',
      id,
      lista.filter((c, k) => lista.findIndex((o) => o[0] === c[0]) === k),
    );
  });

  const insEvento = db.prepare(
    `INSERT OR IGNORE INTO eventos (id, titulo, cidade, detalhes, ano_rel, mes, dia, dia_rel, duracao, hora, saojoao, destaque, busca)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insEventoLocal = db.prepare(
    'INSERT OR IGNORE INTO evento_estabelecimentos (evento_id, estabelecimento_id) VALUES (?, ?)',
  );
  EVENTOS.forEach((e, i) => {
    const id = i + 1;
    const locais = (e.locais ?? []).map((nome) => {
      const lid = lugarId.get(nome);
      if (lid === undefined) throw new Error(`Unknown venue ${nome}`);
      return lid;
    });
    // {{media}} is replaced by the media address when the record is served.
    const detalhes =
      e.texto +
      (e.cartaz
        ? `<p><img src="{{media}}/evento/${id}-cartaz.svg" alt="Cartaz do evento"></p>`
        : '');
    const busca = fold(
      `${semTags(e.titulo)} ${e.cidade} ${(e.locais ?? []).join(' ')}${e.saojoao ? ' sao joao' : ''}`,
    );
    insEvento.run(
      id,
      e.titulo,
      e.cidade,
      detalhes,
      e.anoRel ?? null,
      e.mes ?? null,
      e.dia ?? null,
      e.diaRel ?? null,
      e.duracao ?? 0,
      e.hora,
      e.saojoao ? 1 : 0,
      e.destaque ? 1 : 0,
      busca,
    );
    for (const lid of locais) insEventoLocal.run(id, lid);
    const s = slug(e.titulo);
    const lista: [number, string][] = [[1, '(83) 3310-2000']];
    if (i % 2 === 0) lista.push([5, `@${s}`]);
    if (i % 3 === 0) lista.push([6, `https://${s}.tarvela.example`]);
    contatos('evento', id, lista);
  });

  const insNoticia = db.prepare(
    'INSERT OR IGNORE INTO noticias (id, titulo, resumo, detalhes, dias_atras, com_imagem) VALUES (?, ?, ?, ?, ?, ?)',
  );
  NOTICIAS.forEach((n, i) =>
    insNoticia.run(
      i + 1,
      n.titulo,
      `<p>${n.resumo}</p>`,
      n.texto,
      i * 4 + (i % 3),
      n.semImagem ? 0 : 1,
    ),
  );

  const insAgencia = db.prepare(
    'INSERT OR IGNORE INTO agencias (id, nome, receptivo) VALUES (?, ?, ?)',
  );
  AGENCIAS.forEach((a, i) => {
    insAgencia.run(i + 1, a.nome, a.receptivo);
    contatos('agencia', i + 1, a.contatos);
  });

  const insGuia = db.prepare('INSERT OR IGNORE INTO guias (id, nome) VALUES (?, ?)');
  GUIAS.forEach((g, i) => {
    insGuia.run(i + 1, g.nome);
    contatos('guia', i + 1, g.contatos);
  });

  const insServico = db.prepare(
    'INSERT OR IGNORE INTO servicos (id, nome, busca) VALUES (?, ?, ?)',
  );
  SERVICOS.forEach(([nome, fones], i) => {
    insServico.run(i + 1, nome, fold(nome));
    contatos(
      'servico',
      i + 1,
      fones.map((f) => [f.length <= 3 ? 9 : 1, f]),
    );
  });
}
