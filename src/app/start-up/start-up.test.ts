import { TestBed } from '@angular/core/testing';
import { FirstScreen, laterAtStart, nextTask } from './start-up';

describe('laterAtStart', () => {
  it.each([1, 2])('on the first screen, comes up after %i tasks and not before', async (tasks) => {
    TestBed.inject(FirstScreen).building = true;
    const shown = TestBed.runInInjectionContext(() => laterAtStart(tasks));
    // Each task of the test's own is queued after the one the flag waits for.
    for (let n = 0; n < tasks; n++) {
      expect(shown()).toBe(false);
      await nextTask();
    }
    expect(shown()).toBe(true);
  });

  it('is up at once on screens opened after the first', () => {
    TestBed.inject(FirstScreen).building = false;
    expect(TestBed.runInInjectionContext(() => laterAtStart(2))()).toBe(true);
  });
});
