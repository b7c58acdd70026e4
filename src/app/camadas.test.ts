import { camadaNoTopo } from './camadas';

describe('camadaNoTopo', () => {
  // A document of its own: other suites in the same worker may still be presenting or removing
  // overlays in the shared one while these run.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument()));

  function camada(tag: string, overlayIndex: number, hidden = false): HTMLElement {
    const el = doc.createElement(tag) as HTMLElement & { overlayIndex: number };
    el.overlayIndex = overlayIndex;
    if (hidden) el.classList.add('overlay-hidden');
    doc.body.append(el);
    return el;
  }

  it('picks the most recently presented overlay that is shown, whatever its kind', () => {
    camada('ion-modal', 1);
    const alerta = camada('ion-alert', 3);
    camada('ion-modal', 4, true);
    camada('ion-action-sheet', 2);
    expect(camadaNoTopo(doc)).toBe(alerta);
  });

  it('leaves passing messages alone: a toast or a loading overlay is no layer', () => {
    camada('ion-toast', 5);
    camada('ion-loading', 6);
    expect(camadaNoTopo(doc)).toBeUndefined();
  });
});
