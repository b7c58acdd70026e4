import {
  Directive,
  ElementRef,
  HostAttributeToken,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import {
  CdkVirtualScrollable,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
  type CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { inNextFrame } from '../app/start-up/start-up';

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Makes its element, an `ion-content`, the scrolling element of the virtual scroll viewport
 * inside it, so that a long list scrolls with the rest of the screen (the bars above it, the text
 * below it) and the framework's own scrolling (its scroll-to-top, its keyboard handling) goes on
 * working. The content scrolls an element of its own shadow tree, handed out once the content is
 * drawn; until then its host stands in, which has the same height and no scroll yet. An element
 * without `getScrollElement` scrolls itself.
 */
@Directive({
  selector: '[rtVirtualScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollable }],
})
export class IonContentScrollable extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private destroyed = false;

  override ngOnInit(): void {
    const content = this.elementRef.nativeElement as IonContentElement;
    if (typeof content.getScrollElement !== 'function') {
      super.ngOnInit();
      return;
    }
    void content.getScrollElement().then((scroller) => {
      if (this.destroyed) return;
      this.elementRef = new ElementRef(scroller);
      this._scrollElement = scroller;
      super.ngOnInit();
    });
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  override measureBoundingClientRectWithScrollOffset(
    from: 'left' | 'top' | 'right' | 'bottom',
  ): number {
    return (
      this.getElementRef().nativeElement.getBoundingClientRect()[from] -
      this.measureScrollOffset(from)
    );
  }
}

/**
 * Rows of one height, found by measuring the rows drawn: the place rows are all alike, but how
 * tall they are depends on the phone's text size, and a wrong guess would put the scroll bar and
 * the last row in the wrong place. A list of up to `whole` rows is drawn whole, as a plain list
 * would be (a city's group of places, found on the page as the visitor scrolls, read by a
 * screen reader to its end); a longer one a screen and its buffers at a time.
 */
class RowsOfOneHeight extends FixedSizeVirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private windowed = false;
  /** While a short list new on the screen shows only the screen's rows. */
  private screenOnly = false;
  /** Stops the short list's second frame, when one is waiting. */
  private cancelRest: () => void = () => undefined;

  constructor(
    private rowHeight: number,
    private readonly bufferPx: number,
    private readonly whole: number,
  ) {
    super(rowHeight, bufferPx, bufferPx * 1.6);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    super.attach(viewport);
    // The list may have come before the viewport was ready for it.
    this.onDataLengthChanged();
  }

  override detach(): void {
    this.cancelRest();
    this.viewport = null;
    super.detach();
  }

  override onDataLengthChanged(): void {
    this.cancelRest();
    // A short list shows the rows of the screen in the frame it comes in, and the rest of it from
    // the next frame on: its first rows are painted as soon as a long list's would be.
    this.screenOnly = typeof requestAnimationFrame === 'function';
    this.fit();
    if (!this.screenOnly) return;
    if (this.windowed) {
      this.screenOnly = false;
      return;
    }
    this.cancelRest = inNextFrame(() => {
      this.cancelRest = () => undefined;
      this.screenOnly = false;
      this.fit();
    });
  }

  private fit(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const windowed = length > this.whole;
    if (windowed && !this.windowed) {
      // The strategy only ever widens the rows drawn: a short list drawn whole, then lengthened
      // (the first part of a long answer, then the rest), starts again from the screen's rows.
      const first = Math.floor(viewport.measureScrollOffset() / this.rowHeight);
      viewport.setRenderedRange({ start: first, end: first });
    }
    this.windowed = windowed;
    // The screen's rows first, with two more below it: a fling starts on drawn rows.
    const buffer = windowed
      ? this.bufferPx
      : this.screenOnly
        ? this.rowHeight * 2
        : length * this.rowHeight * 2;
    this.updateItemAndBufferSize(this.rowHeight, buffer, buffer * 1.6);
  }

  override onContentRendered(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const { start, end } = viewport.getRenderedRange();
    if (end <= start) return;
    const height = viewport.measureRangeSize({ start, end }) / (end - start);
    if (height > 0 && Math.abs(height - this.rowHeight) > 0.5) {
      this.rowHeight = height;
      this.fit();
    }
  }
}

/**
 * Puts `RowsOfOneHeight` on a viewport. Its attributes, read when the viewport is built:
 * `rtRowsOfOneHeight`, the row height guessed before a row is drawn; `bufferPx`, how far beyond
 * each edge of the screen rows are kept drawn (at least the pictures' look-ahead); `whole`, the
 * length up to which a list is drawn whole.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[rtRowsOfOneHeight]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => inject(RowsOfOneHeightDirective).strategy,
    },
  ],
})
export class RowsOfOneHeightDirective {
  readonly strategy = new RowsOfOneHeight(
    Number(inject(new HostAttributeToken('rtRowsOfOneHeight'))),
    Number(inject(new HostAttributeToken('bufferPx'))),
    Number(inject(new HostAttributeToken('whole'))),
  );
}
