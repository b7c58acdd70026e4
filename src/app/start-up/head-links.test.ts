/*
 * Runs the bootstrap listeners by hand and checks the links they leave in the document's head,
 * with an empty icon put there first.
 */
import { ApplicationRef, APP_BOOTSTRAP_LISTENER } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHeadLinks } from './head-links';

// The head belongs to the page, not to TestBed, so its links would outlast the test.
afterEach(() => {
  document.head
    .querySelectorAll('link[rel="icon"], link[rel="manifest"]')
    .forEach((l) => l.remove());
});

/** Runs the bootstrap listeners as the app's start does. */
function bootstrapped() {
  const ref = TestBed.inject(ApplicationRef);
  // No component is bootstrapped here, so the argument is undefined; the listener under test
  // ignores it.
  for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(ref.components[0]);
}

const href = (rel: string) =>
  document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.getAttribute('href');

describe('the tab icon and the install manifest', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHeadLinks()] }));

  it('are linked once the app is bootstrapped, replacing the empty icon', () => {
    const empty = document.createElement('link');
    empty.rel = 'icon';
    empty.href = 'data:,';
    document.head.appendChild(empty);
    bootstrapped();
    expect(href('icon')).toBe('favicon.ico');
    expect(href('manifest')).toBe('manifest.webmanifest');
    // `href` reads just the first match, so the count shows the empty icon was reused.
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(1);
  });
});
