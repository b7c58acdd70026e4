import type { Page } from '@playwright/test';

/** One layout shift the browser counted, with the elements that moved. */
export interface Shift {
  value: number;
  at: number;
  moved: string[];
}

// Kept as text: the test runner would add helpers of its own to a function, which the page lacks.
const OBSERVER = `
  window.__rtShifts = [];
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return String(node && node.nodeName);
    const classes = typeof node.className === 'string' && node.className ? '.' + node.className.trim().split(/\\s+/).join('.') : '';
    const page = node.closest('[class*="ion-page"]');
    return (page && page !== node ? page.localName + ' ' : '') + node.localName + classes;
  };
  const rect = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',');
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__rtShifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        moved: (entry.sources || []).map(
          (s) => describe(s.node) + ' ' + rect(s.previousRect) + ' → ' + rect(s.currentRect),
        ),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/**
 * Slows the page's processor 4× (a mid-range phone) and records every layout shift of each page
 * load from its start; shifts right after the user's own input do not count, as in the browser's
 * score. Returns what the current load has recorded so far.
 */
export async function watchLayoutShifts(page: Page): Promise<() => Promise<Shift[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: OBSERVER });
  return () => page.evaluate(() => (window as unknown as { __rtShifts: Shift[] }).__rtShifts);
}
