import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonContentScrollable, RowsOfOneHeightDirective } from './virtual-scroll';

const SCREEN = 300;

/** A box of the page, as `getBoundingClientRect` gives it. */
function box(top: number, height: number): DOMRect {
  return {
    x: 0,
    y: top,
    top,
    bottom: top + height,
    left: 0,
    right: 390,
    width: 390,
    height,
  } as DOMRect;
}
const GUESS = 50;

/**
 * A stand-in for the framework's content element: it scrolls an inner element, handed out by
 * `getScrollElement`, as the real one scrolls one of its shadow tree.
 */
class FakeContent extends HTMLElement {
  readonly scroller = document.createElement('div');
  /** Where the inner element is scrolled to. */
  offset = 0;

  constructor() {
    super();
    const content = this.scroller;
    Object.defineProperties(content, {
      clientHeight: { value: SCREEN },
      scrollHeight: { get: () => spacerHeight(this) },
      scrollTop: {
        get: () => this.offset,
        set: (v: number) => (this.offset = v),
      },
    });
    content.getBoundingClientRect = () => box(0, SCREEN);
  }

  getScrollElement(): Promise<HTMLElement> {
    return Promise.resolve(this.scroller);
  }
}
// Its own name: other tests of the run define the framework's `ion-content`.
if (!customElements.get('rt-fake-content')) customElements.define('rt-fake-content', FakeContent);

function spacerHeight(content: HTMLElement): number {
  return parseFloat(
    content.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')?.style.height ?? '0',
  );
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    IonContentScrollable,
    RowsOfOneHeightDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <rt-fake-content rtVirtualScroll>
      <cdk-virtual-scroll-viewport rtRowsOfOneHeight="50" bufferPx="100" whole="20">
        <div class="linha" *cdkVirtualFor="let n of lista(); let i = index" [attr.data-i]="i">
          {{ n }}
        </div>
      </cdk-virtual-scroll-viewport>
    </rt-fake-content>
  `,
})
class Host {
  readonly lista = signal<number[]>([]);
}

/**
 * The list as a laid-out page has it: rows `height` tall placed by their index, all of it moving up
 * as the content scrolls.
 */
function rowsOf(height: number, content: FakeContent) {
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The viewport moves up as the content scrolls, as on a laid-out page.
    if (this.localName === 'cdk-virtual-scroll-viewport') {
      return box(-content.offset, spacerHeight(content));
    }
    if (!this.classList.contains('linha')) return original.call(this);
    const top = Number(this.dataset['i']) * height - content.offset;
    return box(top, height);
  });
}

async function frames(fixture: ComponentFixture<Host>) {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();
  }
}

async function open(n: number, rowHeight = GUESS) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  const el = fixture.nativeElement as HTMLElement;
  const content = el.querySelector('rt-fake-content') as unknown as FakeContent;
  rowsOf(rowHeight, content);
  fixture.componentInstance.lista.set(Array.from({ length: n }, (_, i) => i));
  await frames(fixture);
  const drawn = () =>
    Array.from(el.querySelectorAll<HTMLElement>('.linha'), (row) => Number(row.dataset['i']));
  return { fixture, content, drawn };
}

afterEach(() => vi.restoreAllMocks());

describe('virtual scroll inside the content', () => {
  it.each([1, 20])('draws a list of %i rows whole', async (n) => {
    const { drawn } = await open(n);
    expect(drawn()).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it("draws a long list's rows around the screen, and moves them as the content scrolls", async () => {
    const { fixture, content, drawn } = await open(1000);
    const first = drawn();
    expect(first[0]).toBe(0);
    // The screen and the buffer below it, in rows of the guessed height.
    expect(first.length).toBeGreaterThanOrEqual((SCREEN + 100) / GUESS);
    expect(first.length).toBeLessThan(30);
    expect(spacerHeight(content)).toBe(1000 * GUESS);

    content.scroller.scrollTop = 20_000;
    content.scroller.dispatchEvent(new Event('scroll'));
    await frames(fixture);
    const moved = drawn();
    // Row 400 is at the top of the screen, with rows kept drawn above it.
    expect(moved[0]).toBeGreaterThan(390);
    expect(moved[0]).toBeLessThanOrEqual(400);
    expect(moved.at(-1)).toBeGreaterThanOrEqual(400 + SCREEN / GUESS);
  });

  it('draws a window again when a list drawn whole grows long (the first part of an answer, then the rest)', async () => {
    const { fixture, drawn } = await open(20);
    expect(drawn()).toHaveLength(20);
    fixture.componentInstance.lista.set(Array.from({ length: 1000 }, (_, i) => i));
    await frames(fixture);
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(15);
  });

  it('takes the height of the rows drawn, so that the scroll reaches the last row', async () => {
    const { content, drawn } = await open(1000, 80);
    expect(spacerHeight(content)).toBe(1000 * 80);
    expect(drawn()[0]).toBe(0);
  });
});
