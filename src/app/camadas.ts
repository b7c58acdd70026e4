import { inject } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';

/** What back closes before it leaves a page: everything the framework presents but its messages. */
const CAMADAS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

type Camada = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The layer on top of the page: the most recently presented overlay still shown, or the menu. */
export function camadaNoTopo(doc: Document): Camada | undefined {
  let topo: Camada | undefined;
  for (const camada of doc.querySelectorAll<Camada>(CAMADAS)) {
    // Dialogs written into a template stay in the page while closed, marked hidden.
    if (camada.classList.contains('overlay-hidden') || !camada.isConnected) continue;
    if (!topo || (camada.overlayIndex ?? 0) >= (topo.overlayIndex ?? 0)) topo = camada;
  }
  return topo;
}

function menuAberto(doc: Document): HTMLIonMenuElement | undefined {
  return doc.querySelector<HTMLIonMenuElement>('ion-menu.show-menu') ?? undefined;
}

/**
 * Back in the browser (button, gesture, `history.back()`) first closes what is open over the
 * page, as the phone's back key does through the framework's own priorities: the navigation is
 * refused, so the page stays with its state, and the router puts the history back where it was
 * (`canceledNavigationResolution: 'computed'`), so no entry is added or left behind. Overlays
 * add no history entries of their own: one closed by its own button leaves nothing to undo. A
 * dialog that refuses to close (`canDismiss`) keeps the page too.
 */
export const fechaCamadaAntes: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const camada = camadaNoTopo(document);
  if (camada) {
    void camada.dismiss(undefined, 'backdrop').catch(() => undefined);
    return false;
  }
  const menu = menuAberto(document);
  if (menu) {
    void menu.close().catch(() => undefined);
    return false;
  }
  return true;
};
