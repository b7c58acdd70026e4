/*
 * Checks that a content folder with damaged or excessive data is refused with messages that point
 * to the file, record and member, and that a byte-order mark does no harm. The built-in content is
 * exported once, each case alters its own copy, and the loader's list of faults is matched against
 * the expected message. Nothing here starts the app: the loader is called directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { carregarPasta, PastaRecusada } from '../content/carregar';
import { exportarConteudo } from '../content/exportar';
import { agoraLocal } from '../time';
import { NOW, type Json } from './support';

const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-check-'));
const exportada = join(dir, 'exportada');
after(() => rmSync(dir, { recursive: true, force: true }));
// Runs once before the tests. The export is the pattern for the copies and must stay unchanged, or
// a fault would leak into later cases.
before(() => exportarConteudo(exportada));

type Mudanca = (pasta: string, editar: (arquivo: string, f: (d: Json) => void) => void) => void;

let n = 0;
/**
 * Copies the export under a new number and hands it to `mudar`. The editor it passes parses a
 * file, lets the callback alter the data in place and writes it back; the callback's return value
 * is ignored, so replacing the whole value would have no effect.
 */
function pastaCom(mudar: Mudanca): string {
  const pasta = join(dir, `pasta-${++n}`);
  cpSync(exportada, pasta, { recursive: true });
  mudar(pasta, (arquivo, f) => {
    const path = join(pasta, arquivo);
    const dados = JSON.parse(readFileSync(path, 'utf8'));
    f(dados);
    writeFileSync(path, JSON.stringify(dados));
  });
  return pasta;
}

/** The faults of the folder, or [] when it loads. */
function faltas(pasta: string): string[] {
  try {
    carregarPasta(pasta, agoraLocal(NOW));
    return [];
  } catch (e) {
    // A refusal becomes its list of messages. Anything else, such as a stack overflow on deeply
    // nested input, is thrown on so that it fails the test.
    if (e instanceof PastaRecusada) return e.erros;
    throw e;
  }
}

/**
 * Builds nested arrays as text, so fundo(3) is "[[[]]]", without needing a 100,000-level value in
 * memory.
 */
const fundo = (niveis: number) => '['.repeat(niveis) + ']'.repeat(niveis);

describe('the folder check', () => {
  it('refuses what the schema alone let through, naming file[index].member', () => {
    // Indexes in the messages count from zero. The over-long values sit one past their limit, such
    // as 501 characters against 500, so a limit that is off by one shows. The oversized file is
    // made by stretching it with truncateSync, which needs no real content.
    const casos: [string, Mudanca, RegExp][] = [
      [
        'a day that is not in the calendar',
        (_p, e) => e('events.json', (d) => (d[0].inicio = '2027-02-30T19:00')),
        /^events\.json\[0\]\.inicio: "2027-02-30T19:00" is not a day of the calendar$/,
      ],
      [
        'the 31st of a 30-day month',
        (_p, e) => e('news.json', (d) => (d[2].data = '2026-04-31')),
        /^news\.json\[2\]\.data: "2026-04-31" is not a day of the calendar$/,
      ],
      [
        'the 29th of February of a common year',
        (_p, e) => e('events.json', (d) => (d[1].fim = '2027-02-29')),
        /^events\.json\[1\]\.fim: "2027-02-29" is not a day of the calendar$/,
      ],
      [
        'arrays nested 100,000 deep',
        (p) => writeFileSync(join(p, 'guides.json'), fundo(100_000)),
        /^guides\.json\[0\]: nested deeper than 32 levels$/,
      ],
      [
        'a record nesting too deep',
        (_p, e) =>
          e('services.json', (d) => {
            let fundoDemais: Json = [];
            // Forty wrappings exceed the 32 levels allowed, while the neighbouring records stay as
            // they were.
            for (let i = 0; i < 40; i++) fundoDemais = { a: fundoDemais };
            d[3].extra = fundoDemais;
          }),
        /^services\.json\[3\]: nested deeper than 32 levels$/,
      ],
      [
        'a syntax fault in one record',
        (p) => {
          const path = join(p, 'places.json');
          const linhas = JSON.parse(readFileSync(path, 'utf8')).map((l: Json) => JSON.stringify(l));
          // Records are serialized one by one so that just the fourth loses its colon. The message
          // must still name index 3, although the file as a whole no longer parses.
          linhas[3] = linhas[3].replace('"nome":', '"nome"');
          writeFileSync(path, `[\n${linhas.join(',\n')}\n]`);
        },
        /^places\.json\[3\]: not valid JSON \(.+\)$/,
      ],
      [
        'a comma after the last record',
        (p) => {
          const path = join(p, 'guides.json');
          // The index in the expected message is left open, as it depends on how many guides the
          // export holds.
          writeFileSync(path, readFileSync(path, 'utf8').replace(/\]\s*$/, ',]'));
        },
        /^guides\.json\[\d+\]: not valid JSON \(.+\)$/,
      ],
      [
        'a link to an endless device',
        (p) => {
          rmSync(join(p, 'news.json'));
          // Reading /dev/zero never reaches an end, so the kind of file has to be checked before
          // its content is read.
          symlinkSync('/dev/zero', join(p, 'news.json'));
        },
        /^news\.json: not a regular file$/,
      ],
      [
        'a named pipe',
        (p) => {
          rmSync(join(p, 'news.json'));
          // Opening a pipe for reading waits for a writer, and none comes here; a loader that
          // opened it first would hang. The test needs the mkfifo command.
          execFileSync('mkfifo', [join(p, 'news.json')]);
        },
        /^news\.json: not a regular file$/,
      ],
      [
        'a folder in place of a file',
        (p) => {
          rmSync(join(p, 'guides.json'));
          cpSync(join(p, 'pictures'), join(p, 'guides.json'), { recursive: true });
        },
        /^guides\.json: not a regular file$/,
      ],
      [
        'a file bigger than a file may be',
        (p) => truncateSync(join(p, 'places.json'), 65 * 1024 * 1024),
        /^places\.json: 65\.0 MiB, more than the 64 MiB a file may hold$/,
      ],
      [
        'a name too long',
        (_p, e) => e('places.json', (d) => (d[4].nome = 'A'.repeat(501))),
        /^places\.json\[4\]\.nome: a text of 501 characters, more than the 500 allowed$/,
      ],
      [
        'details too long',
        (_p, e) => e('events.json', (d) => (d[2].detalhes = 'x'.repeat(100_001))),
        /^events\.json\[2\]\.detalhes: a text of 100001 characters, more than the 100000 allowed$/,
      ],
      [
        'a contact too long',
        (_p, e) => e('guides.json', (d) => (d[0].contatos[0].informacao = '9'.repeat(1001))),
        /^guides\.json\[0\]\.contatos\[0\]\.informacao: a text of 1001 characters, more than the 1000 allowed$/,
      ],
      [
        'too many contacts',
        (_p, e) =>
          e('agencies.json', (d) => {
            d[1].contatos = Array.from({ length: 51 }, () => ({ tipo: 1, informacao: '1' }));
          }),
        /^agencies\.json\[1\]\.contatos: 51 entries, more than the 50 allowed$/,
      ],
    ];
    for (const [caso, mudar, mensagem] of casos) {
      const erros = faltas(pastaCom(mudar));
      // One change may cause further faults, so it is enough that one message matches.
      assert.ok(
        erros.some((m) => mensagem.test(m)),
        `${caso}: ${erros.join(' | ').slice(0, 500)}`,
      );
    }
  });

  it('reads files that start with a byte-order mark', () => {
    const pasta = pastaCom((p) => {
      for (const arquivo of ['places.json', 'events.json', 'festival.json']) {
        const path = join(p, arquivo);
        // Node keeps the mark when it decodes UTF-8, and JSON.parse rejects it, so the loader has
        // to drop it itself.
        writeFileSync(path, `\uFEFF${readFileSync(path, 'utf8')}`);
      }
    });
    assert.deepEqual(faltas(pasta), []);
    const c = carregarPasta(pasta, agoraLocal(NOW));
    // Comparing the number of places with the unmarked file shows that the content was read, not
    // just that no fault was reported.
    assert.equal(
      c.places.length,
      JSON.parse(readFileSync(join(exportada, 'places.json'), 'utf8')).length,
    );
  });
});
