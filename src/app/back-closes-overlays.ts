import { inject, provideAppInitializer } from '@angular/core';
import { type CanDeactivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { isRecord } from '../model/decode';
import { HOME_SEGMENT } from './page-registry';

/** What back closes before it leaves a page: everything the framework presents but its messages. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The overlay on top of the page: the most recently presented overlay still shown. */
export function topOverlay(doc: Document): Overlay | undefined {
  let top: Overlay | undefined;
  for (const overlay of doc.querySelectorAll<Overlay>(OVERLAYS)) {
    // Dialogs written into a template stay in the page while closed, marked hidden.
    if (overlay.classList.contains('overlay-hidden') || !overlay.isConnected) continue;
    if (!top || (overlay.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) top = overlay;
  }
  return top;
}

/** The overlay a back is closing: until it is gone, a further back closes nothing else. */
let closing: Element | undefined;

/**
 * Views a screen shows over its own content without the framework (the map, its card), the
 * latest last; each closes its top part and says true, or says false when nothing of it is open.
 */
const views: (() => boolean)[] = [];

/** Lets back close a view of the screen before it leaves the screen; call the result to stop. */
export function closableByBack(close: () => boolean): () => void {
  views.push(close);
  return () => {
    const i = views.lastIndexOf(close);
    if (i >= 0) views.splice(i, 1);
  };
}

/** Closes what is on top (an overlay, the side menu, else a view); false when nothing is open. */
export function closeTopOverlay(doc: Document): boolean {
  if (closing?.isConnected) return true;
  const overlay = topOverlay(doc);
  if (overlay) {
    closing = overlay;
    void overlay
      .dismiss(undefined, 'backdrop')
      .catch(() => undefined)
      .finally(() => (closing = undefined));
    return true;
  }
  const menu = doc.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
  if (!menu) return [...views].reverse().some((close) => close());
  closing = menu;
  void closeMenu(menu).finally(() => (closing = undefined));
  return true;
}

/** Closes the menu; one still sliding in refuses, and is closed once the slide ends. */
async function closeMenu(menu: HTMLIonMenuElement): Promise<void> {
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
export const closeOverlaysFirst: CanDeactivateFn<unknown> = () => {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  if (navigation?.trigger !== 'popstate') return true;
  // The router putting the history back after a refused back: one back, one overlay.
  if (router.serializeUrl(navigation.extractedUrl) === router.url) return false;
  return !closeTopOverlay(document);
};

/** Marks the history entry put below a screen opened directly. */
const BELOW = 'rtAbaixoDaAbertura';

function isHome(pathname: string): boolean {
  const first = pathname.split('/').find((part) => part !== '') ?? '';
  return first === '' || first === HOME_SEGMENT;
}

/**
 * A screen opened from a link or a typed address has nothing of the guide below it in the
 * browser's history, so back would leave the guide even with a dialog open. An entry of the same
 * address is put below it: back there closes the open overlay and returns, or, with nothing open,
 * leads Home as the screen's back control does. A reload keeps the entries it had.
 */
export function provideBackBelowOpening() {
  return provideAppInitializer(() => {
    if (typeof history === 'undefined' || typeof location === 'undefined') return;
    const nav = inject(NavController);
    const state: unknown = history.state;
    const fromGuide = isRecord(state) && ('navigationId' in state || BELOW in state);
    if (isHome(location.pathname) || fromGuide) return;
    history.replaceState({ [BELOW]: true }, '');
    history.pushState(null, '');
    window.addEventListener('popstate', (event) => {
      if (!isRecord(event.state) || event.state[BELOW] !== true) return;
      if (closeTopOverlay(document)) history.forward();
      // After the router has taken in the same address (it does so a task later).
      else setTimeout(() => void nav.navigateBack('/', { replaceUrl: true }), 0);
    });
  });
}
