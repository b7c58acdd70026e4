import { camadaNoTopo } from './camadas';

describe('camadaNoTopo', () => {
  // Other suites in the same worker may leave their overlays behind.
  beforeEach(() => document.body.replaceChildren());
  afterEach(() => document.body.replaceChildren());

  function camada(tag: string, overlayIndex: number, hidden = false): HTMLElement {
    const el = document.createElement(tag) as HTMLElement & { overlayIndex: number };
    el.overlayIndex = overlayIndex;
    if (hidden) el.classList.add('overlay-hidden');
    document.body.append(el);
    return el;
  }

  it('picks the most recently presented overlay that is shown, whatever its kind', () => {
    camada('ion-modal', 1);
    const alerta = camada('ion-alert', 3);
    camada('ion-modal', 4, true);
    camada('ion-action-sheet', 2);
    expect(camadaNoTopo(document)).toBe(alerta);
  });

  it('leaves passing messages alone: a toast or a loading overlay is no layer', () => {
    camada('ion-toast', 5);
    camada('ion-loading', 6);
    expect(camadaNoTopo(document)).toBeUndefined();
  });
});
