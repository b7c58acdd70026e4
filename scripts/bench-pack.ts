// `npm run bench:pack`: what the guide's offline download costs. For the built-in content and for
// the same city with 10,000 places, prints the bytes received and the time of:
//  - a first download (the manifest and every item);
//  - an update with nothing changed (the manifest asked for with its tag);
//  - an update after one place changed its name (its lists and its picture change);
// and the storage the download takes as kept (compressed bodies and the index), beside the sum of
// the items' compressed sizes the manifest names. The download runs as the app runs it (the same
// code, over a store in memory) against the stand-in server on this machine's loopback, its
// clock pinned so that answers of the minute do not change between runs.
//
//   npm run bench:pack                   both sizes
//   BENCH_PLACES=1000 npm run bench:pack  another number of added places (0: built-in only)

import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildApp } from '../server/app';
import { exportarConteudo } from '../server/content/exportar';
import { developmentDefaults } from '../server/settings';
import { bytesGuardados } from '../src/model/pacote';
import { Baixador } from '../src/providers/baixador';
import { PacoteStoreEmMemoria } from '../src/testing/pacote-store-memoria';
import { freePort, LOOPBACK } from './ports';

const AGORA = new Date('2027-01-01T12:00:00-03:00');
const LUGARES = Number(process.env.BENCH_PLACES ?? 10_000);
/** Connections kept open, as a browser keeps them; new ones for each start of the server. */
let agente = new Agent({ keepAlive: true, maxSockets: 8 });

interface Contador {
  /** Bodies as sent (compressed). */
  bytes: number;
  /** Status lines and headers, as HTTP/1.1 sends them uncompressed. */
  cabecalhos: number;
  pedidos: number;
}

/** A fetch over node:http that counts the bytes as they cross the wire (headers and body). */
function fetchContado(contador: Contador): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {
      'accept-encoding': 'gzip',
      ...(init?.headers as Record<string, string> | undefined),
    };
    return new Promise<Response>((resolve, reject) => {
      const req = request(url, { headers, agent: agente }, (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('error', reject);
        res.on('end', () => {
          const bruto = Buffer.concat(partes);
          contador.bytes += bruto.length;
          contador.cabecalhos += res.rawHeaders.reduce((s, h) => s + h.length + 2, 0) + 17;
          contador.pedidos++;
          const corpo = res.headers['content-encoding'] === 'gzip' ? gunzipSync(bruto) : bruto;
          const h = new Headers();
          for (const [k, v] of Object.entries(res.headers))
            if (typeof v === 'string' && k !== 'content-encoding' && k !== 'content-length')
              h.set(k, v);
          const status = res.statusCode ?? 0;
          resolve(new Response(status === 304 ? null : corpo, { status, headers: h }));
        });
      });
      req.on('error', reject);
      const parar = () => req.destroy();
      init?.signal?.addEventListener('abort', parar, { once: true });
      req.on('close', () => init?.signal?.removeEventListener('abort', parar));
      req.end();
    });
  }) as typeof fetch;
}

type Lugar = Record<string, unknown> & { id: number; nome: string; endereco: string };

/** The built-in content as a folder, with `extra` places added (own ids, names, pictures). */
function pasta(extra: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-pack-'));
  exportarConteudo(dir);
  if (extra > 0) {
    const arquivo = join(dir, 'places.json');
    const modelos = JSON.parse(readFileSync(arquivo, 'utf8')) as Lugar[];
    const primeiro = Math.max(...modelos.map((l) => l.id)) + 1;
    const fotos = join(dir, 'pictures');
    const novos = Array.from({ length: extra }, (_, i) => {
      const m = modelos[i % modelos.length];
      const id = primeiro + i;
      for (const [membro, sufixo] of [
        ['imagem', ''],
        ['imagem_destaque', '-destaque'],
      ] as const) {
        const origem = m[membro];
        if (typeof origem === 'string')
          cpSync(join(fotos, origem), join(fotos, `estabelecimento/${id}${sufixo}.svg`));
      }
      return {
        ...m,
        id,
        nome: `${m.nome} ${i + 1}`,
        endereco: `${m.endereco} (${i + 1})`,
        imagem: `estabelecimento/${id}.svg`,
        imagem_destaque: `estabelecimento/${id}-destaque.svg`,
      };
    });
    writeFileSync(arquivo, JSON.stringify([...modelos, ...novos]));
  }
  return dir;
}

/** A place of the folder renamed: its lists and its picture change, nothing else. */
function mudarUmLugar(dir: string): void {
  const arquivo = join(dir, 'places.json');
  const lugares = JSON.parse(readFileSync(arquivo, 'utf8')) as Lugar[];
  lugares[3].nome = `${lugares[3].nome} (nova casa)`;
  writeFileSync(arquivo, JSON.stringify(lugares));
}

async function servidor(dir: string, port: number) {
  const base = mkdtempSync(join(tmpdir(), 'rota-tarvela-pack-db-'));
  const { apiKey, mapApiKey } = developmentDefaults();
  const app = await buildApp({
    dbPath: join(base, 'guia.sqlite'),
    apiKey,
    mapApiKey,
    publicUrl: `http://${LOOPBACK}:${port}`,
    contentDir: dir,
    now: () => AGORA,
  });
  await app.listen({ host: LOOPBACK, port });
  return {
    apiKey,
    close: async () => {
      await app.close();
      rmSync(base, { recursive: true, force: true });
    },
  };
}

const mb = (b: number) => `${(b / 1_000_000).toFixed(2)} MB`;
const kb = (b: number) => `${(b / 1000).toFixed(1)} kB`;
const ms = (t: number) => `${Math.round(t)} ms`;
/** Bytes with headers of step `a` as a share of step `b`'s. */
const pct = (a: { bytes: number; cabecalhos: number }, b: { bytes: number; cabecalhos: number }) =>
  `${(((a.bytes + a.cabecalhos) / (b.bytes + b.cabecalhos)) * 100).toFixed(2)} %`;

async function medir(nome: string, extra: number): Promise<void> {
  const dir = pasta(extra);
  const port = await freePort();
  const apiBaseUrl = `http://${LOOPBACK}:${port}/api/`;
  const store = new PacoteStoreEmMemoria();
  const contador: Contador = { bytes: 0, cabecalhos: 0, pedidos: 0 };
  let srv = await servidor(dir, port);
  const baixador = new Baixador({
    store,
    fetch: fetchContado(contador),
    apiBaseUrl,
    apiKey: srv.apiKey,
  });
  const passo = async <T>(acao: () => Promise<T>) => {
    contador.bytes = contador.cabecalhos = contador.pedidos = 0;
    const t = performance.now();
    const resultado = await acao();
    const { bytes, cabecalhos, pedidos } = contador;
    return { bytes, cabecalhos, pedidos, ms: performance.now() - t, resultado };
  };
  const atualizar = async () => {
    const novo = await baixador.manifesto(await store.lerIndice());
    if (novo === 'igual') return 'igual';
    await baixador.continuar(await baixador.iniciar(novo.manifesto, novo.etag));
    return 'mudou';
  };

  try {
    // The manifest is built on the server's first request of it; that is timed on its own.
    const manifesto = await passo(() => baixador.manifesto());
    if (manifesto.resultado === 'igual') throw new Error('nothing kept yet');
    const { itens } = manifesto.resultado.manifesto;
    const comprimidos = itens.reduce((s, i) => s + i.bytes, 0);
    const primeira = await passo(async () => {
      const m = await baixador.manifesto();
      if (m === 'igual') throw new Error('nothing kept yet');
      await baixador.continuar(await baixador.iniciar(m.manifesto, m.etag));
    });
    const indice = (await store.lerIndice())!;
    const guardado =
      [...store.corpos.values()].reduce((s, c) => s + c.corpo.byteLength, 0) +
      Buffer.byteLength(JSON.stringify(indice));
    const igual = await passo(atualizar);

    await srv.close();
    agente.destroy();
    agente = new Agent({ keepAlive: true, maxSockets: 8 });
    mudarUmLugar(dir);
    srv = await servidor(dir, port);
    const umMudado = await passo(atualizar);
    const depois = (await store.lerIndice())!;
    const mudados = Object.entries(depois.itens).filter(
      ([url, i]) => indice.itens[url]?.etag !== i.etag,
    ).length;

    const linhas: [string, string][] = [
      ['items', `${itens.length}`],
      ["items' compressed sizes (sum)", mb(comprimidos)],
      ['server builds the manifest (first request)', ms(manifesto.ms)],
      [
        'first download',
        `${mb(primeira.bytes)} of bodies (${(primeira.bytes / comprimidos).toFixed(3)}× the items) + ${mb(primeira.cabecalhos)} of headers, in ${ms(primeira.ms)}, ${primeira.pedidos} requests`,
      ],
      [
        'storage taken',
        `${mb(guardado)} (${(guardado / comprimidos).toFixed(3)}× the items; bodies ${mb(bytesGuardados(indice))})`,
      ],
      [
        'update, nothing changed',
        `${kb(igual.bytes + igual.cabecalhos)} with headers in ${ms(igual.ms)}, ${igual.pedidos} request (${pct(igual, primeira)} of the first download) [${String(igual.resultado)}]`,
      ],
      [
        'update, one place renamed',
        `${kb(umMudado.bytes + umMudado.cabecalhos)} with headers in ${ms(umMudado.ms)}, ${umMudado.pedidos} requests (${pct(umMudado, primeira)} of the first download), ${mudados} items changed`,
      ],
    ];
    process.stdout.write(`\n${nome}\n`);
    for (const [k, v] of linhas) process.stdout.write(`  ${k.padEnd(44)} ${v}\n`);
  } finally {
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  process.stdout.write(`Offline download, ${new Date().toISOString()}, node ${process.version}\n`);
  await medir('built-in content', 0);
  if (LUGARES > 0)
    await medir(`built-in content + ${LUGARES.toLocaleString('en')} places`, LUGARES);
  agente.destroy();
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
