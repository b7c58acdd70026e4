/*
 * Guards the built-in content against repetition, reading it over the HTTP API. Each HTML text is
 * cut into a set of normalised sentences, the sets are compared pair by pair, and the list of
 * overlapping pairs is expected to be empty. A last check compares the icons named in the services
 * page's source with those the characteristics endpoint returns. One server is started for the
 * whole file, and the tests only read from it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { join } from 'node:path';
import { ROOT } from '../settings';
import { semTags } from '../text';
import { criarApp, getJson, type TestApp } from './support';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

/**
 * Closing block tags become a full stop first, so a paragraph without end punctuation does not
 * merge with the next one. The split keeps the punctuation with its sentence, and pieces of three
 * characters or fewer, such as a lone stop, are dropped.
 */
function frases(html: string): Set<string> {
  return new Set(
    semTags(html.replace(/<\/(p|li|blockquote)>/g, '. '))
      .split(/(?<=[.!?…])\s+/)
      .map((f) => f.trim().toLowerCase())
      .filter((f) => f.length > 3),
  );
}

/** Pairs of texts that share more than half of the shorter one's sentences. */
function parecidos(textos: [nome: string, html: string][]): string[] {
  const conjuntos = textos.map(([nome, html]) => [nome, frases(html)] as const);
  const out: string[] = [];
  conjuntos.forEach(([a, fa], i) =>
    conjuntos.slice(i + 1).forEach(([b, fb]) => {
      const comuns = [...fa].filter((f) => fb.has(f)).length;
      // Strictly more than half: the two bars below have three sentences each and share two, so 4
      // > 3 flags them. Two empty texts give 0 > 0 and pass.
      if (comuns * 2 > Math.min(fa.size, fb.size)) out.push(`${a} ~ ${b}`);
    }),
  );
  return out;
}

describe('the built-in texts', () => {
  it('the sentence check flags a template and passes texts of their own', () => {
    const modelo = (nome: string) =>
      `<p>${nome} fica no Centro.</p><p>Aceita cartões. Reservas pelo telefone.</p>`;
    assert.deepEqual(
      parecidos([
        ['a', modelo('Bar A')],
        ['b', modelo('Bar B')],
        ['c', '<p>Outra casa. Outro cardápio.</p>'],
      ]),
      ['a ~ b'],
    );
  });

  it('no two place descriptions, and no two news bodies, share most of their sentences', async () => {
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat();
    assert.deepEqual(
      parecidos(lugares.map((l: Json) => [l.estabelecimento_nome, l.estabelecimento_descricao])),
      [],
    );
    const noticias: Json[] = [];
    for (let page = 1, mais = true; mais; page++) {
      const r = await getJson(t.app, `/api/noticias/noticias?page=${page}`);
      noticias.push(...r.posts);
      mais = r.hasmore;
    }
    assert.deepEqual(parecidos(noticias.map((n) => [n.noticia_titulo, n.noticia_detalhes])), []);
  });

  it('no glyph stands for both a services menu entry and a place characteristic', async () => {
    const pagina = readFileSync(join(ROOT, 'src/pages/servicos/servicos.page.ts'), 'utf8');
    // If the array can't be found this yields an empty string, so the count of four below fails
    // instead of the overlap check passing on nothing.
    const linhas = /LINHAS_SERVICOS[^=]*=\s*\[([\s\S]*?)\n\];/.exec(pagina)?.[1] ?? '';
    const doMenu = [...linhas.matchAll(/icone: '([\w-]+)'/g)].map((m) => m[1]);
    assert.equal(doMenu.length, 4, 'the four services entries and their glyphs');
    const caracteristicas = await getJson(t.app, '/api/estabelecimentos/caracteristicas');
    const deCaracteristica = new Set(
      caracteristicas.map((c: Json) => c.caracteristica_app_icone as string),
    );
    assert.equal(deCaracteristica.size, caracteristicas.length, 'one glyph per characteristic');
    assert.deepEqual(
      doMenu.filter((g) => deCaracteristica.has(g)),
      [],
    );
  });
});
