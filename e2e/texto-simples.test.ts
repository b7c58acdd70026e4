/*
 * Fetches group 1 from the content API, opens the matching place's screen and follows its name
 * through the photo viewer to the route button, expecting decoded text at each stop.
 */
import { expect, test } from '@playwright/test';
import { capturarAberturas, conteudo, esperarAnimacoes, fotografar } from './support/jornadas';

interface Lugar {
  estabelecimento_id: number;
  estabelecimento_nome: string;
  estabelecimento_endereco: string;
}

test('a name holding "&amp;" reads "&" in the title bar, the tab, the caption and the route', async ({
  page,
}) => {
  const abertos = await capturarAberturas(page);
  const lugares = await conteudo<Lugar[]>(page.request, 'estabelecimentos/grupo?grupo_id=1');
  // The API sends the name still encoded, so the search uses `&amp;`; with no match, `lugar` is
  // undefined and reading its id below throws.
  const lugar = lugares.find((l) => l.estabelecimento_nome === 'Pizza &amp; Prosa')!;
  await page.goto(`/estabelecimento?id=${lugar.estabelecimento_id}`);
  const tela = page.locator('page-estabelecimento');
  await expect(tela.locator('ion-title')).toHaveText('Pizza & Prosa');
  await expect(page).toHaveTitle('Pizza & Prosa');

  await tela.locator('button.foto').click();
  const visor = page.locator('ion-modal.rt-photo-viewer');
  await expect(visor.locator('ion-title')).toHaveText('Pizza & Prosa');
  await esperarAnimacoes(page);
  await fotografar(page, 'legenda');
  await visor.getByRole('button', { name: 'Fechar' }).click();
  // Waits until the viewer has left the page, so that it can't cover the route button.
  await expect(visor).toHaveCount(0);

  // In a browser the route is a map search for the place's name with its address.
  await tela.locator('.faixa-rota ion-button').click();
  // Tags are cut with nothing put in their place: `Rua A<br>Centro` becomes `Rua ACentro`.
  const destino = `Pizza & Prosa, ${lugar.estabelecimento_endereco.replace(/<[^>]*>/g, '')}`;
  await expect
    .poll(async () => (await abertos()).map((url) => new URL(url).searchParams.get('query')))
    .toEqual([destino]);
});
