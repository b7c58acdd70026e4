// Steps of the journeys about the guide downloaded for use without a network.
import { expect, type Page } from '@playwright/test';
import { topPage } from './journey';

/** The settings' "Guia offline" section. */
export function secaoDoGuia(page: Page) {
  return topPage(page).locator('rt-guia-offline-secao');
}

/** Downloads the whole guide from the settings screen (open) and waits until it is saved. */
export async function baixarGuia(page: Page): Promise<void> {
  const secao = secaoDoGuia(page);
  const botao = secao.locator('ion-button.baixar');
  await expect(botao).toHaveText(/^Baixar o guia \(\d+,\d\d? MB\)$/);
  await botao.click();
  await expect(secao.locator('.salvo').first()).toHaveText(/^Guia salvo em /, { timeout: 60_000 });
}

/** Whether an address is of the content: an API answer, a record's picture or a map. */
export function eDoConteudo(url: URL | string): boolean {
  const { pathname } = new URL(url);
  return /^\/(api|maps)\//.test(pathname) || /^\/media\/.+\.svg$/.test(pathname);
}

/**
 * Cuts the content off as a dead network would: API answers, pictures and maps fail, while the
 * app's own files still come (as the offline worker or the installed app has them).
 */
export async function cortarConteudo(page: Page): Promise<void> {
  await page.route(eDoConteudo, (route) => route.abort('internetdisconnected'));
}

/** Bytes the guide's origin takes in the browser's storage. */
export function espacoUsado(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** The body bytes received and the addresses asked for while `acao` runs. */
export async function bytesRecebidos(
  page: Page,
  acao: () => Promise<void>,
): Promise<{ bytes: number; pedidos: string[] }> {
  const pedidos: string[] = [];
  const tamanhos: Promise<number>[] = [];
  const ouvir = (request: import('@playwright/test').Request) => {
    if (!/\/(api|media|maps)\//.test(request.url())) return;
    pedidos.push(request.url());
    // Settles once the answer has fully arrived; a failed request moved nothing worth counting.
    tamanhos.push(
      request.sizes().then(
        (s) => s.responseBodySize + s.responseHeadersSize,
        () => 0,
      ),
    );
  };
  page.on('request', ouvir);
  await acao();
  page.off('request', ouvir);
  const bytes = (await Promise.all(tamanhos)).reduce((s, n) => s + n, 0);
  return { bytes, pedidos };
}
