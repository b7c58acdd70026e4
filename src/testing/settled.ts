import type { ComponentFixture } from '@angular/core/testing';

/**
 * Lets what the code under test started settle: pending promises, the writes and requests they
 * lead to, and, with a fixture, the screen rendering what they changed. Under fake timers it lets
 * a little fake time pass instead, since change detection waits for a timer or a frame.
 */
export async function settled(fixture?: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(20);
      continue;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture?.whenStable();
  }
}
