/*
 * Checks who waits for `FirstPaint` and what ends the wait: the two screen flags, the service
 * itself with a paint observer, and requests made through `ApiClient`. Each case calls `hold()`
 * before the code that should wait, because the flags look at `waiting` only once, when they are
 * made. The clock is faked before `hold()`, which starts the 500 ms limit, so the cases stay under
 * that limit unless it is what they test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiClient, anyJson } from '../../providers/api-client';
import { TEST_SETTINGS, setupProviders } from '../../testing/provider-setup';
import { FirstPaint, afterFirstPaint, nextTurnAtStartUp } from './first-paint';

afterEach(() => vi.useRealTimers());

describe('the part of a screen drawn a turn later', () => {
  it('waits for the next task while the app is starting, and not on screens opened later', async () => {
    vi.useFakeTimers();
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    const atStart = TestBed.runInInjectionContext(nextTurnAtStartUp);
    expect(atStart()).toBe(false);
    // Advancing by zero runs the zero-delay task but no frame, so the flag rises while the hold
    // itself is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(atStart()).toBe(true);

    firstPaint.firstScreenBuilt();
    await vi.advanceTimersByTimeAsync(20);
    expect(firstPaint.waiting).toBeUndefined();
    expect(TestBed.runInInjectionContext(nextTurnAtStartUp)()).toBe(true);
  });
});

describe('the part of the first screen drawn once it is painted', () => {
  it('waits for the paint while the app is starting, and not on screens opened later', async () => {
    vi.useFakeTimers();
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    const atStart = TestBed.runInInjectionContext(afterFirstPaint);
    // Several frames pass here, well short of the 500 ms limit: frames alone do not end the wait
    // before `firstScreenBuilt()` is called.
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
      /**
       * Without 'paint' in this list `firstScreenBuilt()` would skip the observer and end the wait
       * after the next frame.
       */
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
      // A report without the contentful paint must leave the observer listening. By the next check
      // 200 ms have passed, so a wait still pending is not yet a matter of the time limit.
      notify!({ getEntriesByName: () => [] });
      await vi.advanceTimersByTimeAsync(100);
      expect(firstPaint.waiting).toBeDefined();

      notify!({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) });
      await vi.advanceTimersByTimeAsync(20);
      expect(firstPaint.waiting).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('requests at start-up', () => {
  const base = TEST_SETTINGS.apiBaseUrl;
  let http: HttpTestingController;
  beforeEach(() => ({ http } = setupProviders()));
  afterEach(() => http.verify());

  it('wait for the first screen to be built and painted, and later ones go out at once', async () => {
    vi.useFakeTimers();
    const api = TestBed.inject(ApiClient);
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    // Kept as a promise and not awaited: it cannot settle until the clock is moved and the answer
    // flushed below.
    const first = api.get('servicos/guias', { shape: anyJson });
    await vi.advanceTimersByTimeAsync(100); // painted frames before the first page is built
    http.expectNone(base + 'servicos/guias');

    firstPaint.firstScreenBuilt();
    await vi.advanceTimersByTimeAsync(20); // the frame, then the task after its paint
    http.expectOne(base + 'servicos/guias').flush([]);
    await expect(first).resolves.toEqual([]);

    // No time passes between this call and the expectation, so the request must go out in the same
    // turn.
    void api.get('servicos/agencias', { shape: anyJson });
    http.expectOne(base + 'servicos/agencias').flush([]);
  });

  it('do not wait past half a second when no frame is painted, as in a background tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Still a function, since `hold()` does nothing without one, but it never calls back.
    // `firstScreenBuilt()` is not called either, which leaves the time limit alone to end the
    // wait.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      TestBed.inject(FirstPaint).hold();
      void TestBed.inject(ApiClient).get('servicos/guias', { shape: anyJson });
      // One millisecond short of the limit; the next step lands exactly on 500.
      await vi.advanceTimersByTimeAsync(499);
      http.expectNone(base + 'servicos/guias');
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(base + 'servicos/guias').flush([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
