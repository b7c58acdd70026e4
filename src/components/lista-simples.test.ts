/*
 * Runs one set of behaviour tests against three list screens, with a table supplying what differs
 * between them: selectors, texts, provider method and detail page. A fake provider answers the
 * cache read from a map and the list request from a promise the test settles by hand, so the
 * screen can be checked before, between and after the two answers. The fake and the page setup are
 * made anew for each test, and cache entries must be stored before the page is rendered, because
 * it reads them on loading.
 */
import { settled } from '../testing/settled';
import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { MENSAGENS } from '../providers/mensagens';
import { ServicosProvider } from '../providers/servicos.provider';
import { adiado, render, setupPage, texts, typeInto, type Adiado } from '../testing/page-harness';
import { AgenciasPage } from '../pages/agencias/agencias.page';
import { GuiasPage } from '../pages/guias/guias.page';
import { TelefonesPage } from '../pages/telefones/telefones.page';

/**
 * These names are also the cache keys the screens are expected to read, so renaming one here
 * breaks the cache tests.
 */
type Lista = 'agencias' | 'guias' | 'telefones';

interface Tela {
  page: Type<unknown>;
  metodo: 'getAgencias' | 'getGuias' | 'getTelefones';
  /**
   * Property that holds the record's name, used both to build records and to read them back in the
   * filter test.
   */
  campo: string;
  /** The selector of the screen's waiting sign. */
  espera: string;
  linhas: string;
  vazio: string;
  /**
   * Page name, then the parameter key the record travels under; for guias the expected push is
   * ServicoDetalhesPage with the record under servico.
   */
  abre: [string, string];
}

const TELAS: Record<Lista, Tela> = {
  agencias: {
    page: AgenciasPage,
    metodo: 'getAgencias',
    campo: 'agencia_nome',
    espera: 'estabelecimentos-skeleton-card',
    linhas: 'ion-item.agencia .nome',
    vazio: 'Nenhuma agência de turismo encontrada.',
    abre: ['AgenciaDetalhesPage', 'agencia'],
  },
  guias: {
    page: GuiasPage,
    metodo: 'getGuias',
    campo: 'guia_turistico_nome',
    espera: 'ion-spinner',
    linhas: 'ion-list ion-item ion-label',
    vazio: 'Nenhum guia turístico encontrado.',
    abre: ['ServicoDetalhesPage', 'servico'],
  },
  telefones: {
    page: TelefonesPage,
    metodo: 'getTelefones',
    campo: 'servico_nome',
    espera: 'ion-spinner',
    linhas: 'ion-list ion-item ion-label',
    vazio: 'Nenhum telefone útil encontrado.',
    abre: ['ServicoDetalhesPage', 'servico'],
  },
};

class FakeServicos {
  readonly cache = new Map<string, string>();
  /**
   * The three request methods read this field when called, so a test can swap in a new deferred
   * for a later request while earlier callers keep the old promise.
   */
  pedido: Adiado<unknown[]> = adiado();
  readonly getSaved = vi.fn(async (key: string) => this.cache.get(key) ?? null);
  readonly getAgencias = vi.fn(() => this.pedido.promise);
  readonly getGuias = vi.fn(() => this.pedido.promise);
  readonly getTelefones = vi.fn(() => this.pedido.promise);
}

// The shared list behaves the same on each of the three screens that show it.
describe('tourist services lists', () => {
  let servicos: FakeServicos;
  let setup: ReturnType<typeof setupPage>;

  beforeEach(() => {
    servicos = new FakeServicos();
    setup = setupPage({}, [{ provide: ServicosProvider, useValue: servicos }]);
  });

  const registro = (lista: Lista, nome: string) => ({ [TELAS[lista].campo]: nome, contatos: [] });
  // A count rather than a yes or no, since agencias waits with three skeleton cards and the other
  // two with one spinner.
  const esperando = (lista: Lista, fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll(TELAS[lista].espera).length;
  const linhas = (lista: Lista, fixture: ComponentFixture<unknown>) =>
    texts(fixture.nativeElement, TELAS[lista].linhas);
  const vazio = (lista: Lista, fixture: ComponentFixture<unknown>) =>
    texts(fixture.nativeElement, '.lista-vazia').includes(TELAS[lista].vazio);

  // The three lists wait visibly on different conditions; the count is the number of signs shown.
  it.each<[Lista, string, string | undefined, number]>([
    ['agencias', 'no cache', undefined, 3],
    ['agencias', 'a cached empty list', '[]', 3],
    ['agencias', 'cached rows', 'linhas', 0],
    ['agencias', 'a damaged cache entry', '{"nao": "lista"}', 3],
    ['guias', 'no cache', undefined, 1],
    ['guias', 'a cached empty list', '[]', 0],
    ['guias', 'cached rows', 'linhas', 0],
    ['telefones', 'no cache', undefined, 1],
    ['telefones', 'a cached empty list', '[]', 1],
    ['telefones', 'cached rows', 'linhas', 1],
  ])(
    '%s with %s (cached %j) shows %i waiting signs during the refresh, none after it',
    async (lista, _caso, salvo, sinais) => {
      // The word linhas is a marker that becomes a JSON list with one record; other strings are
      // stored as they are, and undefined leaves the cache without an entry.
      const cached = salvo === 'linhas' ? JSON.stringify([registro(lista, 'Guardado')]) : salvo;
      if (cached !== undefined) servicos.cache.set(lista, cached);
      const fixture = await render(TELAS[lista].page);

      expect(servicos.getSaved).toHaveBeenCalledWith(lista);
      expect(servicos[TELAS[lista].metodo]).toHaveBeenCalledExactlyOnceWith(true);
      expect(esperando(lista, fixture)).toBe(sinais);
      // True only for guias with a cached empty list: no sign is shown and there are no rows. For
      // agencias with the same cache three signs are up, so the text must be absent.
      expect(linhas(lista, fixture)).toEqual(salvo === 'linhas' ? ['Guardado'] : []);
      // The empty text never shows together with the waiting sign.
      expect(vazio(lista, fixture)).toBe(sinais === 0 && salvo !== 'linhas');

      servicos.pedido.resolve([registro(lista, 'Nova')]);
      await settled(fixture);
      expect(esperando(lista, fixture)).toBe(0);
      expect(linhas(lista, fixture)).toEqual(['Nova']);
      expect(vazio(lista, fixture)).toBe(false);
    },
  );

  // A slow cache read must not flash the empty text before the screen knows anything.
  it.each<[Lista, number]>([
    ['agencias', 3],
    ['guias', 1],
    ['telefones', 1],
  ])('%s waits visibly from its first frame while the cache is read', async (lista, sinais) => {
    // Holds back the cache read itself, so the checks below see the screen before anything is
    // known of the list.
    const leitura = adiado<string | null>();
    servicos.getSaved.mockReturnValueOnce(leitura.promise);
    const fixture = TestBed.createComponent(TELAS[lista].page);
    fixture.detectChanges();
    expect(esperando(lista, fixture)).toBe(sinais);
    expect(vazio(lista, fixture)).toBe(false);

    // Pending work is settled while the read is still open; the sign must outlast that, not just
    // the first frame.
    await settled(fixture);
    expect(esperando(lista, fixture)).toBe(sinais);
    expect(vazio(lista, fixture)).toBe(false);

    leitura.resolve(null);
    await settled(fixture);
    servicos.pedido.resolve([]);
    await settled(fixture);
    expect(esperando(lista, fixture)).toBe(0);
    expect(vazio(lista, fixture)).toBe(true);
  });

  it.each<Lista>(['agencias', 'guias', 'telefones'])(
    '%s without cache and connection: toast, no waiting sign, "Sem conexão" with a retry',
    async (lista) => {
      const fixture = await render(TELAS[lista].page);
      servicos.pedido.reject(new Error('offline'));
      await settled(fixture);
      expect(setup.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(
        MENSAGENS.falhaCarregar,
      );
      expect(esperando(lista, fixture)).toBe(0);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('rt-sem-conexao .titulo')?.textContent).toBe('Sem conexão');
      expect(el.querySelector('.lista-vazia')).toBeNull();

      // The new deferred must be in place before the click: the old one is already rejected, and a
      // retry that received it would fail again.
      servicos.pedido = adiado();
      (el.querySelector('rt-sem-conexao ion-button.tentar') as HTMLElement).click();
      servicos.pedido.resolve([registro(lista, 'De volta')]);
      await settled(fixture);
      expect(el.querySelector('rt-sem-conexao')).toBeNull();
      expect(el.querySelectorAll(TELAS[lista].linhas)).toHaveLength(1);
    },
  );

  it.each<Lista>(['agencias', 'guias', 'telefones'])(
    '%s keeps the cached rows when the refresh fails, and an equal answer changes nothing',
    async (lista) => {
      servicos.cache.set(lista, JSON.stringify([registro(lista, 'Guardado')]));
      const fixture = await render(TELAS[lista].page);
      // Keeps the element itself, because the later check is on identity; a redrawn row with the
      // same text would fail it.
      const antes = fixture.nativeElement.querySelector(TELAS[lista].linhas);
      servicos.pedido.resolve([registro(lista, 'Guardado')]);
      await settled(fixture);
      // Same rows, not re-rendered: the answer was deeply equal.
      expect(fixture.nativeElement.querySelector(TELAS[lista].linhas)).toBe(antes);

      // The offline half needs a second screen in the same test, so the test module is reset and
      // the fake, whose request is already resolved, is replaced. The new setup also starts its
      // own toast count.
      TestBed.resetTestingModule();
      servicos = new FakeServicos();
      setup = setupPage({}, [{ provide: ServicosProvider, useValue: servicos }]);
      servicos.cache.set(lista, JSON.stringify([registro(lista, 'Guardado')]));
      const offline = await render(TELAS[lista].page);
      servicos.pedido.reject(new Error('offline'));
      await settled(offline);
      expect(linhas(lista, offline)).toEqual(['Guardado']);
      expect(setup.feedback.apresentaToast).toHaveBeenCalledOnce();
    },
  );

  it.each<Lista>(['agencias', 'guias', 'telefones'])(
    '%s opens the tapped record on its detail screen',
    async (lista) => {
      const fixture = await render(TELAS[lista].page);
      // The extra property shows that the whole record is handed over, not a copy cut down to the
      // known fields.
      const record = { ...registro(lista, 'Nova'), extra: 'kept' };
      servicos.pedido.resolve([record]);
      await settled(fixture);
      (fixture.nativeElement.querySelector('ion-list ion-item') as HTMLElement).click();
      const [pagina, parametro] = TELAS[lista].abre;
      expect(setup.nav.push).toHaveBeenCalledWith(pagina, { [parametro]: record });
    },
  );

  describe('name filter, accents and case aside', () => {
    // Chosen to tell the rules apart: "ser" finds both Serra Turismo and sertão, " tur" needs the
    // space before Turismo, and "turismo " finds nothing because no name goes on after that word.
    const nomes = ['Serra Turismo', 'São Bento Viagens', 'Tour &amp; Cia', 'sertão'];

    // Lower-cased and without accents on both sides, the term is not trimmed, markup is matched
    // as delivered.
    it.each<[Lista, string, string[]]>([
      ['agencias', 'SERRA', ['Serra Turismo']],
      ['agencias', 'sao bento', ['São Bento Viagens']],
      ['agencias', 'SÃO', ['São Bento Viagens']],
      ['agencias', 'amp', ['Tour &amp; Cia']],
      ['guias', ' tur', ['Serra Turismo']],
      ['guias', 'ser', ['Serra Turismo', 'sertão']],
      ['guias', 'SERTAO', ['sertão']],
      ['telefones', 'tão', ['sertão']],
      ['telefones', 'turismo ', []],
      ['telefones', 'xyz', []],
    ])('%s: "%s" keeps %j', async (lista, termo, esperados) => {
      const fixture = await render(TELAS[lista].page);
      servicos.pedido.resolve(nomes.map((nome) => registro(lista, nome)));
      await settled(fixture);
      // Faked only once the list is on screen, so loading runs on real timers while the search
      // pause started by typing runs on fake ones.
      vi.useFakeTimers();
      try {
        typeInto(fixture.nativeElement, termo);
        // One millisecond short of the 500 ms pause all four rows must still be there; the single
        // millisecond added next lets the filter run.
        await vi.advanceTimersByTimeAsync(499);
        await fixture.whenStable();
        expect(linhas(lista, fixture)).toHaveLength(nomes.length);
        await vi.advanceTimersByTimeAsync(1);
        await settled(fixture);
        // Read from the component rather than the page, so a name such as "Tour &amp; Cia" is
        // compared as delivered. The cast is needed because the table types its pages as unknown.
        const mostrados = (
          fixture.componentInstance as unknown as { linhas: () => Record<string, string>[] }
        ).linhas();
        expect(mostrados.map((r) => r[TELAS[lista].campo])).toEqual(esperados);
        expect(vazio(lista, fixture)).toBe(esperados.length === 0);

        // Clearing the term must bring back all four rows, which works only if the search narrows
        // the full list and not the rows left by the previous term.
        typeInto(fixture.nativeElement, '');
        await vi.advanceTimersByTimeAsync(500);
        await settled(fixture);
        expect(linhas(lista, fixture)).toHaveLength(nomes.length);
      } finally {
        // Runs even when an expectation above throws, so a failing case does not leave later tests
        // on fake timers.
        vi.useRealTimers();
      }
    });
  });
});
