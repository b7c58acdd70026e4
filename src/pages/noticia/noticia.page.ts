import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { BotaoCompartilhar } from '../../components/botao-compartilhar';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { TitleBar } from '../../components/title-bar';
import { isRecord } from '../../model/decode';
import type { Noticia } from '../../model/records';
import { textoOuNumero, textoSimples } from '../../model/plain-text';
import { compartilharNoticia } from '../../model/textos-compartilhar';

/** One news record in full, as the list received it: nothing is fetched here. */
@Component({
  selector: 'page-noticia',
  templateUrl: './noticia.page.html',
  styleUrl: './noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButtons, IonContent, TitleBar, Glyph, LazyImage, BotaoCompartilhar],
})
export class NoticiaPage {
  private readonly params = inject(Navegacao).params<{ noticia: unknown }>();

  protected readonly noticia: Noticia | undefined = isRecord(this.params.noticia)
    ? (this.params.noticia as Noticia)
    : undefined;
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly compartilhamento = this.noticia && compartilharNoticia(this.noticia);
  /** The title bar shows the headline character for character, markup included. */
  protected readonly titulo = textoOuNumero(this.noticia?.noticia_titulo);
  protected readonly alt = textoSimples(this.noticia?.noticia_titulo);
  protected readonly texto = textoOuNumero;
}
