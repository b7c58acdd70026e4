// `npm run bench:server`: how many requests a second the stand-in server answers for its heaviest
// content answers, against the same bytes served as a static file by the same server (the ceiling
// no content answer can pass). The server runs in a child process with a fresh database and its
// content, so its memory (RSS) is its own; the load comes from autocannon in this process, to
// 127.0.0.1 only, for a bounded time per run.
//
//   npm run bench:server                 this checkout's server
//   npm run bench:server -- --root DIR   the server of another checkout (e.g. a worktree of main)
//   SECONDS_PER_RUN=20 npm run bench:server
//
// Each target gets a run at 50 connections (requests/s, p50, p99, RSS after), then every target
// a run at 200 connections, after which the server's RSS is read again. The last column is the
// answer's requests/s over its static copy's: 1 is the ceiling reached, under 0.67 more than 1.5×
// slower.
import autocannon from 'autocannon';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { developmentDefaults, ROOT } from '../server/settings';
import { freePort, LOOPBACK } from './ports';

const SECONDS = Math.min(60, Math.max(1, Number(process.env.SECONDS_PER_RUN ?? 10)));
const WIDE_SECONDS = Math.max(1, Math.round(SECONDS / 2));
const ACCEPT = { 'accept-encoding': 'br, gzip' };

interface Alvo {
  nome: string;
  caminho: string;
}

const ALVOS: Alvo[] = [
  { nome: 'places, group 1', caminho: '/api/estabelecimentos/grupo?grupo_id=1' },
  { nome: 'calendar', caminho: '/api/eventos/eventos' },
  { nome: 'search "forró"', caminho: '/api/busca/buscar?q=forr%C3%B3' },
  { nome: 'upcoming events', caminho: '/api/eventos/proximos?page=1' },
  { nome: 'news', caminho: '/api/noticias/noticias?page=1' },
];

interface Medida {
  alvo: string;
  tipo: 'answer' | 'static';
  conexoes: number;
  reqPorSegundo: number;
  p50: number;
  p99: number;
  erros: number;
  rssMb: number;
}

function argRoot(): string {
  const i = process.argv.indexOf('--root');
  return i > 0 && process.argv[i + 1] ? resolve(process.argv[i + 1]) : ROOT;
}

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return Math.round(kb / 1024);
}

async function esperarServidor(base: string, apiKey: string, child: ChildProcess): Promise<void> {
  const limite = Date.now() + 60_000;
  while (Date.now() < limite) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${base}/api/estabelecimentos/banner`, {
        headers: { 'x-api-key': apiKey },
      });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the server did not answer within 60 s');
}

async function carga(
  url: string,
  headers: Record<string, string>,
  connections: number,
  duration: number,
) {
  const result = await autocannon({ url, headers, connections, duration, pipelining: 1 });
  return {
    reqPorSegundo: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    erros: result.errors + result.timeouts + result.non2xx,
  };
}

function tabela(medidas: Medida[]): string {
  const linhas = [
    [
      'target',
      'served as',
      'conns',
      'req/s',
      'p50 ms',
      'p99 ms',
      'errors',
      'RSS MB',
      'req/s ÷ static',
    ],
  ];
  for (const m of medidas) {
    const estatico = medidas.find(
      (s) => s.alvo === m.alvo && s.tipo === 'static' && s.conexoes === m.conexoes,
    );
    const razao =
      m.tipo === 'answer' && estatico && estatico.reqPorSegundo > 0
        ? `${(m.reqPorSegundo / estatico.reqPorSegundo).toFixed(2)}`
        : '';
    linhas.push([
      m.alvo,
      m.tipo,
      String(m.conexoes),
      String(m.reqPorSegundo),
      String(m.p50),
      String(m.p99),
      String(m.erros),
      String(m.rssMb),
      razao,
    ]);
  }
  const larguras = linhas[0].map((_, i) => Math.max(...linhas.map((l) => l[i].length)));
  return linhas.map((l) => l.map((c, i) => c.padEnd(larguras[i])).join('  ')).join('\n');
}

async function main() {
  const root = argRoot();
  const { apiKey } = developmentDefaults();
  const port = await freePort();
  const base = `http://${LOOPBACK}:${port}`;
  const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-bench-server-'));
  const www = join(dir, 'www');
  mkdirSync(join(www, 'bench'), { recursive: true });
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>bench</title>');

  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      HOST: LOOPBACK,
      PORT: String(port),
      DB_PATH: join(dir, 'guia.sqlite'),
      STATIC_DIR: www,
      API_KEY: apiKey,
      LOG: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const medidas: Medida[] = [];
  try {
    await esperarServidor(base, apiKey, child);
    const pid = child.pid as number;
    const key = { 'x-api-key': apiKey };
    process.stdout.write(
      `Server of ${root} at ${base}, pid ${pid}, RSS ${rssMb(pid)} MB after start.\n` +
        `${SECONDS} s per run at 50 connections, ${WIDE_SECONDS} s at 200; Brotli accepted.\n` +
        'The machine is shared: figures are noisy, compare rows of the same run.\n\n',
    );

    // The ceiling: each answer's own bytes, as a file with its compressed copies beside it,
    // the way the app's built files are served.
    const estaticos = new Map<string, string>();
    for (const [i, alvo] of ALVOS.entries()) {
      const res = await fetch(`${base}${alvo.caminho}`, { headers: key });
      if (!res.ok) throw new Error(`${alvo.caminho} answered ${res.status}`);
      const corpo = Buffer.from(await res.arrayBuffer());
      const arquivo = join(www, 'bench', `answer-${i}.json`);
      writeFileSync(arquivo, corpo);
      writeFileSync(
        `${arquivo}.br`,
        brotliCompressSync(corpo, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      writeFileSync(`${arquivo}.gz`, gzipSync(corpo, { level: 9 }));
      estaticos.set(alvo.nome, `/bench/answer-${i}.json`);
      process.stdout.write(`${alvo.nome}: ${(corpo.length / 1024).toFixed(1)} KB of JSON\n`);
    }
    process.stdout.write('\n');

    for (const conexoes of [50, 200]) {
      const duracao = conexoes === 50 ? SECONDS : WIDE_SECONDS;
      for (const alvo of ALVOS) {
        for (const tipo of ['answer', 'static'] as const) {
          const caminho = tipo === 'answer' ? alvo.caminho : (estaticos.get(alvo.nome) as string);
          const r = await carga(`${base}${caminho}`, { ...key, ...ACCEPT }, conexoes, duracao);
          const m = { alvo: alvo.nome, tipo, conexoes, ...r, rssMb: rssMb(pid) };
          medidas.push(m);
          process.stdout.write(
            `${alvo.nome} (${tipo}, ${conexoes} conns): ${m.reqPorSegundo} req/s, p50 ${m.p50} ms, p99 ${m.p99} ms, RSS ${m.rssMb} MB\n`,
          );
        }
      }
    }
    await new Promise((r) => setTimeout(r, 2000));
    process.stdout.write(
      `\n${tabela(medidas)}\n\nRSS 2 s after the 200-connection runs: ${rssMb(pid)} MB\n`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
