// Reading what a screen looks like, in either of the framework's two looks.
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The framework's two looks: Android's (Material) and iOS's. */
export const LOOKS = ['md', 'ios'] as const;
export type Look = (typeof LOOKS)[number];

/**
 * Opens `path` in one look. The framework takes its look from an `ionic:mode` query parameter
 * before it asks the platform, so one desktop browser can show both.
 */
export async function openInLook(page: Page, look: Look, path = '/'): Promise<void> {
  await page.goto(`${path}?ionic:mode=${look}`);
  await expect(page.locator('html')).toHaveAttribute('mode', look);
}

/** The computed values of some CSS properties of one element. */
export function computedStyle(
  locator: Locator,
  properties: readonly string[],
): Promise<Record<string, string>> {
  return locator.evaluate(
    (el, props) => {
      const style = getComputedStyle(el);
      return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
    },
    [...properties],
  );
}

/** The texts as drawn: `innerText` applies `text-transform`, where `textContent` does not. */
export function shownTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
}

/** Saves a screenshot of the page beside the journey's other output, for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
