import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type BuildStats, pageEntries, registrySegments } from '../write-page-entries';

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
    assert.deepEqual(
      pageEntries(STATS, ['estabelecimentos', 'busca'], ['main.js']),
      new Map([
        ['estabelecimentos', ['lugares.js', 'linhas.js']],
        ['busca', ['busca.js', 'linhas.js', 'busca-extra.js']],
      ]),
    );
  });

  it('stop the build when a registered screen has no file of its own in the build', () => {
    assert.throws(
      () => pageEntries(STATS, ['estabelecimentos', 'noticias', 'busca'], ['main.js']),
      /noticias \(0 files\)/,
    );
  });

  it('cover every screen of the app registry', () => {
    const segments = registrySegments();
    assert.ok(segments.length > 20);
    assert.equal(new Set(segments).size, segments.length);
    assert.ok(segments.includes('estabelecimentos'));
  });
});
