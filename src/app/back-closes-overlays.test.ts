import { topOverlay } from './back-closes-overlays';

describe('topOverlay', () => {
  // A document of its own: other suites in the same worker may still be presenting or removing
  // overlays in the shared one while these run.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument()));

  function overlay(tag: string, overlayIndex: number, hidden = false): HTMLElement {
    const el = doc.createElement(tag) as HTMLElement & { overlayIndex: number };
    el.overlayIndex = overlayIndex;
    if (hidden) el.classList.add('overlay-hidden');
    doc.body.append(el);
    return el;
  }

  it('picks the most recently presented overlay that is shown, whatever its kind', () => {
    overlay('ion-modal', 1);
    const alerta = overlay('ion-alert', 3);
    overlay('ion-modal', 4, true);
    overlay('ion-action-sheet', 2);
    expect(topOverlay(doc)).toBe(alerta);
  });

  it('leaves passing messages alone: a toast or a loading overlay is not closed by back', () => {
    overlay('ion-toast', 5);
    overlay('ion-loading', 6);
    expect(topOverlay(doc)).toBeUndefined();
  });
});
