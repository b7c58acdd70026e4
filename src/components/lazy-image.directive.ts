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
import { IMAGEM_GUARDADA } from '../providers/guia-offline';
import { IMAGEM_DEFAULT } from './default-images';

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

interface Watcher {
  observer: IntersectionObserver;
  callbacks: Map<Element, () => void>;
}

/**
 * One observer per scroll area and look-ahead, shared by every picture in it: a long list then
 * costs one observer instead of one per row.
 */
const watchers = new WeakMap<Element | Document, Map<number, Watcher>>();

/** Calls `near` once, when `element` comes within `lookAhead` px of `root`'s visible part. */
function whenNear(
  element: Element,
  root: HTMLElement | null,
  lookAhead: number,
  near: () => void,
): () => void {
  const key = root ?? document;
  let byMargin = watchers.get(key);
  if (!byMargin) watchers.set(key, (byMargin = new Map()));
  let watcher = byMargin.get(lookAhead);
  if (!watcher) {
    const callbacks = new Map<Element, () => void>();
    // The root margin widens the scroll area itself; the images sit directly in it.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const callback = callbacks.get(entry.target);
          observer.unobserve(entry.target);
          callbacks.delete(entry.target);
          callback?.();
        }
      },
      { root, rootMargin: `${lookAhead}px` },
    );
    watcher = { observer, callbacks };
    byMargin.set(lookAhead, watcher);
  }
  const { observer, callbacks } = watcher;
  callbacks.set(element, near);
  observer.observe(element);
  return () => {
    if (callbacks.delete(element)) observer.unobserve(element);
  };
}

/**
 * Deferred loading for list pictures: the `<img>` shows the default image, and the picture is
 * fetched only when the image comes within `lookAhead` pixels of the visible area. The picture
 * replaces the default only once it has fully loaded, so a slow or broken address never shows
 * an empty or broken frame. A picture the offline download holds is shown from it, with no
 * request at all.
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
  private readonly guardada = inject(IMAGEM_GUARDADA);
  /** The download's copy of an address, once found. */
  private readonly local = signal<{ url: string; endereco: string } | undefined>(undefined);
  private readonly near = signal(false);
  /** The address that has finished loading, if any. */
  private readonly loaded = signal<string | undefined>(undefined);
  private observer?: Pick<IntersectionObserver, 'disconnect'>;
  private destroyed = false;

  private readonly url = computed(() => {
    const url = this.rtLazyImage();
    return typeof url === 'string' ? url.trim() : '';
  });

  protected readonly src = computed(() => {
    const url = this.url();
    const local = this.local();
    if (url !== '' && local?.url === url) return local.endereco;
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
      if (!this.near() || url === '' || this.loaded() === url || this.local()?.url === url) return;
      let current = true;
      let probe: HTMLImageElement | undefined;
      const pelaRede = () => {
        if (!current) return;
        probe = new Image();
        probe.onload = () => {
          if (current) this.loaded.set(url);
        };
        probe.src = url;
      };
      const guardada = this.guardada(url);
      if (guardada)
        guardada.then((endereco) => {
          if (!current) return;
          if (endereco) this.local.set({ url, endereco });
          else pelaRede();
        }, pelaRede);
      else pelaRede();
      onCleanup(() => {
        current = false;
        if (probe) probe.onload = null;
      });
    });
  }

  private async watch(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      this.near.set(true);
      return;
    }
    const root = await this.scrollRoot();
    if (this.destroyed) return;
    const element = this.el.nativeElement;
    const stop = whenNear(element, root, Math.max(0, this.lookAhead()), () => this.near.set(true));
    this.observer = { disconnect: stop };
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
