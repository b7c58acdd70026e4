import { TestBed } from '@angular/core/testing';
import { FirstPaint, nextTurnAtStartUp } from './first-paint';

afterEach(() => vi.useRealTimers());

describe('the part of a screen drawn a turn later', () => {
  it('waits for the next task while the app is starting, and not on screens opened later', async () => {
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
    expect(TestBed.runInInjectionContext(nextTurnAtStartUp)()).toBe(true);
  });
});
