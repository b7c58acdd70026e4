/*
 * Mounts the places map in a host component, with a fake map in place of the library, and checks
 * what it draws, names, emits and does on back. `abrir` wires the fake in behind the adapter and
 * waits for the screen to settle, which has to come first, as the component registers its handlers
 * on the fake only once the adapter resolves. The tests then push gestures in through `mover` and
 * `tocar`, let `ver` carry the signals to the template, and read the outcome from the DOM, the
 * fake's fields or what the host recorded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fecharCamadaNoTopo } from '../../app/camadas';
import type { Posicao } from '../../model/distancia';
import type { Estabelecimento } from '../../model/records';
import type { Limites, MapaAberto, OpcoesDoMapa, Ponto } from '../../platform/mapa.adapter';
import { MapaAdapter } from '../../platform/mapa.adapter';
import { CarregadorDoMapa } from '../../providers/carregador-do-mapa';
import { PertoDeMim } from '../../providers/perto-de-mim';
import { appScreenProviders, local, texts } from '../../testing/page-harness';
import { settled } from '../../testing/settled';
import { MapaLocais } from './mapa-locais';

/** The map as the component drives it, without the library or WebGL. */
class MapaFalso implements MapaAberto {
  pontos: Ponto[] = [];
  /** What the first view was asked to show. */
  vista: Posicao[] = [];
  /** How many times the places were drawn after the first frame. */
  redesenhos = 0;
  posicao: Posicao | null = null;
  emVista: Limites = [-180, -90, 180, 90];
  /**
   * Both handlers start as no-ops, so a gesture made before the component registers its own does
   * nothing instead of throwing.
   */
  private parou = () => undefined as void;
  private tocou = (_: number | null) => undefined as void;
  readonly remover = vi.fn();
  mostrarLugares(pontos: readonly Ponto[]) {
    this.pontos = [...pontos];
    this.redesenhos++;
  }
  mostrarPosicao(posicao: Posicao | null) {
    this.posicao = posicao;
  }
  limites() {
    return this.emVista;
  }
  aoParar(fazer: () => void) {
    this.parou = fazer;
  }
  aoTocar(fazer: (indice: number | null) => void) {
    this.tocou = fazer;
  }
  quandoParado() {
    return Promise.resolve();
  }
  /**
   * The new bounds are stored before the handler runs, because the component reads `limites()`
   * from inside it.
   */
  mover(vista: Limites) {
    this.emVista = vista;
    this.parou();
  }
  tocar(indice: number | null) {
    this.tocou(indice);
  }
}

const em = (nome: string, latitude: number, longitude: number, aberto: unknown = 1) =>
  local(nome, aberto, { estabelecimento_latitude: latitude, estabelecimento_longitude: longitude });

/**
 * The third place has no coordinates here, so the located ones keep list indices 0, 1 and 3, with
 * a gap at 2.
 */
const LUGARES = [
  em('Café da Praça', -7.12, -36.05),
  em('Bar do Mirante', -7.1, -36.06, 0),
  local('Vila Junina do Açude'),
  em('Temaki Lagoa', -7.107, -36.064),
];

@Component({
  imports: [MapaLocais],
  template: `
    <rt-mapa-locais
      [estabelecimentos]="lista()"
      [foco]="foco()"
      [fechavel]="fechavel()"
      (abrir)="abertos.push($event)"
      (fechar)="fechados = fechados + 1"
    />
  `,
})
class Host {
  readonly lista = signal<Estabelecimento[]>(LUGARES);
  readonly foco = signal<Estabelecimento | undefined>(undefined);
  readonly fechavel = signal(true);
  abertos: Estabelecimento[] = [];
  fechados = 0;
}

async function abrir(
  opcoes: {
    foco?: Estabelecimento;
    fechavel?: boolean;
    estilo?: () => Promise<unknown>;
    posicao?: Posicao;
  } = {},
) {
  const mapa = new MapaFalso();
  // Built on the real prototype without running its constructor: `lugares` and `carregar` stay the
  // service's own, and only `estilo` is replaced.
  const carregador = Object.assign(Object.create(CarregadorDoMapa.prototype), {
    estilo: opcoes.estilo ?? (async () => ({ version: 8, sources: {}, layers: [] })),
  }) as CarregadorDoMapa;
  // Takes the place of `PertoDeMim` only when a test gives a position. The distance is fixed, so
  // every place reads 350 m.
  const perto = { posicao: signal(opcoes.posicao ?? null), distancia: () => '350 m' };
  TestBed.configureTestingModule({
    providers: [
      appScreenProviders(),
      {
        provide: MapaAdapter,
        useValue: {
          abrir: vi.fn(async (_el: HTMLElement, o: OpcoesDoMapa) => {
            // Awaiting the style makes a rejected one reject the opening too, which is how a test
            // brings the component to its error state.
            await o.estilo;
            // Written straight to the field, not through `mostrarLugares`, so that `redesenhos`
            // stays 0 until the component itself draws again.
            mapa.pontos = [...o.pontos];
            mapa.vista = [...o.vista];
            return mapa;
          }),
        },
      },
      { provide: CarregadorDoMapa, useValue: carregador },
      ...(opcoes.posicao ? [{ provide: PertoDeMim, useValue: perto }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Inputs are set before the first settle, since the component reads `foco` just once, while
  // opening the map.
  if (opcoes.foco) host.foco.set(opcoes.foco);
  if (opcoes.fechavel !== undefined) host.fechavel.set(opcoes.fechavel);
  await settled(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host, mapa, el, ver: () => settled(fixture) };
}

describe('rt-mapa-locais', () => {
  it('frames the located places, says how many are off the map and names those in view', async () => {
    const { mapa, el, ver } = await abrir();
    expect(mapa.pontos.map((p) => p.indice)).toEqual([0, 1, 3]);
    expect(mapa.vista).toHaveLength(3);
    // The component calls its drawing step again after opening, but skips the redraw while the
    // list of places is the same array.
    expect(mapa.redesenhos).toBe(0);
    expect(el.querySelector('.mapa')?.getAttribute('aria-label')).toBe('Mapa dos locais');
    expect(el.querySelector('.mapa')?.getAttribute('data-estado')).toBe('pronto');
    expect(texts(el, '.fora-do-mapa')).toEqual(['1 local não aparece no mapa.']);
    expect(texts(el, '.em-vista')).toEqual(['3 locais nesta área do mapa']);
    expect(texts(el, '.nomeados .nome')).toEqual([
      'Café da Praça',
      'Bar do Mirante',
      'Temaki Lagoa',
    ]);

    // Bounds go west, south, east, north. Café da Praça at -7.12, -36.05 falls inside; Bar do
    // Mirante at latitude -7.1 lies north of the -7.115 edge.
    mapa.mover([-36.055, -7.125, -36.045, -7.115]);
    await ver();
    expect(texts(el, '.em-vista')).toEqual(['1 local nesta área do mapa']);
    expect(texts(el, '.nomeados .nome')).toEqual(['Café da Praça']);
  });

  it('follows the list as its filters change, without moving the map', async () => {
    const { host, mapa, el, ver } = await abrir();
    host.lista.set([LUGARES[1]]);
    await ver();
    // Indices count within the current list: Bar do Mirante was 1 before and is 0 now that it
    // stands alone.
    expect(mapa.pontos).toEqual([{ indice: 0, posicao: { latitude: -7.1, longitude: -36.06 } }]);
    expect(mapa.redesenhos).toBe(1);
    expect(texts(el, '.nomeados .nome')).toEqual(['Bar do Mirante']);
    expect(el.querySelector('.fora-do-mapa')).toBeNull();
  });

  it('shows the card of a tapped place; back closes the card, then the map', async () => {
    const { host, mapa, el, ver } = await abrir();
    mapa.tocar(1);
    await ver();
    expect(texts(el, '.cartao .nome')).toEqual(['Bar do Mirante']);
    expect(texts(el, '.cartao .situacao')).toEqual(['Fechado']);
    el.querySelector<HTMLButtonElement>('.abrir-cartao')!.click();
    expect(host.abertos).toEqual([LUGARES[1]]);

    // The first back is spent on the card, so `fechados` is still 0 after it; the second finds no
    // card and emits `fechar`.
    expect(fecharCamadaNoTopo(document)).toBe(true);
    await ver();
    expect(el.querySelector('.cartao')).toBeNull();
    expect(host.fechados).toBe(0);
    expect(fecharCamadaNoTopo(document)).toBe(true);
    expect(host.fechados).toBe(1);

    mapa.tocar(3);
    await ver();
    mapa.tocar(null);
    await ver();
    expect(el.querySelector('.cartao')).toBeNull();
    el.querySelector<HTMLButtonElement>('.nomeados button')!.click();
    expect(host.abertos).toEqual([LUGARES[1], LUGARES[0]]);
  });

  it('leaves back alone while its screen lies under another one', async () => {
    const { host, mapa, el, ver } = await abrir();
    mapa.tocar(0);
    await ver();
    // The component looks for this class on its ancestors, and the fixture's root element is one
    // of them.
    el.classList.add('ion-page-hidden');
    expect(fecharCamadaNoTopo(document)).toBe(false);
    await ver();
    expect(texts(el, '.cartao .nome')).toEqual(['Café da Praça']);
    expect(host.fechados).toBe(0);
  });

  it('opens centred on a place with its card, and leaves back to the screen once it is closed', async () => {
    const { mapa, el, host, ver } = await abrir({ foco: LUGARES[3], fechavel: false });
    // With a place in focus the view holds its position alone, not all three.
    expect(mapa.vista).toEqual([{ latitude: -7.107, longitude: -36.064 }]);
    expect(texts(el, '.cartao .nome')).toEqual(['Temaki Lagoa']);
    expect(fecharCamadaNoTopo(document)).toBe(true);
    await ver();
    expect(el.querySelector('.cartao')).toBeNull();
    // No card is left and `fechavel` is false, so back is reported as not handled and nothing is
    // emitted.
    expect(fecharCamadaNoTopo(document)).toBe(false);
    expect(host.fechados).toBe(0);
  });

  it("shows the visitor's position and distances once Perto de mim has them", async () => {
    const { mapa, el, ver } = await abrir({ posicao: { latitude: -7.12, longitude: -36.05 } });
    expect(mapa.posicao).toEqual({ latitude: -7.12, longitude: -36.05 });
    mapa.tocar(0);
    await ver();
    expect(texts(el, '.cartao .distancia')).toEqual(['350 m']);
    expect(texts(el, '.nomeados .distancia')).toHaveLength(3);
  });

  it('says so when the map cannot be loaded', async () => {
    const { el } = await abrir({ estilo: () => Promise.reject(new Error('offline')) });
    expect(el.querySelector('.mapa')?.getAttribute('data-estado')).toBe('erro');
    expect(texts(el, '.aviso')).toEqual([
      'Não foi possível carregar o mapa. Verifique a sua conexão e tente novamente.',
    ]);
    // The map was never set, so no place counts as in view and there are no names to list.
    expect(el.querySelector('.nomeados')).toBeNull();
  });
});
