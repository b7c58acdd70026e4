/*
 * Checks when deferred parts of the first screen and the first requests are let go during
 * start-up. Each case calls hold to enter the starting state, then firstScreenBuilt, and moves a
 * fake clock by hand between the two. The last case swaps in a PerformanceObserver it can fire
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { FirstPaint, afterFirstPaint, nextTurnAtStartUp } from './first-paint';

afterEach(() => vi.useRealTimers());

describe('the part of a screen drawn a turn later', () => {
  it('waits for the next task while the app is starting, and not on screens opened later', async () => {
    // Faked before the service is injected, so whatever it schedules runs on the clock moved by
    // hand.
    vi.useFakeTimers();
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    const atStart = TestBed.runInInjectionContext(nextTurnAtStartUp);
    expect(atStart()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(atStart()).toBe(true);

    firstPaint.firstScreenBuilt();
    await vi.advanceTimersByTimeAsync(20);
    expect(firstPaint.waiting).toBeUndefined();
    // Read with no clock step in between: once waiting is cleared, a new signal starts out true.
    expect(TestBed.runInInjectionContext(nextTurnAtStartUp)()).toBe(true);
  });
});

describe('the part of the first screen drawn once it is painted', () => {
  it('waits for the paint while the app is starting, and not on screens opened later', async () => {
    vi.useFakeTimers();
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    const atStart = TestBed.runInInjectionContext(afterFirstPaint);
    // Time alone does not open it: 100 ms pass, but firstScreenBuilt has not been called.
    await vi.advanceTimersByTimeAsync(100);
    expect(atStart()).toBe(false);

    firstPaint.firstScreenBuilt();
    await vi.advanceTimersByTimeAsync(20);
    expect(atStart()).toBe(true);
    expect(TestBed.runInInjectionContext(afterFirstPaint)()).toBe(true);
  });
});

describe('the first requests', () => {
  it('wait for the first contentful paint after the first screen is built, then one frame', async () => {
    vi.useFakeTimers();
    let notify: ((entries: { getEntriesByName(name: string): unknown[] }) => void) | undefined;
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: typeof notify) {
        notify = callback;
      }
      observe = vi.fn();
      disconnect = vi.fn();
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    try {
      const firstPaint = TestBed.inject(FirstPaint);
      firstPaint.hold();
      firstPaint.firstScreenBuilt();
      await vi.advanceTimersByTimeAsync(100); // frames in which the new page is not shown yet
      // A paint report without first-contentful-paint must leave the requests held.
      notify!({ getEntriesByName: () => [] });
      await vi.advanceTimersByTimeAsync(100);
      expect(firstPaint.waiting).toBeDefined();

      notify!({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) });
      // 20 ms covers one frame of about 16 ms.
      await vi.advanceTimersByTimeAsync(20);
      expect(firstPaint.waiting).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
