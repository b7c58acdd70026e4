/*
 * Renders the offline guide section over a fake service that holds one fixed state per test, then
 * compares its texts and buttons. The fake's actions never change that state, so a click is judged
 * by the call it causes and not by a new screen. `abrir` also decides in advance how the removal
 * question is answered.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type EstadoDoGuia, GuiaOffline } from '../../providers/guia-offline';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { setupPage, texts } from '../../testing/page-harness';
import { settled } from '../../testing/settled';
import { GuiaOfflineSecao } from './guia-offline-secao';

/**
 * Built from local date parts, so it reads 01/01/2027 18:05 in whatever time zone the tests run;
 * month 0 is January.
 */
const SALVO_EM = new Date(2027, 0, 1, 18, 5).getTime();

/**
 * `estado` has to be a real signal, because the component calls it and derives its computed values
 * from it.
 */
function fakeGuia(estado: EstadoDoGuia) {
  return {
    estado: signal(estado),
    medir: vi.fn(async () => undefined),
    baixar: vi.fn(async () => undefined),
    pausar: vi.fn(async () => undefined),
    continuar: vi.fn(async () => undefined),
    atualizar: vi.fn(async () => undefined),
    remover: vi.fn(async () => undefined),
  };
}

async function abrir(estado: EstadoDoGuia, confirma = true) {
  const guia = fakeGuia(estado);
  const confirmar = vi.fn(async () => confirma);
  setupPage({}, [{ provide: GuiaOffline, useValue: guia }]);
  const feedback = TestBed.inject(FeedbackHelper) as unknown as Record<string, unknown>;
  // The component injects this same instance, so replacing the method here settles the answer
  // before a button is clicked.
  feedback['confirmar'] = confirmar;
  const fixture = TestBed.createComponent(GuiaOfflineSecao);
  await settled(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const botoes = () => texts(el, 'ion-button');
  const clicar = async (texto: string) => {
    // Looks for the exact trimmed label; when no button has it, the click throws and the test
    // fails.
    [...el.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent?.trim() === texto)!
      .click();
    await settled(fixture);
  };
  return { el, guia, botoes, clicar, confirmar, fixture };
}

/**
 * Shown as 1,2 of 4,2 MB: a megabyte counts as 1,000,000 bytes and is rounded to one decimal.
 */
const progresso = { itens: 12, totalItens: 340, bytes: 1_234_000, totalBytes: 4_200_000 };

describe('the offline guide section', () => {
  it.each<[string, EstadoDoGuia, string[], string[]]>([
    [
      'before, with the size known',
      { fase: 'ausente', tamanho: 4_200_000 },
      [],
      ['Baixar o guia (4,2 MB)'],
    ],
    ['before, offline', { fase: 'ausente' }, [], ['Baixar o guia']],
    ['running', { fase: 'baixando', progresso }, ['12 de 340 itens · 1,2 de 4,2 MB'], ['Pausar']],
    [
      'paused by a lost network',
      { fase: 'pausado', progresso, erro: 'Sem conexão. O download continua de onde parou.' },
      ['12 de 340 itens · 1,2 de 4,2 MB', 'Sem conexão. O download continua de onde parou.'],
      ['Continuar'],
    ],
    [
      'done',
      { fase: 'salvo', salvoEm: SALVO_EM, bytes: 4_150_000 },
      ['Guia salvo em 01/01/2027 às 18:05', 'Ocupa 4,2 MB no aparelho.'],
      ['Atualizar o guia', 'Remover o guia'],
    ],
    [
      'updating',
      { fase: 'baixando', salvoEm: SALVO_EM, bytes: 4_150_000, progresso },
      [
        'Guia salvo em 01/01/2027 às 18:05',
        'Ocupa 4,2 MB no aparelho.',
        '12 de 340 itens · 1,2 de 4,2 MB',
      ],
      ['Pausar'],
    ],
  ])(
    '%s: says what it is doing and offers the next step',
    async (_caso, estado, linhas, botoes) => {
      const s = await abrir(estado);
      expect(texts(s.el, 'ion-list-header')).toEqual(['Guia offline']);
      // Only requires the listed lines to be present, so further paragraphs such as the
      // explanation pass; the buttons below must match completely and in order.
      for (const linha of linhas) expect(texts(s.el, 'p')).toContain(linha);
      expect(s.botoes()).toEqual(botoes);
      expect(s.el.querySelector('ion-progress-bar') !== null).toBe(estado.progresso !== undefined);
      expect(s.guia.medir).toHaveBeenCalled();
    },
  );

  it('draws the progress bar at the share of the bytes fetched', async () => {
    const s = await abrir({ fase: 'baixando', progresso });
    const barra = s.el.querySelector('ion-progress-bar') as HTMLElement & { value: number };
    // About 0.29. The share of items would be 12 / 340, about 0.04, so a bar driven by the item
    // count would fail.
    expect(barra.value).toBeCloseTo(1_234_000 / 4_200_000);
  });

  it.each([
    ['Baixar o guia (4,2 MB)', { fase: 'ausente', tamanho: 4_200_000 }, 'baixar'],
    ['Pausar', { fase: 'baixando', progresso }, 'pausar'],
    ['Continuar', { fase: 'pausado', progresso }, 'continuar'],
    ['Atualizar o guia', { fase: 'salvo', salvoEm: SALVO_EM, bytes: 1 }, 'atualizar'],
  ] as const)('"%s" does what it says', async (botao, estado, acao) => {
    // Because of `as const` the action names stay literal types, so `s.guia[acao]` below can be
    // checked against the fake's methods.
    const s = await abrir(estado as EstadoDoGuia);
    await s.clicar(botao);
    expect(s.guia[acao]).toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('removal asks first, saying how much it frees (confirmed: %s)', async (sim, vezes) => {
    const s = await abrir({ fase: 'salvo', salvoEm: SALVO_EM, bytes: 4_150_000 }, sim);
    await s.clicar('Remover o guia');
    // Asserted for both answers, since the question comes before the decision; 4,150,000 bytes are
    // announced as 4,2 MB.
    expect(s.confirmar).toHaveBeenCalledWith(
      'Remover o guia?',
      'Isso libera 4,2 MB no aparelho. Favoritos e configurações continuam como estão.',
      'Remover',
    );
    expect(s.guia.remover).toHaveBeenCalledTimes(vezes);
  });
});
