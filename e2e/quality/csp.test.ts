/*
 * Checks the content security policy from two sides: as the running app carries it, and as the
 * build script's functions produce it from sample settings and HTML. The browser tests start
 * recording violations before the first navigation, visit screens or inject a handler, and read
 * the recorded list afterwards. The script tests work on plain strings and open no page.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, withIndexHash, withPolicy } from '../../scripts/write-csp';
import { goBack, openMenuEntry, placeRows, recordViolations, topPage } from '../support/journey';

test('the build carries a policy that names only the app and its API', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Turns the policy text into a map from directive name to its sources, so that "img-src 'self'
  // data:" gives img-src the list 'self', data:.
  const directives = Object.fromEntries(
    policy!.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
  const origin = new URL(baseURL!).origin;
  expect(directives['script-src']).toEqual(["'self'"]);
  expect(directives['connect-src']).toEqual(["'self'", origin]);
  expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', origin]);
  expect(directives['object-src']).toEqual(["'none'"]);
});

test('the usual screens load without a policy violation', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(topPage(page).locator('.carrossel')).toBeVisible();
  await expect(topPage(page).locator('img.banner')).toBeVisible();

  await openMenuEntry(page, 'ONDE COMER');
  await expect(placeRows(page).first()).toBeVisible();
  await placeRows(page).first().click();
  await expect(page).toHaveURL(/\/estabelecimento([/?]|$)/);
  // The place's map picture comes from the map service of the settings.
  const mapa = topPage(page).locator('img[src*="staticmap"]');
  await expect(mapa).toBeVisible();
  // A broken picture can still be a visible element; naturalWidth rises above 0 only once the
  // image has arrived and been decoded.
  await expect
    .poll(() => mapa.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await goBack(page);

  for (const entry of [
    'EVENTOS',
    'NOTÍCIAS',
    'SERVIÇOS',
    'CATEGORIAS',
    'TARVELA GRANDE',
    'CONFIGURAÇÕES',
  ]) {
    await openMenuEntry(page, entry);
    await expect(topPage(page).locator('ion-title')).toBeVisible();
  }
  expect(violations).toEqual([]);
});

test('an inline handler slipped into the page is refused and reported', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(topPage(page).locator('ion-title')).toBeVisible();
  await page.evaluate(() => {
    const box = document.createElement('div');
    // Script elements set through innerHTML do not run, but event handler attributes do. The
    // source is empty text, not an image, so loading fails and, without the policy, onerror would
    // set the flag.
    box.innerHTML = '<img src="data:," onerror="window.__rtRan = true">';
    document.body.append(box);
  });
  // The report is awaited first: looked at right away, the flag could be unset simply because the
  // handler had not had time to run.
  await expect.poll(() => violations.map((v) => v.directive)).toContain('script-src-attr');
  expect(await page.evaluate(() => 'rtRan' in window || '__rtRan' in window)).toBe(false);
});

test.describe('the policy written for a build', () => {
  test('names the hosts of a content API and a map service elsewhere, and nothing else', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.example.org/guia/v1/',
      mapServiceUrl: 'https://mapas.example.net/',
      mapStyleUrl: 'https://tiles.example.com:8443/cidade/estilo.json',
    });
    expect(policy).toContain(
      "img-src 'self' data: blob: https://api.example.org https://mapas.example.net;",
    );
    // The style's origin keeps its port and loses its path, and the closing semicolon makes an
    // extra host fail the check.
    expect(policy).toContain(
      "connect-src 'self' https://api.example.org https://tiles.example.com:8443;",
    );
    // The [^;]* keeps the match inside script-src, so the https hosts of other directives do not
    // count.
    expect(policy).not.toMatch(/script-src[^;]*(unsafe|https:|\*)/);
  });

  test('replaces an earlier policy and keeps the worker list in step with index.html', () => {
    const html =
      '<!doctype html>\n<html><head>\n  <meta charset="utf-8">\n<title>x</title></head></html>';
    const once = withPolicy(html, "default-src 'self'");
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="default-src 'none'"`);
    // The hash is taken from the HTML with its final policy, as a later edit would make it stale.
    // The entry for /a.js must pass through unchanged.
    const list = JSON.parse(
      withIndexHash(
        JSON.stringify({ hashTable: { '/index.html': 'old', '/a.js': 'a' } }),
        Buffer.from(twice),
      ),
    );
    expect(list.hashTable).toEqual({
      '/index.html': createHash('sha1').update(twice).digest('hex'),
      '/a.js': 'a',
    });
  });
});
