/*
 * Checks which pictures of a content folder the server accepts, which it serves, and with what
 * headers. The content is exported once, and each case works on its own copy, altered on disk
 * before an app is started on it. Faulty folders must make the start itself fail with a list of
 * errors, while good ones are started and asked for addresses one by one. Everything, link targets
 * included, lies under one temporary folder that is removed at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PastaRecusada } from '../content/carregar';
import { exportarConteudo } from '../content/exportar';
import { criarApp, KEY, MAP_KEY } from './support';

const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-pictures-'));
const exportada = join(dir, 'exportada');
after(() => rmSync(dir, { recursive: true, force: true }));
before(() => exportarConteudo(exportada));

/**
 * Numbers the copies. It goes up before the change is applied, so a change that uses it in a name,
 * such as fora-2 beside pasta-2, gets the number of its own copy.
 */
let n = 0;
/**
 * Copies the exported content, applies the change to the copy's pictures folder and returns the
 * copy's path. The export itself must stay untouched, since later cases start from it.
 */
function pastaCom(mudar: (fotos: string) => void): string {
  const pasta = join(dir, `pasta-${++n}`);
  cpSync(exportada, pasta, { recursive: true });
  mudar(join(pasta, 'pictures'));
  return pasta;
}

/**
 * Compared as a whole string, so the order of the directives counts. Nothing may be loaded, inline
 * styles still work so drawings keep their look, and sandbox without any allowance turns scripts
 * off.
 */
const INERTE = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

describe("a content folder's pictures", () => {
  it('are refused at load when a named one leads out of pictures/, or is no regular file', async () => {
    // The target is a real, readable file, so the refusal can only come from where it lies and not
    // from a broken link.
    const segredo = join(dir, 'segredo.txt');
    writeFileSync(segredo, 'senha=123');
    // Each case holds a label, the change to the pictures folder and the error expected. List
    // positions in the messages count from 0, so agencies.json[2] is the entry that names
    // agencia/3.svg.
    const casos: [string, (fotos: string) => void, RegExp][] = [
      [
        'a link to a file outside',
        (fotos) => {
          // The picture has to go first, as a link cannot be created over an existing path.
          rmSync(join(fotos, 'agencia/3.svg'));
          symlinkSync(segredo, join(fotos, 'agencia/3.svg'));
        },
        /^agencies\.json\[2\]\.logo: "agencia\/3\.svg" leads to .*segredo\.txt, outside pictures\/$/,
      ],
      [
        'a link to a folder outside',
        (fotos) => {
          // The whole folder is copied out and linked back, so each file is still found under its
          // old name. Only following the link shows that the files now lie outside.
          const fora = join(dir, `fora-${n}`);
          cpSync(join(fotos, 'agencia'), fora, { recursive: true });
          rmSync(join(fotos, 'agencia'), { recursive: true });
          symlinkSync(fora, join(fotos, 'agencia'));
        },
        /^agencies\.json\[0\]\.logo: "agencia\/1\.svg" leads to .*, outside pictures\/$/,
      ],
      [
        'a pictures/ that is a link to a folder outside',
        (fotos) => {
          // Here the pictures folder itself is the link, so a check that compared paths after
          // resolving both ends would find nothing wrong. The expected message still calls the
          // files outside.
          const fora = join(dir, `fora-${n}-todas`);
          cpSync(fotos, fora, { recursive: true });
          rmSync(fotos, { recursive: true });
          symlinkSync(fora, fotos);
        },
        /^highlights\.json\.banner: "banner\.svg" leads to .*fora-\d+-todas\/banner\.svg, outside pictures\/$/,
      ],
      [
        'a named pipe',
        (fotos) => {
          // A pipe exists under the right name inside the folder, but opening it to read waits
          // until someone writes. The kind of file must therefore be checked before its content is
          // read, or loading would hang.
          rmSync(join(fotos, 'agencia/3.svg'));
          execFileSync('mkfifo', [join(fotos, 'agencia/3.svg')]);
        },
        /^agencies\.json\[2\]\.logo: "agencia\/3\.svg" is not a file in pictures\/$/,
      ],
    ];
    // The cases run one after another, which keeps the counter in step with the copy being
    // changed. A mismatch fails with the errors actually given, not just with the label.
    for (const [caso, mudar, mensagem] of casos)
      await assert.rejects(
        criarApp({ contentDir: pastaCom(mudar) }),
        (e: unknown) =>
          e instanceof PastaRecusada && e.erros.some((m) => mensagem.test(m))
            ? true
            : assert.fail(`${caso}: ${String(e instanceof PastaRecusada ? e.erros : e)}`),
        caso,
      );
  });

  it('are served only when the content names them, links inside pictures/ included', async () => {
    // Adds three files the content does not name, one of them a proper SVG, and turns one named
    // picture into a link to its neighbour in the same folder.
    const pasta = pastaCom((fotos) => {
      writeFileSync(join(fotos, 'rascunho.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
      writeFileSync(join(fotos, 'notas.txt'), 'só para a equipe');
      writeFileSync(join(fotos, '.env'), 'X=1');
      rmSync(join(fotos, 'agencia/3.svg'));
      symlinkSync(join(fotos, 'agencia/2.svg'), join(fotos, 'agencia/3.svg'));
    });
    const t = await criarApp({ contentDir: pasta });
    try {
      const status = async (url: string) => (await t.app.inject({ url })).statusCode;
      assert.equal(await status('/media/agencia/1.svg'), 200);
      // The link resolves to agencia/2.svg, still inside pictures/, so it is served like any file.
      assert.equal(await status('/media/agencia/3.svg'), 200);
      // Being in the folder is not enough: unnamed files, a directory, a name with a trailing
      // slash and a name with an encoded slash all get 404. So do the two ways of climbing to
      // places.json, which lies one level above pictures/.
      for (const url of [
        '/media/rascunho.svg',
        '/media/notas.txt',
        '/media/.env',
        '/media/agencia/',
        '/media/agencia/1.svg/',
        '/media/agencia%2F4.svg',
        '/media/%2e%2e/places.json',
        '/media/../places.json',
      ])
        assert.equal(await status(url), 404, url);
    } finally {
      await t.close();
    }
  });

  it('and every other SVG are served inert: no script, no fetch, no sniffing', async () => {
    // A picture that would run code if a browser opened it as a page. It is served as it is, and
    // the headers are what keep it from running.
    const script =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>';
    const pasta = pastaCom((fotos) => writeFileSync(join(fotos, 'agencia/1.svg'), script));
    const [folder, embutido] = await Promise.all([criarApp({ contentDir: pasta }), criarApp()]);
    try {
      // The pairs cover a folder's own picture, two built-in ones and a map drawn on request, so
      // the headers cannot depend on where an SVG comes from.
      const pedidos: [typeof folder, string][] = [
        [folder, '/media/agencia/1.svg'],
        [embutido, '/media/agencia/1.svg'],
        [embutido, '/media/banner.svg'],
        [embutido, `/maps/api/staticmap?size=200x100&markers=color:red|Rua%20A&key=${MAP_KEY}`],
      ];
      for (const [t, url] of pedidos) {
        const res = await t.app.inject({ url, headers: { 'x-api-key': KEY } });
        assert.equal(res.statusCode, 200, url);
        assert.match(String(res.headers['content-type']), /^image\/svg\+xml/, url);
        assert.equal(res.headers['content-security-policy'], INERTE, url);
        // Without this header a browser may guess another type from the content.
        assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      }
      // The guide's own answers keep their policies.
      const api = await embutido.app.inject({
        url: '/api/servicos/guias',
        headers: { 'x-api-key': KEY },
      });
      assert.notEqual(api.headers['content-security-policy'], INERTE);
    } finally {
      await Promise.all([folder.close(), embutido.close()]);
    }
  });
});
