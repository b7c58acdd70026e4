/*
 * Runs the listener of `provideHeadLinks` by hand, with no component bootstrapped, and reads the
 * result from the real document head. The listener looks at `waiting` once, so `hold()` has to
 * come before `bootstrapped()` for the links to be delayed. The head outlives each test, hence the
 * removal of both links afterwards.
 */
import { ApplicationRef, APP_BOOTSTRAP_LISTENER } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstPaint } from './first-paint';
import { AFTER_START_MS, provideHeadLinks } from './head-links';

afterEach(() => {
  vi.useRealTimers();
  document.head
    .querySelectorAll('link[rel="icon"], link[rel="manifest"]')
    .forEach((l) => l.remove());
});

/** Runs the bootstrap listeners as the app's start does. */
function bootstrapped() {
  const ref = TestBed.inject(ApplicationRef);
  for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(ref.components[0]);
}

/**
 * Reads the attribute as written, since the `href` property would give a resolved absolute URL;
 * undefined means there is no such link.
 */
const href = (rel: string) =>
  document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.getAttribute('href');

describe('the tab icon and the install manifest', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHeadLinks()] }));

  it('are linked some seconds after the first screen is painted, replacing the empty icon', async () => {
    vi.useFakeTimers();
    const empty = document.createElement('link');
    empty.rel = 'icon';
    empty.href = 'data:,';
    document.head.appendChild(empty);
    const firstPaint = TestBed.inject(FirstPaint);
    firstPaint.hold();
    bootstrapped();
    await vi.advanceTimersByTimeAsync(100);
    expect(href('icon')).toBe('data:,');
    expect(href('manifest')).toBeUndefined();

    firstPaint.firstScreenBuilt();
    await vi.advanceTimersByTimeAsync(20);
    expect(href('icon')).toBe('data:,');
    // The five seconds count from the end of the wait, which fell within the 20 ms above, so this
    // step reaches the timer.
    await vi.advanceTimersByTimeAsync(AFTER_START_MS);
    expect(href('icon')).toBe('favicon.ico');
    expect(href('manifest')).toBe('manifest.webmanifest');
    // The placeholder element is pointed at the new icon, not joined by a second one.
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(1);
  });

  it('are linked at once when nothing waits for a first paint', () => {
    bootstrapped();
    expect(href('icon')).toBe('favicon.ico');
    expect(href('manifest')).toBe('manifest.webmanifest');
  });
});
