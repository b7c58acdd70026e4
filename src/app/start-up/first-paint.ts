import { Injectable, type Signal, inject, signal } from '@angular/core';

/** How long requests wait at most, for a page opened in a background tab that is not painted. */
const MAXIMUM_HOLD_MS = 500;

/**
 * Holds the app's first requests back until its first screen has been painted. On a slow phone
 * the answers of a quick network would otherwise arrive while that screen is still being built,
 * and working them in keeps the first picture off the glass. Nothing waits until `hold()` is
 * called, as the app does when it starts; the wait ends in the paint after `firstScreenBuilt()`,
 * and from then on requests go out at once.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  private pending?: Promise<void>;
  private release?: () => void;

  hold(): void {
    if (this.pending || typeof requestAnimationFrame !== 'function') return;
    this.pending = new Promise<void>((resolve) => {
      this.release = resolve;
      setTimeout(resolve, MAXIMUM_HOLD_MS);
    }).then(() => {
      this.pending = this.release = undefined;
    });
  }

  /**
   * The first screen is in the page: the wait ends in the frame after its first contentful paint
   * (the framework shows a new page only once its components are ready, which may be some
   * frames later, and the rest of the screen is drawn a turn after its title bar). Without paint
   * timing, in the frame after this call.
   */
  firstScreenBuilt(): void {
    const release = this.release;
    if (!release) return;
    // The frame callback runs just before the paint; the task after it, just after.
    const afterNextPaint = () => requestAnimationFrame(() => setTimeout(release, 0));
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      afterNextPaint();
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      afterNextPaint();
    });
    observer.observe({ type: 'paint', buffered: true });
    // A page that is never painted (a background tab) ends the wait by the time limit.
    void this.pending?.then(() => observer.disconnect());
  }

  /** What a request waits for; nothing once the first screen is on the glass. */
  get waiting(): Promise<void> | undefined {
    return this.pending;
  }
}

/**
 * A flag for the part of a screen drawn in the turn after the rest while the app is starting
 * (on the first screen), so that no turn of the start is long enough to leave a touch
 * unanswered on a slow phone; on screens opened later it is up at once. Call in an injection
 * context.
 */
export function nextTurnAtStartUp(): Signal<boolean> {
  const shown = signal(!inject(FirstPaint).waiting);
  if (!shown()) setTimeout(() => shown.set(true), 0);
  return shown.asReadonly();
}

/**
 * A flag for the part of the first screen drawn once that screen has been painted; on screens
 * opened later it is up at once. Call in an injection context.
 */
export function afterFirstPaint(): Signal<boolean> {
  const waiting = inject(FirstPaint).waiting;
  const shown = signal(!waiting);
  void waiting?.then(() => shown.set(true));
  return shown.asReadonly();
}
