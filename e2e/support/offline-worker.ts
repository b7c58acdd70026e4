// The offline worker of the guide opened in a browser, as the journeys wait for it.
import { expect, type Page } from '@playwright/test';

/** Waits until the worker controls the page and holds every file it prefetches. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const wanted = manifest.assetGroups
            .filter((g) => g.installMode === 'prefetch')
            .flatMap((g) => g.urls);
          const held = new Set<string>();
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys())
              held.add(new URL(request.url).pathname);
          }
          return wanted.filter((url) => !held.has(url));
        }),
      { timeout: 20_000 },
    )
    .toEqual([]);
}
