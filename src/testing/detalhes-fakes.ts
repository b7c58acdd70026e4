import type { Type } from '@angular/core';
import { ExternalActions } from '../providers/external-actions';
import { render, setupPage } from './page-harness';

/** External actions that only record their calls. */
export function fakeActions() {
  return {
    discarNumero: vi.fn(async () => undefined),
    openApp: vi.fn(async () => undefined),
    openBrowser: vi.fn(),
    comoChegar: vi.fn(),
    openImage: vi.fn(),
    escreverEmail: vi.fn(),
  };
}

/** The icon of each contact row's button, null for a row without one. */
export const botoes = (root: HTMLElement) =>
  Array.from(
    root.querySelectorAll('rt-contato-row'),
    (row) => row.querySelector('ion-button ion-icon')?.getAttribute('name') ?? null,
  );

/** Renders a detail screen opened with `params`, its external actions recording their calls. */
export async function abrirDetalhe(page: Type<unknown>, params: Record<string, unknown>) {
  const actions = fakeActions();
  setupPage(params, [{ provide: ExternalActions, useValue: actions }]);
  const fixture = await render(page);
  return { root: fixture.nativeElement as HTMLElement, actions };
}
