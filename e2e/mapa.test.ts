/*
 * Drives the map view of the place lists and of a single place in a real browser, along with the
 * sorting by distance from the visitor. Each test starts from a fresh page and shares no state
 * with the others; it first brings a list to the top, through `abreOndeComer` or its own steps,
 * because `abreMapa` presses the button of whatever page is on top. What the canvas paints can't
 * be queried, so the tests read the named buttons laid out beside it and the `data-estado`
 * attribute. Back steps are checked by what leaves the DOM and by the address.
 */
import { expect, type Page, test } from '@playwright/test';
import { webglLaunchOptions } from './support/chromium';
import { fotografar, voltarNoNavegador } from './support/jornadas';
import {
  openMenuEntry,
  placeRows,
  recordViolations,
  settled,
  toast,
  topPage,
} from './support/journey';
import { LOOKS, openInLook } from './support/looks';

// Launch options belong to the browser process, so Playwright accepts them at the top level of a
// file but not inside a `describe`.
test.use({ launchOptions: webglLaunchOptions() });

const FALHA_LOCALIZACAO = 'Não foi possível obter a sua localização.';
/** Praça da Matriz, in the middle of the city. */
const CENTRO = { latitude: -7.12, longitude: -36.05 };

/**
 * Looks the map up again through `topPage` at each call, so the same helper works before a place
 * is opened and after coming back from it.
 */
const mapa = (page: Page) => topPage(page).locator('rt-mapa-locais');
const nomeados = (page: Page) => mapa(page).locator('.nomeados button');

/** Opens the place list of "ONDE COMER" and waits for its rows. */
async function abreOndeComer(page: Page): Promise<void> {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  await expect(placeRows(page).first()).toBeVisible();
  await settled(page);
}

/** Switches the list to its map and waits until the map is drawn with its places. */
async function abreMapa(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Mapa' }).click();
  // The attribute is the signal that drawing has ended. Counting names or clicking the canvas
  // earlier would race with the map's loading.
  await expect(mapa(page).locator('.mapa')).toHaveAttribute('data-estado', 'pronto');
}

test('nothing of the map is fetched before the map is asked for', async ({ page }) => {
  const pedidos: string[] = [];
  // Listens before the first navigation; a request made while Home loads would otherwise go
  // unseen.
  page.on('request', (r) => pedidos.push(r.url()));
  await abreOndeComer(page);
  await placeRows(page).first().click();
  await expect(topPage(page).locator('h1.nome')).toBeVisible();
  // Both the list and a place's page have been shown by now. The place's static picture comes from
  // `/maps/api/staticmap`, which this pattern leaves out on purpose of being an ordinary image.
  expect(pedidos.filter((url) => /maplibre|\/maps\/(tiles|style)/.test(url))).toEqual([]);
});

test("the group's map names the places in view, follows the filter and opens a place", async ({
  page,
}) => {
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(r.url()));
  await abreOndeComer(page);
  await abreMapa(page);
  // Matches a vector tile by its three numeric path parts, such as `/maps/tiles/14/6550/8520.pbf`,
  // with nothing after the extension.
  expect(pedidos.some((url) => /\/maps\/tiles\/\d+\/\d+\/\d+\.pbf$/.test(url))).toBe(true);
  expect(pedidos.some((url) => /maplibre-gl-worker\.mjs/.test(url))).toBe(true);
  await expect(nomeados(page).first()).toBeVisible();
  // The baseline has to be read before the filter is typed, as the later comparison is against
  // this number.
  const emVista = await nomeados(page).count();
  expect(emVista).toBeGreaterThan(5);
  await expect(mapa(page).locator('.mapa')).toHaveAttribute('aria-label', 'Mapa dos locais');
  await fotografar(page, 'mapa-onde-comer');

  // The name filter narrows the map as it narrows the list.
  await topPage(page).locator('ion-searchbar input').fill('pizzaria');
  // `count()` doesn't wait, so it is polled until the filter has taken effect. Zero would pass
  // here too, which is why the names are checked to be non-empty next.
  await expect.poll(() => nomeados(page).count()).toBeLessThan(emVista);
  const nomes = await nomeados(page).locator('.nome').allInnerTexts();
  expect(nomes.length).toBeGreaterThan(0);
  for (const nome of nomes) expect(nome.toLowerCase()).toContain('pizzaria');

  await nomeados(page).first().click();
  await expect(topPage(page).locator('h1.nome')).toHaveText(nomes[0]);
  // Back from the place leaves the map under it as it was.
  await voltarNoNavegador(page);
  // The plural tells the list's address from a place's: `/estabelecimento` without the final "s"
  // doesn't match.
  await expect(page).toHaveURL(/\/estabelecimentos\b/);
  await expect(nomeados(page)).toHaveCount(nomes.length);
});

test('back closes the card first, then the map', async ({ page }) => {
  await abreOndeComer(page);
  // One place alone is shown up close in the middle of the map.
  await topPage(page).locator('ion-searchbar input').fill('Forno de Pedra');
  // The single row must be there before the map opens, or the map could still hold the whole list
  // and its middle would be some other spot.
  await expect(placeRows(page)).toHaveCount(1);
  await abreMapa(page);
  const canvas = mapa(page).locator('canvas');
  const caixa = (await canvas.boundingBox())!;
  // The marker is only pixels, so it is hit by coordinates: `boundingBox` and `page.mouse` both
  // count from the viewport, and half the width and height lead to the centre.
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  const cartao = mapa(page).locator('.cartao');
  await expect(cartao).toContainText('Pizzaria Forno de Pedra');
  await fotografar(page, 'mapa-cartao');

  // Taken with the card open and compared after each back step: neither the card nor this map has
  // an address of its own, so closing them must not leave the list.
  const endereco = page.url();
  await voltarNoNavegador(page);
  await expect(cartao).toHaveCount(0);
  await expect(mapa(page)).toBeVisible();
  expect(page.url()).toBe(endereco);

  await voltarNoNavegador(page);
  await expect(mapa(page)).toHaveCount(0);
  await expect(placeRows(page)).toHaveCount(1);
  expect(page.url()).toBe(endereco);
});

test("a place's small map opens the city's map on it; back closes its card, then the map", async ({
  page,
}) => {
  // Started before any navigation, so that the empty check at the end covers the whole journey.
  const violacoes = await recordViolations(page);
  await abreOndeComer(page);
  await placeRows(page).first().click();
  const nome = await topPage(page).locator('h1.nome').innerText();
  const pequeno = topPage(page).locator('.mapa-imagem img');
  // `naturalWidth` stays 0 while an image is loading and when it is broken, so the poll that
  // follows passes only for a picture that really arrived.
  await pequeno.scrollIntoViewIfNeeded();
  await expect
    .poll(() => pequeno.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await fotografar(page, 'mapa-pequeno');
  await topPage(page).getByRole('button', { name: 'Ver no mapa' }).click();
  await expect(page).toHaveURL(/\/mapa\b/);
  await expect(mapa(page).locator('.mapa')).toHaveAttribute('data-estado', 'pronto');
  await expect(mapa(page).locator('.cartao .nome')).toHaveText(nome);
  await fotografar(page, 'mapa-de-um-lugar');

  // Unlike the map over a list, this one has its own `/mapa` address. The first back removes the
  // card and stays there; the second returns to the place.
  await voltarNoNavegador(page);
  await expect(mapa(page).locator('.cartao')).toHaveCount(0);
  await expect(page).toHaveURL(/\/mapa\b/);
  await voltarNoNavegador(page);
  await expect(page).toHaveURL(/\/estabelecimento\b/);
  await expect(topPage(page).locator('h1.nome')).toHaveText(nome);
  expect(violacoes).toEqual([]);
});

// Each `abrir` must end with its list on top and a row visible, which `abreMapa` relies on. `as
// const` keeps the pairs as tuples; without it both elements would have the type "string or
// function".
for (const [lista, abrir] of [
  [
    'the tourist spots',
    async (page: Page) => {
      await page.goto('/pontos-turisticos');
      await expect(placeRows(page).first()).toBeVisible();
    },
  ],
  [
    "a search's places",
    async (page: Page) => {
      await page.goto('/');
      const barra = page.locator('page-home ion-searchbar input');
      await barra.fill('pizzaria');
      await barra.press('Enter');
      await expect(page).toHaveURL(/\/busca\b/);
      await expect(placeRows(page).first()).toBeVisible();
    },
  ],
] as const)
  test(`${lista} open on the map too, and an entry opens its place`, async ({ page }) => {
    await abrir(page);
    await settled(page);
    await abreMapa(page);
    await expect(nomeados(page).first()).toBeVisible();
    // Read before the click, since afterwards the place's page is on top and this locator no
    // longer points at the map.
    const nome = await nomeados(page).first().locator('.nome').innerText();
    await nomeados(page).first().click();
    await expect(topPage(page).locator('h1.nome')).toHaveText(nome);
  });

test.describe('Perto de mim', () => {
  test.use({ permissions: ['geolocation'], geolocation: CENTRO });

  test('sorts the list nearest first and shows each distance', async ({ page }) => {
    await abreOndeComer(page);
    await topPage(page).getByRole('button', { name: 'Perto de mim' }).click();
    const distancias = placeRows(page).locator('.distancia');
    await expect(distancias.first()).toBeVisible();
    const textos = await distancias.allTextContents();
    const metros = textos.map((t) => {
      // Turns the shown text into metres, with the decimal comma made a point: "350 m" gives 350
      // and "1,2 km" gives 1.2 × 1000 = 1200. The text itself is passed as the message of a failed
      // match.
      const m = /^([\d,]+) (m|km)$/.exec(t);
      expect(m, t).not.toBeNull();
      return Number(m![1].replace(',', '.')) * (m![2] === 'km' ? 1000 : 1);
    });
    // `sort` works in place, so a copy is sorted; sorting `metros` itself would compare the array
    // with itself and pass in any order.
    expect(metros).toEqual([...metros].sort((a, b) => a - b));
    // Ties the distances to the position given above, not just to their order.
    expect(metros[0]).toBeLessThan(300);
    await fotografar(page, 'perto-de-mim');
  });
});

test.describe('Perto de mim refused', () => {
  test.use({ permissions: [] });

  test('says so and keeps the order', async ({ page }) => {
    await abreOndeComer(page);
    const primeiros = async () =>
      (await placeRows(page).locator('.nome').allTextContents()).slice(0, 8);
    const antes = await primeiros();
    await topPage(page).getByRole('button', { name: 'Perto de mim' }).click();
    // The toast marks the end of the attempt. Reading the rows before it appears could miss a
    // reordering still to come.
    await expect(toast(page, FALHA_LOCALIZACAO)).toBeVisible();
    expect(await primeiros()).toEqual(antes);
    await expect(placeRows(page).locator('.distancia')).toHaveCount(0);
  });
});

for (const look of LOOKS)
  test(`the map drawn on the ${look} look`, async ({ page }) => {
    await openInLook(page, look, '/');
    await openMenuEntry(page, 'O QUE FAZER');
    await expect(placeRows(page).first()).toBeVisible();
    await abreMapa(page);
    await expect(nomeados(page).first()).toBeVisible();
    await settled(page);
    await fotografar(page, `mapa-${look}`);
  });
