/*
 * Drives the lazy image directive through a small host component, with the global Image replaced
 * by a fake whose loads finish only when a test says so. Each test renders an address, settles or
 * withholds the picture, lets Angular redraw, and reads the img's src attribute. The list of fake
 * images doubles as the record of network requests, so an empty list means nothing was fetched. No
 * IntersectionObserver is stubbed; where the environment has none, the directive counts the image
 * as near right after its first render.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMAGEM_DEFAULT, IMAGEM_DEFAULT_NOTICIA } from './default-images';
import { IMAGEM_GUARDADA } from '../providers/guia-offline';
import { LazyImage } from './lazy-image.directive';

/** Stands in for the browser's image loader: the test decides when and how a picture arrives. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Handlers are looked up at call time, so an image whose onload the directive has already
   * cleared receives nothing. An address that matches no image is silently ignored.
   */
  static finish(url: string, ok = true) {
    for (const probe of FakeImage.made.filter((p) => p.src === url))
      (ok ? probe.onload : probe.onerror)?.();
  }
}

@Component({
  imports: [LazyImage],
  template: `<img [rtLazyImage]="url()" [defaultImage]="padrao()" alt="Foto" />`,
})
class Host {
  readonly url = signal<string | null | undefined>(undefined);
  readonly padrao = signal(IMAGEM_DEFAULT);
}

async function render(
  url: string | null | undefined,
  guardada?: (url: string) => Promise<string | undefined> | undefined,
) {
  // The stored-copy lookup is overridden only when a test passes one; otherwise the directive gets
  // whatever the token resolves to by itself.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...(guardada ? [{ provide: IMAGEM_GUARDADA, useValue: guardada }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.url.set(url);
  await fixture.whenStable();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
  const src = () => img.getAttribute('src');
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, src, settle };
}

describe('LazyImage', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry requests from one test into the next.
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the default image until the picture has loaded, then the picture', async () => {
    const { src, settle } = await render('https://fotos.example/a.jpg');
    expect(src()).toBe(IMAGEM_DEFAULT);
    expect(FakeImage.made.map((p) => p.src)).toEqual(['https://fotos.example/a.jpg']);
    FakeImage.finish('https://fotos.example/a.jpg');
    await settle();
    expect(src()).toBe('https://fotos.example/a.jpg');
  });

  it("shows the offline download's copy with no request, and asks the network for the rest", async () => {
    const kept = (url: string) =>
      url.endsWith('a.jpg') ? Promise.resolve('blob:guia/a') : Promise.resolve(undefined);
    const { fixture, src, settle } = await render('https://fotos.example/a.jpg', kept);
    await settle();
    expect(src()).toBe('blob:guia/a');
    expect(FakeImage.made).toEqual([]);
    fixture.componentInstance.url.set('https://fotos.example/b.jpg');
    await settle();
    expect(src()).toBe(IMAGEM_DEFAULT);
    expect(FakeImage.made.map((p) => p.src)).toEqual(['https://fotos.example/b.jpg']);
  });

  it('keeps the default image when the picture fails', async () => {
    const { src, settle } = await render('https://fotos.example/quebrada.jpg');
    // The directive sets no onerror, so this triggers no handler; the default stays because only
    // onload marks an address as loaded.
    FakeImage.finish('https://fotos.example/quebrada.jpg', false);
    await settle();
    expect(src()).toBe(IMAGEM_DEFAULT);
  });

  // The blank string is trimmed to an empty one, and null and undefined become empty too, so all
  // four cases stop before an Image is made.
  it.each([[''], ['   '], [null], [undefined]])(
    'fetches nothing for the address %j',
    async (url) => {
      const { src } = await render(url);
      expect(src()).toBe(IMAGEM_DEFAULT);
      expect(FakeImage.made).toEqual([]);
    },
  );

  it('goes back to the default while a new address loads, and ignores the old one arriving late', async () => {
    const { fixture, src, settle } = await render('https://fotos.example/a.jpg');
    FakeImage.finish('https://fotos.example/a.jpg');
    await settle();
    fixture.componentInstance.url.set('https://fotos.example/b.jpg');
    fixture.componentInstance.padrao.set(IMAGEM_DEFAULT_NOTICIA);
    await settle();
    expect(src()).toBe(IMAGEM_DEFAULT_NOTICIA);
    // Marking the first address as loaded made the effect run again, and its cleanup set this
    // onload to null, so the optional call does nothing.
    FakeImage.made.find((p) => p.src === 'https://fotos.example/a.jpg')?.onload?.();
    await settle();
    expect(src()).toBe(IMAGEM_DEFAULT_NOTICIA);
    FakeImage.finish('https://fotos.example/b.jpg');
    await settle();
    expect(src()).toBe('https://fotos.example/b.jpg');
  });
});
