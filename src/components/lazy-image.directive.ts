import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { IMAGEM_DEFAULT } from './default-images';

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Deferred loading for list pictures: the `<img>` shows the default image, and the picture is
 * fetched only when the image comes within `lookAhead` pixels of the visible area. The picture
 * replaces the default only once it has fully loaded, so a slow or broken address never shows
 * an empty or broken frame.
 *
 *   <img [rtLazyImage]="record.imagem" [lookAhead]="300" [defaultImage]="padrao" alt="…" />
 */
@Directive({
  selector: 'img[rtLazyImage]',
  host: { '[src]': 'src()' },
})
export class LazyImage {
  /** Address of the picture; empty or absent keeps the default image. */
  readonly rtLazyImage = input<string | null | undefined>(undefined);
  /** How far outside the visible area (in px) loading already starts. */
  readonly lookAhead = input(200, { transform: numberAttribute });
  readonly defaultImage = input<string>(IMAGEM_DEFAULT);

  private readonly el: ElementRef<HTMLImageElement> = inject(ElementRef);
  private readonly near = signal(false);
  /** The address that has finished loading, if any. */
  private readonly loaded = signal<string | undefined>(undefined);
  private observer?: IntersectionObserver;
  private destroyed = false;

  private readonly url = computed(() => {
    const url = this.rtLazyImage();
    return typeof url === 'string' ? url.trim() : '';
  });

  protected readonly src = computed(() => {
    const url = this.url();
    return url !== '' && this.loaded() === url ? url : this.defaultImage();
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
    });
    afterNextRender(() => void this.watch());
    effect((onCleanup) => {
      const url = this.url();
      if (!this.near() || url === '' || this.loaded() === url) return;
      const probe = new Image();
      let current = true;
      probe.onload = () => {
        if (current) this.loaded.set(url);
      };
      probe.src = url;
      onCleanup(() => {
        current = false;
        probe.onload = null;
      });
    });
  }

  private async watch(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      this.near.set(true);
      return;
    }
    const margin = `${Math.max(0, this.lookAhead())}px`;
    const root = await this.scrollRoot();
    if (this.destroyed) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          this.near.set(true);
          observer.disconnect();
        }
      },
      // Inside a scrolling page the look-ahead must widen the page's scroll area, not the
      // window: the root margin does that when the scroll area is the root, the scroll margin
      // for nested scrollers such as a carousel.
      { root, rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    this.observer = observer;
    observer.observe(this.el.nativeElement);
  }

  private async scrollRoot(): Promise<HTMLElement | null> {
    const content = this.el.nativeElement.closest<ScrollHost>('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return null;
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }
}
