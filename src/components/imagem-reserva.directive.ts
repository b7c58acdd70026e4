import { Directive, ElementRef, inject, input } from '@angular/core';
import { IMAGEM_GUARDADA } from '../providers/guia-offline';
import { IMAGEM_DEFAULT } from './default-images';

/**
 * For a picture shown at once by its `src`: when it cannot load, the offline download's copy
 * takes its place, or else the default picture, never a broken frame.
 *
 *   <img [src]="banner()" rtImagemReserva [padrao]="IMAGEM_DEFAULT_BANNER" alt="…" />
 */
@Directive({
  selector: 'img[rtImagemReserva]',
  host: { '(error)': 'falhou()' },
})
export class ImagemReserva {
  readonly padrao = input<string>(IMAGEM_DEFAULT);

  private readonly el: ElementRef<HTMLImageElement> = inject(ElementRef);
  private readonly guardada = inject(IMAGEM_GUARDADA);

  protected falhou(): void {
    const img = this.el.nativeElement;
    const url = img.getAttribute('src') ?? '';
    const padrao = this.padrao();
    if (url === '' || url === padrao || url.startsWith('blob:')) {
      if (url !== padrao) img.src = padrao;
      return;
    }
    const mostrar = (endereco: string | undefined) => {
      // A newer address may have replaced the broken one meanwhile.
      if (img.getAttribute('src') === url) img.src = endereco ?? padrao;
    };
    const guardada = this.guardada(url);
    if (guardada) guardada.then(mostrar, () => mostrar(undefined));
    else mostrar(undefined);
  }
}
