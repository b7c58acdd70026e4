/*
 * Checks how a build's stats become the lists of files that pages preload, and how those lists end
 * up in the written pages. The lookups run on small hand-made stats held in memory, while the last
 * test runs the whole step on a throwaway folder. Expected lists are compared in order, since a
 * page's links follow that order. One case loads the app's real page registry, so it depends on
 * the app's sources as well.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  type BuildStats,
  pageEntries,
  registrySegments,
  SHELL_IMPORTERS,
  startUpImports,
  writePageEntries,
} from '../write-page-entries';

// A build of two screens beside the start-up file: the place list shares a chunk with the start
// (already loaded) and one with the search screen, which also imports a chunk of its own.
const STATS: BuildStats = {
  outputs: {
    'main.js': {
      inputs: { 'src/main.ts': {}, 'src/pages/home/home.page.ts': {} },
      imports: [
        { path: 'shared-start.js', kind: 'import-statement' },
        { path: 'lugares.js', kind: 'dynamic-import' },
        { path: 'busca.js', kind: 'dynamic-import' },
      ],
    },
    'shared-start.js': { inputs: { 'node_modules/x.js': {} } },
    'lugares.js': {
      inputs: { 'src/pages/estabelecimentos/estabelecimentos.page.ts': {} },
      imports: [
        { path: 'shared-start.js', kind: 'import-statement' },
        { path: 'linhas.js', kind: 'import-statement' },
        { path: 'filtro.js', kind: 'dynamic-import' },
      ],
    },
    'busca.js': {
      inputs: { 'src/pages/busca/busca.page.ts': {} },
      imports: [
        { path: 'linhas.js', kind: 'import-statement' },
        { path: 'busca-extra.js', kind: 'import-statement' },
      ],
    },
    'linhas.js': { inputs: { 'src/components/estabelecimento-item.ts': {} } },
    'busca-extra.js': { imports: [{ path: 'linhas.js', kind: 'import-statement' }] },
    'filtro.js': {},
    'main.css': { inputs: { 'src/pages/busca/busca.page.ts': {} } },
  },
};

describe('entry pages', () => {
  it('preload each screen file and its static imports, without what the start loads', () => {
    // Start-up loads main.js and shared-start.js, so the latter is dropped from the place list;
    // filtro.js is left out as a dynamic import. linhas.js appears under both screens because each
    // list is worked out separately, yet once under busca although busca-extra.js imports it
    // again. main.css names the busca source too, but only .js outputs count as holders; otherwise
    // busca would have two and be refused.
    assert.deepEqual(
      pageEntries(STATS, ['estabelecimentos', 'busca'], ['main.js']),
      new Map([
        ['estabelecimentos', ['lugares.js', 'linhas.js']],
        ['busca', ['busca.js', 'linhas.js', 'busca-extra.js']],
      ]),
    );
  });

  it('stop the build when a registered screen has no file of its own in the build', () => {
    // Unmatched screens are gathered and reported together after the loop, each with its number of
    // holders, here 0 for noticias.
    assert.throws(
      () => pageEntries(STATS, ['estabelecimentos', 'noticias', 'busca'], ['main.js']),
      /noticias \(0 files\)/,
    );
  });

  it('cover every screen of the app registry', () => {
    const segments = registrySegments();
    assert.ok(segments.length > 20);
    // Segments serve as map keys and folder names, so a duplicate would make two screens share one
    // entry page.
    assert.equal(new Set(segments).size, segments.length);
    assert.ok(segments.includes('estabelecimentos'));
  });
});

// The shell's two elements fetch code as they connect: the outlet a module with a file of its own
// (which imports a start-up file and one more), the menu a module the start-up file holds, reached
// through a file that only passes on its exports. Another such file passes on other names.
const SHELL: BuildStats = {
  inputs: {
    'outlet.js': { imports: [{ path: 'swipe.js', kind: 'dynamic-import' }] },
    'menu.js': {
      imports: [
        { path: 'gesture.js', kind: 'import-statement' },
        { path: 'gesture.js', kind: 'dynamic-import' },
      ],
    },
  },
  outputs: {
    'main.js': {
      inputs: { 'outlet.js': {}, 'menu.js': {}, 'gesture.js': {} },
      imports: [
        { path: 'swipe-chunk.js', kind: 'dynamic-import' },
        { path: 'gesture-facade.js', kind: 'dynamic-import' },
        { path: 'animation-facade.js', kind: 'dynamic-import' },
      ],
    },
    'swipe-chunk.js': {
      inputs: { 'swipe.js': {} },
      imports: [
        { path: 'main.js', kind: 'import-statement' },
        { path: 'swipe-math.js', kind: 'import-statement' },
      ],
    },
    'swipe-math.js': { inputs: { 'math.js': {} } },
    'gesture-facade.js': {
      inputs: {},
      imports: [{ path: 'main.js', kind: 'import-statement' }],
      exports: ['createGesture'],
    },
    'animation-facade.js': {
      inputs: {},
      imports: [{ path: 'main.js', kind: 'import-statement' }],
      exports: ['mdTransitionAnimation'],
    },
  },
};
/**
 * The module exports two names and its facade passes on one. That is enough, because each name of
 * the facade must belong to the module, not the reverse; mdTransitionAnimation does not, which
 * rules out the other facade.
 */
const EXPORTS: Record<string, string[]> = { 'gesture.js': ['GESTURE_CONTROLLER', 'createGesture'] };
/**
 * Takes the place of sourceExports, which would look for these invented modules on disk.
 */
const exportsOf = (source: string) => EXPORTS[source] ?? [];

describe('files the shell fetches as it connects', () => {
  it('are found in their own files or, when the start holds them, in the file passing them on', () => {
    // swipe.js sits in a chunk outside start-up, so that chunk is taken with swipe-math.js, and
    // main.js is skipped as loaded. gesture.js is held by main.js alone, so its facade is found by
    // exports. The static import of gesture.js in menu.js is ignored.
    assert.deepEqual(startUpImports(SHELL, ['outlet.js', 'menu.js'], ['main.js'], exportsOf), [
      'swipe-chunk.js',
      'swipe-math.js',
      'gesture-facade.js',
    ]);
  });

  it('stop the build when the build does not account for an importer or its import', () => {
    // outlet.js resolves first; the error comes from tabs.js, which is no key of the stats'
    // inputs.
    assert.throws(
      () => startUpImports(SHELL, ['outlet.js', 'tabs.js'], ['main.js'], exportsOf),
      /does not name tabs\.js/,
    );
    // Nothing passes on the gesture's names: the file cannot be told.
    assert.throws(
      () => startUpImports(SHELL, ['menu.js'], ['main.js'], () => ['GESTURE_CONTROLLER']),
      /one file for gesture\.js, imported by menu\.js: 0 files/,
    );
  });
});

describe('the pages written into a build', () => {
  it('preload the screen, then the shell; index.html the shell alone, hashed anew', () => {
    const dir = mkdtempSync(join(tmpdir(), 'entry-pages-'));
    try {
      // The real importer paths are needed because writePageEntries looks up SHELL_IMPORTERS
      // itself and throws if the stats lack one.
      const [outlet, menu] = SHELL_IMPORTERS;
      const stats: BuildStats = {
        inputs: {
          [outlet]: { imports: [{ path: 'swipe.js', kind: 'dynamic-import' }] },
          [menu]: { imports: [{ path: 'gesture.js', kind: 'dynamic-import' }] },
        },
        outputs: {
          'main.js': { inputs: { [outlet]: {}, [menu]: {} } },
          'swipe-chunk.js': { inputs: { 'swipe.js': {} } },
          'gesture-chunk.js': { inputs: { 'gesture.js': {} } },
          'lugares.js': { inputs: { 'src/pages/estabelecimentos/estabelecimentos.page.ts': {} } },
        },
      };
      // Empty files will do: the step checks that a preloaded file exists but does not read it.
      for (const file of Object.keys(stats.outputs)) writeFileSync(join(dir, file), '');
      writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
      // The start-up files are read from the script tag, and the links go in before the closing
      // head tag, so the page needs both.
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head></head><body><script src="main.js" type="module"></script></body></html>',
      );
      writeFileSync(
        join(dir, 'ngsw.json'),
        JSON.stringify({ hashTable: { '/index.html': 'old' } }),
      );

      // The explicit segment replaces the full registry, whose other screens have no file in these
      // stats. The temporary path is absolute, so resolving it against ROOT leaves it unchanged.
      writePageEntries(dir, ['estabelecimentos']);

      const preloads = (page: string) =>
        [...readFileSync(join(dir, page), 'utf8').matchAll(/modulepreload" href="([^"]+)"/g)].map(
          (m) => m[1],
        );
      const shell = ['swipe-chunk.js', 'gesture-chunk.js'];
      assert.deepEqual(preloads('estabelecimentos/index.html'), ['lugares.js', ...shell]);
      assert.deepEqual(preloads('index.html'), shell);
      const worker = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')) as {
        hashTable: Record<string, string>;
      };
      // The hash must cover the bytes on disk after the preload links went in; one taken earlier
      // would not match the page.
      assert.equal(
        worker.hashTable['/index.html'],
        createHash('sha1')
          .update(readFileSync(join(dir, 'index.html')))
          .digest('hex'),
      );
    } finally {
      // Runs after a failed assertion too, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
