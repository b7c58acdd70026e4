import { inject, provideAppInitializer } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { isRecord } from '../model/decode';
import { HOME_SEGMENT } from './page-registry';

/** What back closes before it leaves a page: everything the framework presents but its messages. */
const CAMADAS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

type Camada = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The layer on top of the page: the most recently presented overlay still shown. */
export function camadaNoTopo(doc: Document): Camada | undefined {
  let topo: Camada | undefined;
  for (const camada of doc.querySelectorAll<Camada>(CAMADAS)) {
    // Dialogs written into a template stay in the page while closed, marked hidden.
    if (camada.classList.contains('overlay-hidden') || !camada.isConnected) continue;
    if (!topo || (camada.overlayIndex ?? 0) >= (topo.overlayIndex ?? 0)) topo = camada;
  }
  return topo;
}

/** The layer a back is closing: until it is gone, a further back closes nothing else. */
let fechando: Element | undefined;

/**
 * Views a screen shows over its own content without the framework (the map, its card), the
 * latest last; each closes its top part and says true, or says false when nothing of it is open.
 */
const vistas: (() => boolean)[] = [];

/** Lets back close a view of the screen before it leaves the screen; call the result to stop. */
export function fechavelPeloVoltar(fechar: () => boolean): () => void {
  vistas.push(fechar);
  return () => {
    const i = vistas.lastIndexOf(fechar);
    if (i >= 0) vistas.splice(i, 1);
  };
}

/** Closes the top layer (an overlay, the side menu, else a view); false when nothing is open. */
export function fecharCamadaNoTopo(doc: Document): boolean {
  if (fechando?.isConnected) return true;
  const camada = camadaNoTopo(doc);
  if (camada) {
    fechando = camada;
    void camada
      .dismiss(undefined, 'backdrop')
      .catch(() => undefined)
      .finally(() => (fechando = undefined));
    return true;
  }
  const menu = doc.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
  if (!menu) return [...vistas].reverse().some((fechar) => fechar());
  fechando = menu;
  void fecharMenu(menu).finally(() => (fechando = undefined));
  return true;
}

/** Closes the menu; one still sliding in refuses, and is closed once the slide ends. */
async function fecharMenu(menu: HTMLIonMenuElement): Promise<void> {
  if (await menu.close().catch(() => false)) return;
  if (menu.classList.contains('show-menu'))
    menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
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
  const router = inject(Router);
  const navegacao = router.currentNavigation();
  if (navegacao?.trigger !== 'popstate') return true;
  // The router putting the history back after a refused back: one back, one layer.
  if (router.serializeUrl(navegacao.extractedUrl) === router.url) return false;
  return !fecharCamadaNoTopo(document);
};

/** Marks the history entry put below a screen opened directly. */
const ABAIXO = 'rtAbaixoDaAbertura';

function ehInicio(pathname: string): boolean {
  const primeiro = pathname.split('/').find((parte) => parte !== '') ?? '';
  return primeiro === '' || primeiro === HOME_SEGMENT;
}

/**
 * A screen opened from a link or a typed address has nothing of the guide below it in the
 * browser's history, so back would leave the guide even with a dialog open. An entry of the same
 * address is put below it: back there closes the open layer and returns, or, with nothing open,
 * leads Home as the screen's back control does. A reload keeps the entries it had.
 */
export function provideVoltarNaAbertura() {
  return provideAppInitializer(() => {
    if (typeof history === 'undefined' || typeof location === 'undefined') return;
    const nav = inject(NavController);
    const estado: unknown = history.state;
    const daGuia = isRecord(estado) && ('navigationId' in estado || ABAIXO in estado);
    if (ehInicio(location.pathname) || daGuia) return;
    history.replaceState({ [ABAIXO]: true }, '');
    history.pushState(null, '');
    window.addEventListener('popstate', (event) => {
      if (!isRecord(event.state) || event.state[ABAIXO] !== true) return;
      if (fecharCamadaNoTopo(document)) history.forward();
      // After the router has taken in the same address (it does so a task later).
      else setTimeout(() => void nav.navigateBack('/', { replaceUrl: true }), 0);
    });
  });
}
