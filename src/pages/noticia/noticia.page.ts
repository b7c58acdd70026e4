/*
 * Shows a single news item and offers it for sharing. The navigation brings either the record
 * itself or an id, and both go to abrirRegistro together with a lookup by id. Its result supplies
 * the record, the state of the opening and the retry, while title, picture text and share content
 * are computed from the record. They have to cope with no record being there yet.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { abrirRegistro } from '../../app/abrir-registro';
import { SemConexao } from '../../components/sem-conexao';
import { Navegacao } from '../../app/navegacao';
import { BotaoCompartilhar } from '../../components/botao-compartilhar';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { NoticiasSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import type { Noticia } from '../../model/records';
import { textoOuNumero, textoSimples } from '../../model/plain-text';
import { compartilharNoticia } from '../../model/textos-compartilhar';
import { NoticiasProvider } from '../../providers/noticias.provider';

/** One news record in full, as the list received it, or found by its id when opened by address. */
@Component({
  selector: 'page-noticia',
  templateUrl: './noticia.page.html',
  styleUrl: './noticia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    IonButtons,
    IonContent,
    TitleBar,
    Glyph,
    LazyImage,
    NoticiasSkeletonCard,
    BotaoCompartilhar,
  ],
})
export class NoticiaPage {
  private readonly params = inject(Navegacao).params<{ noticia: unknown; id: unknown }>();

  /**
   * The lookup asks the injector for NoticiasProvider only when it is run, so building the page
   * does not by itself request the provider here.
   */
  private readonly aberta = abrirRegistro<Noticia>(
    this.params.noticia,
    this.params.id,
    (injector, id) => injector.get(NoticiasProvider).encontrarNoticia(id),
  );
  protected readonly noticia = this.aberta.registro;
  protected readonly abertura = this.aberta.abertura;
  protected readonly falhou = this.aberta.falhou;
  /**
   * Wrapped in a function so that the method is called on `aberta`; handed over bare, it would
   * lose its `this`.
   */
  protected readonly tentarDeNovo = () => this.aberta.tentarDeNovo();
  protected readonly defaultImage = IMAGEM_DEFAULT;
  /**
   * Stays undefined until there is a record, and is computed again when the record changes.
   */
  protected readonly compartilhamento = computed(() => {
    const n = this.noticia();
    return n && compartilharNoticia(n);
  });
  protected readonly titulo = computed(() => textoOuNumero(this.noticia()?.noticia_titulo));
  /**
   * Plain text, because an alt attribute would show markup as literal characters.
   */
  protected readonly alt = computed(() => textoSimples(this.noticia()?.noticia_titulo));
  protected readonly texto = textoOuNumero;
}
