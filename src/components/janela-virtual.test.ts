import {
  ElementRef,
  Injector,
  provideZonelessChangeDetection,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { janelaVirtual } from './janela-virtual';

const numeros = (n: number, de = 0) => Array.from({ length: n }, (_, i) => i + de);

const ALTURA = 100;
const TELA = 800;
/** Where the list starts in the scrolled content: a bar above it, as on the place list. */
const ACIMA_DA_LISTA = 50;

/**
 * The list's page without a browser's layout: a scrolling element of a screen's height, and the
 * list's first element placed as a laid-out page would place it for the scroll position.
 */
function pagina() {
  const conteudo = document.createElement('ion-content') as HTMLElement & {
    getScrollElement(): Promise<HTMLElement>;
  };
  const rolagem = document.createElement('div');
  let scrollTop = 0;
  Object.defineProperties(rolagem, {
    clientHeight: { value: TELA },
    scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
  });
  rolagem.getBoundingClientRect = () => new DOMRect(0, 0, 390, TELA);
  conteudo.getScrollElement = async () => rolagem;
  const topo = document.createElement('div');
  topo.getBoundingClientRect = () => new DOMRect(0, ACIMA_DA_LISTA - scrollTop, 390, 0);
  const linha = document.createElement('div');
  let alturaLinha = 0;
  linha.getBoundingClientRect = () => new DOMRect(0, 0, 390, alturaLinha);
  conteudo.append(topo, linha);
  document.body.append(conteudo);
  return {
    topo: new ElementRef(topo),
    rolar(y: number) {
      scrollTop = y;
      rolagem.dispatchEvent(new Event('scroll'));
      TestBed.tick();
    },
    /** The height the drawn rows turned out to have on the page. */
    linhasDe(h: number) {
      alturaLinha = h;
    },
  };
}

function setup(inicial: number[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const p = pagina();
  const lista = signal<readonly number[]>(inicial);
  const janela = runInInjectionContext(TestBed.inject(Injector), () =>
    janelaVirtual(lista, {
      topo: () => p.topo,
      altura: ALTURA,
      abaixo: 400,
      acima: 200,
      inteira: 20,
    }),
  );
  return { ...p, lista, janela };
}

/** Lets the effects see the list and the page, then a few frames pass. */
async function quadros(frames = 2) {
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(17 * frames);
  TestBed.tick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('janelaVirtual', () => {
  it('draws a short list whole, without blocks around it', async () => {
    const { janela } = setup(numeros(15));
    await quadros(3);
    expect(janela.linhas()).toEqual(numeros(15));
    expect([janela.antes(), janela.depois(), janela.inicio()]).toEqual([0, 0, 0]);
  });

  it('draws the rows around the screen of a long list, with the rest as blocks of their height', async () => {
    const { janela, rolar } = setup(numeros(10_000));
    await quadros();
    // The screen's 800 px below the bar of 50, and 400 px more.
    expect(janela.linhas()).toEqual(numeros(12));
    expect(janela.depois()).toBe((10_000 - 12) * ALTURA);

    rolar(50 + 5_000 * ALTURA);
    // 200 px above the screen, the screen and 400 px below it.
    expect(janela.inicio()).toBe(4_998);
    expect(janela.linhas()).toEqual(numeros(14, 4_998));
    expect(janela.antes()).toBe(4_998 * ALTURA);
    expect(janela.antes() + janela.linhas().length * ALTURA + janela.depois()).toBe(
      10_000 * ALTURA,
    );

    rolar(50 + 10_000 * ALTURA - TELA);
    expect(janela.linhas().at(-1)).toBe(9_999);
    expect(janela.depois()).toBe(0);
  });

  it('fits a new list to the position: a short one whole, a long one around the screen', async () => {
    const { janela, rolar, lista } = setup(numeros(10_000));
    await quadros();
    rolar(50 + 3_000 * ALTURA);

    lista.set(numeros(8, 500));
    await quadros(3);
    expect(janela.linhas()).toEqual(numeros(8, 500));
    expect(janela.antes()).toBe(0);

    // The box emptied again, with the page scrolled back to the top by the short list.
    rolar(0);
    lista.set(numeros(10_000));
    await quadros();
    expect(janela.linhas()[0]).toBe(0);
    expect(janela.depois()).toBe((10_000 - janela.linhas().length) * ALTURA);
  });

  it('takes the rows at the height they are drawn, as with the phone set to larger text', async () => {
    const { janela, rolar, linhasDe } = setup(numeros(1_000));
    await quadros();
    linhasDe(200);
    rolar(50 + 100 * 200);
    expect(janela.inicio()).toBe(99);
    expect(janela.antes()).toBe(99 * 200);
    expect(janela.antes() + janela.linhas().length * 200 + janela.depois()).toBe(1_000 * 200);
  });
});
