/*
 * Checks the festival filter dialog: the options it offers, the result it hands back and how its
 * date wheels behave. The page gets a fake navigation with a dismiss spy, and the result is read
 * from that spy's arguments. Parameters go onto the instance before the first render, since the
 * page reads them once at initialisation and later changes would not reach its lists. Venues and
 * cities are chosen through DOM events, while the wheels are driven by calling the page's methods
 * directly.
 */
import { settled } from '../../testing/settled';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { CidadeLocal } from '../../model/records';
import { PlatformInfo } from '../../platform/platform-info';
import { setupPage, texts, type FakeNav } from '../../testing/page-harness';
import { FiltrosPage } from './filtros.page';

const CIDADES: CidadeLocal['cidades'] = [
  { evento_cidade: 'Tarvela Grande' },
  { evento_cidade: 'Pedra Branca' },
];
/**
 * The repeated Arena pins down that duplicates are kept: the first test expects it twice among the
 * options.
 */
const LOCAIS: CidadeLocal['locais'] = [
  { estabelecimento_nome: 'Largo da Matriz' },
  { estabelecimento_nome: 'Arena' },
  { estabelecimento_nome: 'Arena' },
];

/**
 * The page members the tests reach into. Several are protected there, so the instance is cast
 * through unknown, and the compiler no longer compares these names with the page: a rename there
 * has to be repeated here. Signals appear as plain functions because they are read by calling
 * them.
 */
interface Dialogo {
  data(): string | undefined;
  local(): string | undefined;
  cidade(): string | undefined;
  dismiss(search: boolean): Promise<void>;
  abrirData(): void;
  mudouMes(valor: unknown): void;
  mudouDia(valor: unknown): void;
  confirmarData(): void;
  cancelarData(): void;
  limites(): { min: string; max: string };
  dias(): string[];
  meses: readonly string[];
  anoTexto(): string;
  escolhendo(): boolean;
}

type Nav = FakeNav & { dismiss: ReturnType<typeof vi.fn> };

describe('FiltrosPage', () => {
  let nav: Nav;
  // The page asks for the platform once, while it is being constructed, so a test has to set this
  // before it calls abre.
  let ios: boolean;

  beforeEach(() => {
    ios = false;
    const { nav: base } = setupPage({}, [
      { provide: PlatformInfo, useValue: { isIos: () => ios } },
    ]);
    // Object.assign changes base in place and returns it, so the spy sits on the very object the
    // page was given; a copy would record nothing.
    nav = Object.assign(base, { dismiss: vi.fn(async () => undefined) });
  });

  /** Opens the dialog the way the modal controller does: parameters set before the first render. */
  async function abre(params: { cidades?: unknown; locais?: unknown; ano?: number } = {}) {
    const fixture = TestBed.createComponent(FiltrosPage);
    Object.assign(fixture.componentInstance, params);
    await settled(fixture);
    return fixture;
  }

  const dialogo = (fixture: ComponentFixture<FiltrosPage>) =>
    fixture.componentInstance as unknown as Dialogo;
  const root = (fixture: ComponentFixture<FiltrosPage>) => fixture.nativeElement as HTMLElement;
  // Reads the value as a property of the option element, apart from its visible text, so that
  // label and value can be checked separately.
  const opcoes = (fixture: ComponentFixture<FiltrosPage>, campo: string) =>
    Array.from(root(fixture).querySelectorAll(`.campo-${campo} ion-select-option`), (el) => ({
      label: (el.textContent ?? '').trim(),
      value: (el as HTMLElement & { value?: unknown }).value,
    }));

  // Sends the event an Ionic select emits when a choice is made, without opening it. If the select
  // is missing nothing is sent; the criterion then stays undefined and the later expectation on
  // dismiss fails.
  function escolhe(fixture: ComponentFixture<FiltrosPage>, campo: string, value: string) {
    root(fixture)
      .querySelector(`.campo-${campo} ion-select`)
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }

  it('offers "Todos" and "Todas" with the empty value, then the venues and cities in order', async () => {
    const fixture = await abre({ cidades: CIDADES, locais: LOCAIS, ano: 2027 });
    expect(opcoes(fixture, 'local')).toEqual([
      { label: 'Todos', value: '' },
      { label: 'Largo da Matriz', value: 'Largo da Matriz' },
      { label: 'Arena', value: 'Arena' },
      { label: 'Arena', value: 'Arena' },
    ]);
    expect(opcoes(fixture, 'cidade')).toEqual([
      { label: 'Todas', value: '' },
      { label: 'Tarvela Grande', value: 'Tarvela Grande' },
      { label: 'Pedra Branca', value: 'Pedra Branca' },
    ]);
    expect(texts(root(fixture), 'ion-title')).toEqual(['Filtrar resultados']);
    expect(texts(root(fixture), '.acoes ion-button')).toEqual(['Filtrar']);
  });

  it('shows a venue name as plain text and keeps the name as the programme holds it as the value', async () => {
    const fixture = await abre({
      cidades: [],
      locais: [{ estabelecimento_nome: 'Bar &amp; <b>Forró</b>' }],
      ano: 2027,
    });
    expect(opcoes(fixture, 'local')[1]).toEqual({
      label: 'Bar & Forró',
      value: 'Bar &amp; <b>Forró</b>',
    });
  });

  it('offers only "Todos" and "Todas" when opened without cities and venues', async () => {
    const fixture = await abre();
    expect(opcoes(fixture, 'local').map((o) => o.label)).toEqual(['Todos']);
    expect(opcoes(fixture, 'cidade').map((o) => o.label)).toEqual(['Todas']);
  });

  it('starts with nothing chosen: "Filtrar" hands back search true and no criteria', async () => {
    const fixture = await abre({ cidades: CIDADES, locais: LOCAIS });
    expect(texts(root(fixture), '.valor-data')).toEqual(['']);
    (root(fixture).querySelector('.acoes ion-button') as HTMLElement).click();
    // Undefined stands for a criterion never touched. This matcher treats a missing key the same
    // way, so it does not prove that the keys are there.
    expect(nav.dismiss).toHaveBeenCalledWith({
      search: true,
      data: undefined,
      local: undefined,
      cidade: undefined,
    });
  });

  it('hands back the choices, "Todos" and "Todas" as the empty text', async () => {
    const fixture = await abre({ cidades: CIDADES, locais: LOCAIS, ano: 2027 });
    escolhe(fixture, 'local', '');
    escolhe(fixture, 'cidade', 'Pedra Branca');
    await dialogo(fixture).dismiss(true);
    expect(nav.dismiss).toHaveBeenCalledWith({
      search: true,
      data: undefined,
      local: '',
      cidade: 'Pedra Branca',
    });
  });

  // The columns are the platform name, the answer of isIos, whether a close icon is expected, and
  // the text of the button.
  it.each([
    ['Android', false, true, ''],
    ['iOS', true, false, 'Cancel'],
  ])('closes with search false and the choices made on %s', async (_name, naIos, icone, texto) => {
    ios = naIos;
    const fixture = await abre({ cidades: CIDADES, locais: LOCAIS, ano: 2027 });
    escolhe(fixture, 'cidade', 'Tarvela Grande');
    const fechar = root(fixture).querySelector('ion-buttons[slot=start] ion-button') as HTMLElement;
    expect((fechar.textContent ?? '').trim()).toBe(texto);
    if (icone) expect(fechar.querySelector('rt-glyph')?.getAttribute('name')).toBe('close');
    else expect(fechar.getAttribute('color')).toBe('primary');
    fechar.click();
    expect(nav.dismiss).toHaveBeenCalledWith({
      search: false,
      data: undefined,
      local: undefined,
      cidade: 'Tarvela Grande',
    });
  });

  describe('date wheels', () => {
    it('offer only 1 June to 31 July of the festival year, in two-digit days and months', async () => {
      const fixture = await abre({ ano: 2027 });
      const d = dialogo(fixture);
      expect(d.limites()).toEqual({ min: '2027-06-01', max: '2027-07-31' });
      expect(d.meses).toEqual(['06', '07']);
      expect(d.anoTexto()).toBe('2027');
      d.abrirData();
      d.mudouMes('06');
      // The days are computed from the month wheel, so they follow at once, without a render. For
      // '06' the page takes day 0 of month index 6, which is 30 June, and so lists '01' to '30';
      // '07' leads to 31 July in the same way.
      expect(d.dias()[0]).toBe('01');
      expect(d.dias().at(-1)).toBe('30');
      d.mudouMes('07');
      expect(d.dias().at(-1)).toBe('31');
    });

    it('use the current year when the programme gave none', async () => {
      const fixture = await abre();
      // Without a year the page keeps the one it took from the clock when it was built.
      expect(dialogo(fixture).limites().min).toBe(`${new Date().getFullYear()}-06-01`);
    });

    it('show the confirmed day as DD/MM/YYYY and hand it back as year-month-day', async () => {
      const fixture = await abre({ ano: 2027 });
      const d = dialogo(fixture);
      d.abrirData();
      expect(d.escolhendo()).toBe(true);
      // Both wheels are set, so the result does not depend on where abrirData placed them for
      // today's date.
      d.mudouMes('07');
      d.mudouDia('09');
      d.confirmarData();
      // The signals can be read at once, but the shown text changes only with the next render.
      await settled(fixture);
      expect(d.escolhendo()).toBe(false);
      expect(texts(root(fixture), '.valor-data')).toEqual(['09/07/2027']);
      await d.dismiss(true);
      expect(nav.dismiss).toHaveBeenCalledWith(expect.objectContaining({ data: '2027-07-09' }));
    });

    it('keep the day a real one when the month changes to the shorter June', async () => {
      const fixture = await abre({ ano: 2027 });
      const d = dialogo(fixture);
      d.abrirData();
      d.mudouMes('07');
      d.mudouDia('31');
      // The month has to change last, because mudouMes is what corrects the day: '31' is not among
      // June's days, so the wheel moves to the last one, '30'.
      d.mudouMes('06');
      d.confirmarData();
      expect(d.data()).toBe('2027-06-30');
    });

    it('leave the day as it was when cancelled, and reopen on it', async () => {
      const fixture = await abre({ ano: 2027 });
      const d = dialogo(fixture);
      d.abrirData();
      d.mudouDia('12');
      d.confirmarData();
      d.abrirData();
      d.mudouMes('07');
      d.cancelarData();
      expect(d.data()).toBe('2027-06-12');
      // The cancelled change left the month wheel on '07'. Opening again sets both wheels from the
      // confirmed 2027-06-12, so confirming without a move gives the same day back.
      d.abrirData();
      d.confirmarData();
      expect(d.data()).toBe('2027-06-12');
    });
  });
});
