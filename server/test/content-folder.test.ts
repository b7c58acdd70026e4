/*
 * Tests running the guide from a content folder instead of its built-in content. An exported
 * folder must give the same answers, and altered copies show how dates, older layouts and replaced
 * content are treated. The last tests feed in broken folders, which must be refused as a whole
 * with their faults listed and the database unchanged. Tests about reloading open the same
 * database file several times, so there the order of opening and closing matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app';
import { PastaRecusada } from '../content/carregar';
import { exportarConteudo } from '../content/exportar';
import {
  criarApp,
  getJson,
  KEY,
  LEITURAS_ABERTAS,
  LEITURAS_COM_CHAVE,
  MAP_KEY,
  multipart,
  NOW,
  postJson,
  PUBLIC_URL,
  type Json,
  type TestApp,
  ev,
} from './support';

const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-folder-test-'));
const exportada = join(dir, 'exportada');
after(() => rmSync(dir, { recursive: true, force: true }));
before(() => exportarConteudo(exportada));

let n = 0;
/** A copy of the exported folder, changed by `mudar` (which gets the folder and a JSON editor). */
function pastaCom(
  mudar: (pasta: string, editar: (arquivo: string, f: (d: Json) => void) => void) => void,
) {
  // Each call gets a numbered folder of its own, so cases cannot affect one another or the export.
  const pasta = join(dir, `pasta-${++n}`);
  cpSync(exportada, pasta, { recursive: true });
  mudar(pasta, (arquivo, f) => {
    const path = join(pasta, arquivo);
    const dados = JSON.parse(readFileSync(path, 'utf8'));
    // The callback works by changing the parsed data in place; what it returns is not used.
    f(dados);
    writeFileSync(path, JSON.stringify(dados));
  });
  return pasta;
}

/**
 * Requests compared between the two sources. The last reads the favourites of tok-a, the device
 * that `respostas` registers beforehand.
 */
const GET = [
  ...LEITURAS_COM_CHAVE,
  ...LEITURAS_ABERTAS,
  '/api/estabelecimentos/grupo?grupo_id=2&categoria_id=11&caracteristicas=0',
  '/api/estabelecimentos/grupo?grupo_id=3&categoria_id=0&caracteristicas=1,2',
  '/api/eventos/proximos?page=2',
  '/api/noticias/noticias?page=4',
  '/api/busca/buscar?q=centro',
  '/api/favoritos/listar?token=tok-a',
];

/** Every request of the app, the writing ones included, with status and answer. */
async function respostas(t: TestApp): Promise<unknown[]> {
  // Answers are collected in a fixed order: the device is registered and its favourites set before
  // the reads, and it is unregistered last. The two lists can be compared only because both runs
  // follow the same steps.
  const out: unknown[] = [];
  // Bodies are parsed, so they are compared by value and the order of object members does not
  // matter. The status is kept too, so refusals must also agree.
  const anotar = (r: { statusCode: number; body: string }) =>
    out.push([r.statusCode, JSON.parse(r.body)]);
  const headers = { 'x-api-key': KEY };
  const form = (url: string, fields: Record<string, string>) => {
    const m = multipart(fields);
    return t.app.inject({
      method: 'POST',
      url,
      payload: m.payload,
      headers: { ...m.headers, ...headers },
    });
  };
  anotar(await form('/api/push/registerDevice', { device: 'tok-a', os: 'android' }));
  // Id 33 is checked once before and once after its removal, which puts both answers of the check
  // into the comparison.
  for (const [url, id] of [
    ['/api/favoritos/favoritar', 1],
    ['/api/favoritos/favoritar', 33],
    ['/api/favoritos/verificar', 33],
    ['/api/favoritos/remover', 33],
    ['/api/favoritos/verificar', 33],
  ] as const)
    anotar(await t.app.inject({ method: 'POST', url, headers, payload: { token: 'tok-a', id } }));
  for (const url of GET) anotar(await t.app.inject({ url, headers }));
  anotar(await form('/api/push/unregisterDevice', { device: 'tok-a' }));
  return out;
}

describe('a content folder', () => {
  it('exported from the built-in content gives every answer the built-in content gives', async () => {
    const embutido = await criarApp();
    const pasta = await criarApp({ contentDir: exportada });
    try {
      const esperado = await respostas(embutido);
      assert.deepEqual(await respostas(pasta), esperado);
      for (const url of [
        '/media/estabelecimento/7.svg',
        '/media/evento/1-cartaz.svg',
        '/media/agencia/4.svg',
        '/media/banner.svg',
      ]) {
        // The same picture is fetched from both apps, one using its built-in content and one the
        // exported folder, and the text must be identical.
        const [a, b] = await Promise.all([embutido, pasta].map((t) => t.app.inject({ url })));
        assert.equal(b.statusCode, 200, url);
        assert.match(b.headers['content-type'] as string, /^image\/svg\+xml/);
        assert.equal(b.body, a.body, url);
      }
      // %2F decodes to a slash, so this path would climb from the pictures to places.json beside
      // them. Either refusal status is accepted.
      const fora = await pasta.app.inject({ url: '/media/..%2Fplaces.json' });
      assert.ok([403, 404].includes(fora.statusCode), String(fora.statusCode));
    } finally {
      await embutido.close();
      await pasta.close();
    }
  });

  it("keeps typed dates whatever the year, and moves a rule's events to the year it loads in", async () => {
    const pasta = pastaCom((_p, editar) =>
      editar('events.json', (d) => {
        // Starts from a real event so that the other members are valid, then swaps its rule for
        // typed dates. The rule must be deleted, because an event with both is refused.
        const abertura = { ...d[0], id: 900, inicio: '2026-06-06T20:00', fim: '2026-06-07' };
        delete abertura.quando;
        d.push(abertura);
      }),
    );
    // Opens an app whose clock stands at the given moment, since rules are turned into dates when
    // the folder is loaded, and closes it even if the request fails.
    const eventosEm = async (quando: Date) => {
      const t = await criarApp({ contentDir: pasta, now: () => quando });
      try {
        const anos = await getJson(t.app, '/api/eventos/eventos');
        return anos.flatMap((a: Json) => a.posts.flatMap((m: Json) => m.eventos)) as Json[];
      } finally {
        await t.close();
      }
    };
    const agora = await eventosEm(NOW);
    const tipado = agora.find((e) => e.evento_id === 900);
    // The typed event keeps its id of 900 as written. Its end was typed as a day without a time
    // and is served as 23:59 of that day.
    assert.deepEqual(
      [tipado.evento_inicio, tipado.evento_fim],
      ['2026-06-06T20:00:00-03:00', '2026-06-07T23:59:00-03:00'],
    );
    const carnaval = agora.find((e) => e.evento_id === ev(17));
    assert.deepEqual(
      [carnaval.evento_inicio, carnaval.evento_fim],
      ['2026-02-14T15:00:00-03:00', '2026-02-17T23:59:00-03:00'],
    );
    const depois = await eventosEm(new Date('2031-02-10T12:00:00-03:00'));
    assert.equal(
      depois.find((e) => e.evento_id === 900),
      undefined,
      'five years on, a typed event is out of the calendar',
    );
    // A rule's event has an id made of its number and the year: 17 × 10000 + 2031 = 172031. Easter
    // 2031 is 13 April, and 50 days before it is 22 February, the same distance as in 2026.
    assert.equal(
      depois.find((e) => e.evento_id === 17 * 10000 + 2031).evento_data,
      '2031-02-22',
      "and a rule's event is on that year's day",
    );
  });

  it('reads a folder of the older shape: typed rows and summaries, no city nor holidays', async () => {
    const pasta = pastaCom((p, editar) => {
      rmSync(join(p, 'city.json'));
      rmSync(join(p, 'holidays.json'));
      editar('places.json', (d) => {
        // With city.json gone, a placeholder such as {{fatos.feira}} would name an unknown fact
        // and have the folder refused, so a plain number takes its place here and in the events
        // and news below.
        for (const l of d) l.descricao = l.descricao.replace(/\{\{(fatos|anos)\.\w+\}\}/g, '1900');
      });
      editar('events.json', (d) => {
        for (const e of d) e.detalhes = e.detalhes.replace(/\{\{(fatos|anos)\.\w+\}\}/g, '1900');
      });
      editar('news.json', (d) => {
        for (const n of d)
          for (const k of ['titulo', 'resumo', 'detalhes'])
            n[k] = n[k].replace(/\{\{(fatos|anos)\.\w+\}\}/g, '1900');
      });
      editar('hours.json', (d) => {
        // Gives the hotel a typed summary and a typed day label, to see which of the two reaches
        // the answer.
        const hotel = d.find((h: Json) => h.id === 'hotel');
        hotel.resumo = 'Recepção sempre aberta';
        hotel.linhas[0].dia = 'Recepção';
      });
    });
    const t = await criarApp({
      contentDir: pasta,
      // Christmas 2026 is a Friday, so a museum open at 10:00 shows that its ordinary weekday
      // hours were used.
      now: () => new Date('2026-12-25T10:00:00-03:00'),
    });
    try {
      const hoteis = await getJson(t.app, '/api/estabelecimentos/grupo?grupo_id=3&categoria_id=16');
      const hotel = hoteis.find((l: Json) => l.estabelecimento_nome === 'Hotel Serra Dourada');
      assert.equal(hotel.horarios[0].dia, 'Recepção', 'a row keeps the words it was given');
      // The label survives but the typed "Recepção sempre aberta" does not: the summary is built
      // from the row, its label followed by its hours.
      assert.equal(hotel.estabelecimento_horario_resumo, 'Recepção, 24 horas');
      const museus = await getJson(t.app, '/api/estabelecimentos/grupo?grupo_id=2&categoria_id=11');
      const museu = museus.find(
        (l: Json) => l.estabelecimento_nome === 'Museu do Algodão de Tarvela',
      );
      assert.equal(museu.estabelecimento_aberto, 1, 'without holidays Christmas is a Friday');
    } finally {
      await t.close();
    }
  });

  it('replaces the content, keeping devices and the favourites whose event stayed', async () => {
    // One database file serves all three openings below: built-in content, changed folder,
    // built-in content again.
    const base = join(dir, 'recarga.sqlite');
    const abrir = (contentDir?: string) =>
      criarApp({ dbPath: base, ...(contentDir ? { contentDir } : {}) });
    let t = await abrir();
    const { payload, headers } = multipart({ device: 'tok-r', os: 'ios' });
    await t.app.inject({
      method: 'POST',
      url: '/api/push/registerDevice',
      payload,
      headers: { ...headers, 'x-api-key': KEY },
    });
    for (const id of [ev(1), ev(2)])
      await postJson(t.app, '/api/favoritos/favoritar', { token: 'tok-r', id });
    // Closes just the inner app, as the next opening needs the database file. The helper's own
    // close is left for the end.
    await t.app.close();

    const sem2 = pastaCom((_p, editar) => {
      editar('events.json', (d) => d.splice(1, 1));
      // The festival refers to events by id, so event 2 must leave this list as well, or the
      // folder would be refused for a reference to a missing id.
      editar('festival.json', (d) => (d.eventos = d.eventos.filter((id: number) => id !== 2)));
      editar('news.json', (d) => {
        d[0].titulo = 'Tarvela Grande abre a temporada de inverno';
        // A rule for 20 June places the article just before the tests' date of 21 June, which
        // brings it to the top of the first page.
        d[0].quando = { data: '06-20' };
      });
    });
    t = await abrir(sem2);
    const favoritos = await getJson(t.app, '/api/favoritos/listar?token=tok-r');
    // The favourite for event 2 went with its event, while the one for event 1 was carried over.
    assert.deepEqual(
      favoritos.map((e: Json) => e.evento_id),
      [ev(1)],
    );
    const noticias = await getJson(t.app, '/api/noticias/noticias?page=1');
    assert.equal(noticias.posts[0].noticia_titulo, 'Tarvela Grande abre a temporada de inverno');
    assert.deepEqual(t.app.db.prepare('SELECT token, os FROM dispositivos').all(), [
      { token: 'tok-r', os: 'ios' },
    ]);
    await t.app.close();

    // Without a folder the built-in content comes back, the favourite that stayed with it.
    t = await abrir();
    const depois = await getJson(t.app, '/api/noticias/noticias?page=1');
    assert.equal(depois.posts[0].noticia_titulo, 'Hotéis esperam ocupação máxima em junho');
    // Event 2 is back with the built-in content, but its favourite is not: it was dropped at the
    // earlier reload and nothing restores it.
    assert.deepEqual(
      (await getJson(t.app, '/api/favoritos/listar?token=tok-r')).map((e: Json) => e.evento_id),
      [ev(1)],
    );
    await t.close();
  });

  // One fault per entry, with the message it must produce. Indexes count from zero, and for a
  // repeated id the later record is blamed and the earlier one named: places.json[5] takes the id
  // of places.json[4]. Most cases edit valid data, so the pattern identifies the fault that was
  // put in.
  const QUEBRADAS: [caso: string, mudar: Parameters<typeof pastaCom>[0], mensagem: RegExp][] = [
    [
      'a missing file',
      (p) => rmSync(join(p, 'news.json')),
      /^news\.json: missing from the folder$/,
    ],
    [
      'bad JSON',
      (p) => writeFileSync(join(p, 'places.json'), '[{"id": 1,'),
      /^places\.json\[0\]: not valid JSON \(.+\)$/,
    ],
    [
      'a contact of an unknown type',
      (_p, e) => e('places.json', (d) => (d[12].contatos[0].tipo = 11)),
      /^places\.json\[12\]\.contatos\[0\]\.tipo: 11 is not a contact type 1–9/,
    ],
    [
      'a member of the wrong type',
      (_p, e) => e('agencies.json', (d) => (d[0].receptivo = 1)),
      /^agencies\.json\[0\]\.receptivo: 1 is not true or false/,
    ],
    [
      'a member no record of that kind has',
      (_p, e) => e('events.json', (d) => (d[3].preco = 'R$ 20')),
      /^events\.json\[3\]\.preco: not a member of this kind of record$/,
    ],
    [
      'a member left out',
      (_p, e) => e('news.json', (d) => delete d[2].titulo),
      /^news\.json\[2\]: the member "titulo" is missing$/,
    ],
    [
      'a rule with a fixed day and an Easter offset',
      (_p, e) => e('events.json', (d) => (d[0].quando.pascoa = 3)),
      /^events\.json\[0\]\.quando: needs either "data" \(MM-DD\) or "pascoa"/,
    ],
    [
      'a day no year has',
      (_p, e) => e('holidays.json', (d) => (d[0].quando.data = '02-30')),
      /^holidays\.json\[0\]\.quando\.data: "02-30" is not a day of the year$/,
    ],
    [
      'an event with a rule and typed dates',
      (_p, e) => e('events.json', (d) => (d[4].inicio = d[4].fim = '2026-06-14')),
      /^events\.json\[4\]: has both "quando" and "inicio"\/"fim"/,
    ],
    [
      'an article with neither a date nor a rule',
      (_p, e) => e('news.json', (d) => delete d[1].quando),
      /^news\.json\[1\]: needs either "data" or a rule in "quando"$/,
    ],
    [
      'a fact the city does not hold',
      (_p, e) => e('news.json', (d) => (d[5].detalhes += '<p>Desde {{fatos.porto}}.</p>')),
      /^news\.json\[5\]\.detalhes: \{\{fatos\.porto\}\} names no fact of city\.json$/,
    ],
    [
      'an hours row that holds on no day',
      (_p, e) => e('hours.json', (d) => (d[0].linhas[0].dias = [])),
      /^hours\.json\[0\]\.linhas\[0\]\.dias: must not be empty on a row without feriados$/,
    ],
    [
      'an id used twice',
      (_p, e) => e('places.json', (d) => (d[5].id = d[4].id)),
      /^places\.json\[5\]\.id: 5 is already used by places\.json\[4\]$/,
    ],
    [
      'a reference to an id that is not there',
      (_p, e) => e('events.json', (d) => (d[0].locais[0] = 9999)),
      /^events\.json\[0\]\.locais\[0\]: 9999 is not an id of places\.json$/,
    ],
    [
      'a missing picture',
      (p) => rmSync(join(p, 'pictures', 'agencia', '3.svg')),
      /^agencies\.json\[2\]\.logo: "agencia\/3\.svg" is not a file in pictures\/$/,
    ],
    [
      'a picture outside pictures/',
      (_p, e) => e('places.json', (d) => (d[0].imagem = '../places.json')),
      /^places\.json\[0\]\.imagem: "\.\.\/places\.json" is not a picture's path under pictures\//,
    ],
  ];

  it('is refused whole, with a message per fault, and the database is left as it was', async () => {
    const base = join(dir, 'recusas.sqlite');
    const t = await criarApp({ dbPath: base });
    // Stores a favourite so that the comparison also covers user data, which a reload could lose.
    await postJson(t.app, '/api/favoritos/favoritar', { token: 'tok-x', id: ev(5) });
    // Takes a snapshot of the content tables, the favourites and `meta`. Ordering by rowid makes
    // two snapshots comparable row by row.
    const conteudo = () =>
      ['estabelecimentos', 'eventos', 'noticias', 'contatos', 'favoritos', 'meta'].map((tabela) =>
        t.app.db.prepare(`SELECT * FROM ${tabela} ORDER BY rowid`).all(),
      );
    const antes = conteudo();
    for (const [caso, mudar, mensagem] of QUEBRADAS) {
      const pasta = pastaCom(mudar);
      // The start is tried on the database file that the first app still holds open, so anything
      // it wrote would show in the next snapshot.
      await assert.rejects(
        buildApp({
          dbPath: base,
          apiKey: KEY,
          mapApiKey: MAP_KEY,
          publicUrl: PUBLIC_URL,
          contentDir: pasta,
        }),
        (e: unknown) => {
          // The checks throw with the name of the case. The closing `return true` is needed, since
          // assert.rejects fails when its validation function returns anything else.
          assert.ok(e instanceof PastaRecusada, caso);
          assert.ok(
            e.erros.some((m) => mensagem.test(m)),
            `${caso}: ${e.erros.join(' | ')}`,
          );
          assert.ok(e.message.includes(pasta), caso);
          return true;
        },
        caso,
      );
      // Compared after each refusal rather than once at the end, so a failure names the case that
      // changed the data.
      assert.deepEqual(conteudo(), antes, caso);
    }
    await t.close();
  });

  it('lists every fault of the folder at once', () => {
    // Puts one fault in each of three files: a missing file, a contact type below the range 1–9
    // and a reference to an event that does not exist.
    const pasta = pastaCom((p, e) => {
      rmSync(join(p, 'guides.json'));
      e('places.json', (d) => (d[1].contatos[0].tipo = 0));
      e('festival.json', (d) => d.eventos.push(4242));
    });
    // The altered copy doubles as a folder that is not empty, which export must refuse to write
    // into.
    assert.throws(
      () => exportarConteudo(pasta),
      /is not empty/,
      'export writes into a new or empty folder only',
    );
    // The promise is returned so that the runner waits for it. Exactly three messages are
    // expected, so the missing file must neither hide the other faults nor add follow-on ones; if
    // any part of the condition is false, the assertion fails.
    return assert.rejects(
      buildApp({
        dbPath: join(dir, 'varias.sqlite'),
        apiKey: KEY,
        mapApiKey: MAP_KEY,
        publicUrl: PUBLIC_URL,
        contentDir: pasta,
      }),
      (e: unknown) =>
        e instanceof PastaRecusada &&
        e.erros.length === 3 &&
        /guides\.json: missing/.test(e.erros.join('\n')) &&
        /places\.json\[1\]\.contatos\[0\]\.tipo: 0 is not a contact type/.test(
          e.erros.join('\n'),
        ) &&
        /festival\.json\.eventos\[\d+\]: 4242 is not an id of events\.json/.test(
          e.erros.join('\n'),
        ),
    );
  });
});
