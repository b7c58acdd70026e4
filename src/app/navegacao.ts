import { Injectable, inject } from '@angular/core';
import { Router, type Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../providers/overlays';
import {
  HOME_SEGMENT,
  PAGE_REGISTRY,
  enderecoDe,
  type PageName,
  type RegisteredPage,
} from './page-registry';

/** Named parameters of a page: ids and titles, or whole content records. */
export type NavParams = Record<string, unknown>;

/**
 * Opens screens by name. Parameters travel in the navigation state, so whole records survive a
 * reload; ids and titles are also written to the address, and so is the id of the record a
 * detail screen is opened with, so that the address alone opens the same screen elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class Navegacao {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private visitas = 0;

  /** Puts a page on top of the stack; the same page pushed again is a new page. */
  push(name: PageName, params: NavParams = {}): Promise<boolean> {
    return this.nav.navigateForward(this.address(name), this.extras(name, params));
  }

  /** Replaces the whole stack with the page. */
  setRoot(name: PageName, params: NavParams = {}): Promise<boolean> {
    return this.nav.navigateRoot(this.address(name), this.extras(name, params));
  }

  back(): void {
    this.nav.back();
  }

  /** The parameters of the page being opened; read them while the page is created. */
  params<T extends NavParams = NavParams>(): Partial<T> {
    const navigation = this.router.currentNavigation();
    const query: Params = navigation
      ? navigation.extractedUrl.queryParams
      : this.router.parseUrl(this.router.url).queryParams;
    const state = (navigation?.extras.state ?? history.state) as { params?: unknown } | null;
    const fromState = isParams(state?.params) ? state.params : {};
    return { ...query, ...fromState } as Partial<T>;
  }

  /** Shows a page as a modal dialog and yields what it hands back; nothing when closed otherwise. */
  async modal<R>(name: RegisteredPage, params: NavParams = {}): Promise<R | undefined> {
    const [component, modals] = await Promise.all([
      PAGE_REGISTRY[name].load(),
      this.overlays.controller('modal'),
    ]);
    const modal = await modals.create({ component, componentProps: params });
    await modal.present();
    const { data } = await modal.onWillDismiss<R>();
    return data;
  }

  /** Closes the top modal dialog, handing `data` back to whoever opened it. */
  async dismiss(data?: unknown): Promise<void> {
    await (await this.overlays.controller('modal')).dismiss(data);
  }

  private address(name: PageName): string[] {
    const segment = name === 'HomePage' ? HOME_SEGMENT : PAGE_REGISTRY[name].segment;
    // The stack tells pages apart by address: a fresh key makes every push a new page.
    const visita = `${Date.now().toString(36)}${(++this.visitas).toString(36)}`;
    return ['/', segment, visita];
  }

  private extras(page: PageName, params: NavParams) {
    const queryParams: Params = {};
    for (const [name, value] of Object.entries(params)) {
      if (typeof value === 'string' || typeof value === 'number') queryParams[name] = value;
    }
    if (page !== 'HomePage') Object.assign(queryParams, enderecoDe(page)?.(params));
    return { state: { params }, queryParams };
  }
}

/**
 * Whether the page being built is the first of this run and not Home: opened from a link or
 * reloaded, it has nothing below it on the stack, and its back control leads Home instead.
 */
export function abertaSemPilha(router: Router | null): boolean {
  const navigation = router?.currentNavigation();
  if (!navigation || navigation.previousNavigation !== null) return false;
  const url = navigation.finalUrl ?? navigation.extractedUrl;
  const primeiro = url.root.children['primary']?.segments[0]?.path ?? '';
  return primeiro !== '' && primeiro !== HOME_SEGMENT;
}

function isParams(value: unknown): value is NavParams {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
