import type { Locator, Page } from '@playwright/test';

/**
 * One finger on `target`, driven through the browser's touch input the way a phone's screen
 * drives it, so that the framework's own gestures (pull-to-refresh) see real touches. It can be
 * held down between moves, to look at the screen mid-gesture.
 */
export async function finger(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  let y = box.y;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    /** Puts the finger down `dy` pixels below the target's top. */
    async down(dy: number): Promise<void> {
      y = box.y + dy;
      await send('touchStart');
    },
    /** Drags straight down to `dy` pixels below the target's top, in small steps. */
    async dragTo(dy: number): Promise<void> {
      const end = box.y + dy;
      while (y < end) {
        y = Math.min(end, y + 10);
        await send('touchMove');
      }
    },
    /** Lifts the finger where it is. */
    async up(): Promise<void> {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}
