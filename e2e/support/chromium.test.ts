/*
 * Checks the order in which findChromium looks for a browser, and its two errors, against stub
 * files in a temporary folder made anew for each test. The environment and the location list go in
 * as arguments, which keeps the machine's own browsers out of the results. A stub counts as a
 * browser by its execute permission alone; it is not started.
 */
import { expect, test } from '@playwright/test';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { findChromium } from './chromium';

test.describe('finding the browser', () => {
  let root: string;
  const fake = (path: string, runnable = true) => {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, runnable ? 0o755 : 0o644);
    return path;
  };
  test.beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'rota-tarvela-chromium-'));
  });
  test.afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('takes CHROME_PATH first, then PATH, then the install locations', () => {
    const setting = fake(join(root, 'opt/chrome'));
    const onPath = fake(join(root, 'bin/chromium-browser'));
    const installed = fake(join(root, 'usr/lib/chromium/chromium'));
    const PATH = [join(root, 'empty'), join(root, 'bin')].join(delimiter);
    expect(findChromium({ CHROME_PATH: setting, PATH }, [installed])).toBe(setting);
    expect(findChromium({ PATH }, [installed])).toBe(onPath);
    expect(findChromium({ PATH: join(root, 'empty') }, [join(root, 'nowhere'), installed])).toBe(
      installed,
    );
  });

  test('refuses a CHROME_PATH that cannot run and names the install command when nothing is found', () => {
    const notRunnable = fake(join(root, 'chrome'), false);
    expect(() => findChromium({ CHROME_PATH: notRunnable })).toThrow(
      /CHROME_PATH .* not an executable/,
    );
    // The name is one the search looks for, but mode 0o644 has no execute bit, so the file is
    // passed over. The empty location list then leaves nothing else to find.
    fake(join(root, 'bin/chromium'), false);
    expect(() => findChromium({ PATH: join(root, 'bin') }, [])).toThrow(
      /apt-get install -y chromium.*CHROME_PATH/,
    );
  });
});
