/*
 * Checks that the drawings of the built-in content tell things apart. It reads the content files
 * straight from disk without starting a server, asks the art module which subject each place or
 * title gets, and looks at the exported SVG files themselves. Most checks gather the offenders
 * into a list and expect it empty, so a failure names them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { PASTA_EMBUTIDA } from '../content/index';
import type { Categoria, Evento, Lugar, Noticia } from '../content/formato';
import { assuntoDoTitulo, assuntosDosLugares } from '../media/arte';

/**
 * The type is only asserted, not checked, so a wrong type argument would go unnoticed here.
 */
const ler = <T>(arquivo: string): T =>
  JSON.parse(readFileSync(join(PASTA_EMBUTIDA, arquivo), 'utf8')) as T;
const lugares = ler<Lugar[]>('places.json');
const categorias = new Map(ler<Categoria[]>('categories.json').map((c) => [c.id, c]));

describe("the content's pictures", () => {
  // Subjects are worked out for the whole list at once and looked up by place id.
  const assuntos = assuntosDosLugares(lugares);

  it('never show one subject for places of different groups', () => {
    const grupos = new Map<string, Set<number>>();
    for (const l of lugares) {
      const assunto = assuntos.get(l.id)!;
      // Only a place's first category decides its group. The categories after it play no part in
      // these checks.
      const grupo = categorias.get(l.categorias[0])!.grupo_id;
      grupos.set(assunto, new Set([...(grupos.get(assunto) ?? []), grupo]));
    }
    // Subjects seen in more than one group are turned into text such as "igreja: 1,3", so a
    // failure shows which groups collide.
    assert.deepEqual(
      [...grupos].filter(([, g]) => g.size > 1).map(([a, g]) => `${a}: ${[...g]}`),
      [],
    );
  });

  it('give a category of many places more than one drawing', () => {
    const porCategoria = new Map<number, Set<string>>();
    for (const l of lugares) {
      const k = l.categorias[0];
      porCategoria.set(k, new Set([...(porCategoria.get(k) ?? []), assuntos.get(l.id)!]));
    }
    // The rule starts at four places: three sharing one drawing pass, four sharing one fail, and
    // two subjects are enough for any number.
    const poucas = [...porCategoria].filter(
      ([k, s]) => lugares.filter((l) => l.categorias[0] === k).length >= 4 && s.size < 2,
    );
    assert.deepEqual(
      poucas.map(([k]) => categorias.get(k)!.nome),
      [],
    );
  });

  it('differ from place to place, even of one drawing', () => {
    const vistas = new Map<string, string>();
    const iguais: string[] = [];
    for (const l of lugares) {
      const svg = readFileSync(join(PASTA_EMBUTIDA, 'pictures', l.imagem), 'utf8');
      // The full SVG text is the key, so one differing character makes two pictures distinct. The
      // map keeps the latest name, so three equal pictures A, B and C are reported as "A = B" and
      // "B = C".
      const antes = vistas.get(svg);
      if (antes) iguais.push(`${antes} = ${l.nome}`);
      vistas.set(svg, l.nome);
    }
    assert.deepEqual(iguais, []);
  });

  it('show every event and article its own subject', () => {
    // Every event needs a subject, but an article only when it has a picture. Null is how the art
    // module says that no subject fits a title.
    const sem = [
      ...ler<Evento[]>('events.json').map((e) => e.titulo),
      ...ler<Noticia[]>('news.json')
        .filter((n) => n.imagem)
        .map((n) => n.titulo),
    ].filter((t) => assuntoDoTitulo(t) === null);
    assert.deepEqual(sem, []);
    // Titles can hold words for more than one subject. The last one opens with the lagoon but must
    // give the bicycle, so what happened wins over where.
    const casos: [titulo: string, assunto: string][] = [
      ['Carnaval das Troças', 'mascaras'],
      ['Paixão de Cristo ao Ar Livre', 'igreja'],
      ['Véspera de São João: Grande Fogueira', 'fogueira'],
      ['Natal Iluminado', 'estrela'],
      ['Lagoa Azul ganha nova ciclovia', 'bicicleta'],
    ];
    for (const [titulo, assunto] of casos) assert.equal(assuntoDoTitulo(titulo), assunto, titulo);
  });
});
