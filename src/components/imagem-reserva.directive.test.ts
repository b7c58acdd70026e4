/*
 * Mounts a picture with the fallback directive, fires `error` on it by hand and reads which
 * address ends up in `src`.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IMAGEM_GUARDADA } from '../providers/guia-offline';
import { ImagemReserva } from './imagem-reserva.directive';

@Component({
  imports: [ImagemReserva],
  template: `<img [src]="url()" rtImagemReserva padrao="./padrao.png" alt="" />`,
})
class Host {
  readonly url = signal('https://fotos.test/a.svg');
}

async function quebrar(guardadas: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: IMAGEM_GUARDADA,
        // An address outside the map yields undefined, not a promise, so the directive sets the
        // default at once.
        useValue: (url: string) => (url in guardadas ? Promise.resolve(guardadas[url]) : undefined),
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  img.dispatchEvent(new Event('error'));
  // The kept copy arrives through a promise; a timer turn lets its callback set `src` before the
  // test reads it.
  await new Promise((r) => setTimeout(r));
  return img;
}

describe('ImagemReserva', () => {
  it.each([
    [
      'the download holds it: its copy',
      { 'https://fotos.test/a.svg': 'blob:guia/a' },
      'blob:guia/a',
    ],
    ['nothing kept: the default picture', {}, './padrao.png'],
  ])('a picture that cannot load shows %s', async (_caso, guardadas, src) => {
    const img = await quebrar(guardadas);
    expect(img.getAttribute('src')).toBe(src);
    // The replacement failing too ends at the default, not in a loop.
    img.dispatchEvent(new Event('error'));
    await new Promise((r) => setTimeout(r));
    // From `blob:guia/a` the second error leads to `./padrao.png`; with the default already shown,
    // `src` is left untouched.
    expect(img.getAttribute('src')).toBe('./padrao.png');
  });
});
