/*
 * Checks that searching a very large city stays bounded in results and does not block other
 * requests. The setup writes a generated content folder to a temporary directory, starts one app
 * on it and warms up the two routes used; the tests then share that app and only read from it. The
 * timing test sends a search and a small read together and measures how long the read took to come
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LIMITE_POR_TIPO } from '../data/busca';
import { criarApp, KEY, type TestApp } from './support';

const LUGARES = 100_000;
const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-big-city-'));
let t: TestApp;

/** A content folder of 100,000 places sharing one picture; the rest of the content is small. */
function cidadeGrande(pasta: string): void {
  // The places and the banner all name this one picture, so it is written once.
  mkdirSync(join(pasta, 'pictures'), { recursive: true });
  writeFileSync(join(pasta, 'pictures', 'l.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  const arquivo = (nome: string, dados: unknown) =>
    writeFileSync(join(pasta, `${nome}.json`), JSON.stringify(dados));
  arquivo('categories', [{ id: 1, nome: 'Restaurantes', icone: 'qz-icon-garfo', grupo_id: 1 }]);
  arquivo('characteristics', []);
  arquivo('hours', []);
  // Index 7 becomes id 8, 'Lugar 000007'. The zero padding makes the order of the names as text
  // the same as their numeric order, which the test of the first places relies on.
  arquivo(
    'places',
    Array.from({ length: LUGARES }, (_, i) => ({
      id: i + 1,
      // One place of the city has a word no other has, and sorts last.
      nome: i === LUGARES - 1 ? 'Zabumba do Xilofone' : `Lugar ${String(i).padStart(6, '0')}`,
      endereco: `Rua ${i % 500}, ${i}`,
      descricao: '<p>Comida regional.</p>',
      categorias: [1],
      caracteristicas: [],
      horario: null,
      contatos: [],
      imagem: 'l.svg',
      imagem_destaque: 'l.svg',
    })),
  );
  arquivo('tourist-spots', []);
  arquivo('highlights', { estabelecimentos: [], eventos: [], banner: 'l.svg' });
  arquivo('events', []);
  arquivo('festival', { eventos: [] });
  arquivo('news', []);
  arquivo('agencies', []);
  // This single guide is the whole answer of the trivial read, so the timing test can compare it
  // exactly.
  arquivo('guides', [{ id: 1, nome: 'Ana', contatos: [] }]);
  arquivo('services', [{ id: 1, nome: 'Polícia', contatos: [{ tipo: 1, informacao: '190' }] }]);
}

before(async () => {
  const pasta = join(dir, 'cidade');
  cidadeGrande(pasta);
  // The folder must be complete before the app is created on it.
  t = await criarApp({ contentDir: pasta });
  await t.app.ready();
  // Each route compiles its answer's checks on its first answer, whatever the city's size.
  await get('/api/busca/buscar?q=primeira');
  await get('/api/servicos/guias');
});
after(async () => {
  // The app is closed before the folder it was started on is removed.
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string) => t.app.inject({ url, headers: { 'x-api-key': KEY } });

/** The search, and a trivial read sent right behind it: how long the read waited, and the search. */
async function buscaEnquantoLe(q: string) {
  // The clock starts before the search is sent, so time the search spends holding the event loop
  // counts towards the read. If it blocked for 300 ms, `esperaMs` would be at least about that.
  const inicio = performance.now();
  const busca = get(`/api/busca/buscar?q=${encodeURIComponent(q)}`);
  // The time is taken in the read's own callback; taken after `Promise.all`, it would include the
  // rest of the search.
  const leitura = get('/api/servicos/guias').then((res) => ({
    res,
    ms: performance.now() - inicio,
  }));
  const [resBusca, lida] = await Promise.all([busca, leitura]);
  return { busca: resBusca, leitura: lida.res, esperaMs: lida.ms };
}

describe('a city of 100,000 places', () => {
  it('is searched without holding up other answers, a few results per kind', async () => {
    // The three cases cover a letter found in every place name, which must stop at the limit, a
    // word only the last place has, and a phrase without matches.
    const casos: [string, number][] = [
      ['a', LIMITE_POR_TIPO],
      ['xilofone', 1],
      ['nada disso', 0],
    ];
    for (const [q, lugares] of casos) {
      const { busca, leitura, esperaMs } = await buscaEnquantoLe(q);
      assert.equal(leitura.statusCode, 200);
      assert.deepEqual(leitura.json(), [
        { guia_turistico_id: 1, guia_turistico_nome: 'Ana', contatos: [] },
      ]);
      assert.ok(esperaMs < 100, `"${q}": the trivial read waited ${Math.round(esperaMs)} ms`);
      assert.equal(busca.statusCode, 200);
      const corpo = busca.json();
      // A search without matches answers with an empty array rather than an object of lists, so
      // the length is read from the body itself.
      assert.equal(lugares === 0 ? corpo.length : corpo.estabelecimentos.length, lugares, q);
      assert.ok(busca.body.length < 200_000, `"${q}": ${busca.body.length} bytes`);
    }
  });

  it('lists the first places by name, and the search ends with the rare one', async () => {
    const a = (await get('/api/busca/buscar?q=lugar')).json();
    assert.deepEqual(
      a.estabelecimentos
        .slice(0, 2)
        .map((l: { estabelecimento_nome: string }) => l.estabelecimento_nome),
      ['Lugar 000000', 'Lugar 000001'],
    );
    assert.equal(a.telefones.length, 0);
    const raro = (await get('/api/busca/buscar?q=xilofone')).json();
    // The rare place has index 99,999 and so id 100,000, equal to `LUGARES`; finding it shows that
    // the search reaches the end of the list.
    assert.equal(raro.estabelecimentos[0].estabelecimento_id, LUGARES);
  });
});
