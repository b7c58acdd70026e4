import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { arrowDown, calendar } from 'ionicons/icons';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { emLevas } from '../../app/start-up/em-levas';
import { LazyImage } from '../../components/lazy-image.directive';
import { NoticiasSkeletonCard } from '../../components/skeleton-cards';
import { SemConexao } from '../../components/sem-conexao';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import type { Noticia } from '../../model/records';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { NoticiasProvider } from '../../providers/noticias.provider';
import { temMarcacao, textoOuNumero, textoSimples } from '../../model/plain-text';

/** The refresher's or the infinite scroll's side: told when its request has ended. */
export interface Controle {
  complete(): Promise<void> | void;
}

/**
 * The news feed: the cached feed at once, then page 1; further pages as the user reaches the
 * end, and pull-to-refresh starts over. The provider counts the pages; this screen decides when
 * to ask and makes sure that overlapping requests never mix two feeds in what it shows.
 */
@Component({
  selector: 'page-noticias',
  templateUrl: './noticias.page.html',
  styleUrl: './noticias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TitleBar,
    LazyImage,
    NoticiasSkeletonCard,
  ],
})
export class NoticiasPage implements OnInit {
  private readonly provider = inject(NoticiasProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);

  protected readonly noticias = signal<Noticia[]>([]);
  /**
   * The cards drawn so far: the two a screen holds first, the rest a few per frame; a refresh or
   * a next page keeps the cards drawn.
   */
  protected readonly desenhadas = emLevas(this.noticias, 2, 2, { manter: true });
  protected readonly hasmore = signal(true);
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly skeletons = [1, 2];
  /** The feed failed with nothing to show: the screen says so instead of waiting cards. */
  protected readonly semConexao = signal(false);
  protected readonly textoSimples = textoSimples;
  protected readonly texto = textoOuNumero;
  /** Text with markup goes through the sanitiser; plain text is shown as it is. */
  protected readonly marcado = temMarcacao;
  /**
   * An arrow rather than a spinner while pulling: with a spinner there the framework switches to
   * the platform's own refresher, which draws only its circle and never the two texts.
   */
  protected readonly setaPuxar = arrowDown;
  /**
   * The calendar beside each date as a mask in the text's colour rather than an icon element:
   * the icon component, its shadow tree and its drawing's parsing were half of a card's cost.
   */
  protected readonly iconeData = `url("${calendar}")`;

  /**
   * Counts the starts from page 1. An answer asked for under an older count belongs to a feed
   * that a later start has replaced: showing it would bring back pages of the old feed.
   */
  private geracao = 0;
  /** The start from page 1 still outstanding: a next page must follow its page 1, not race it. */
  private reinicio?: Promise<unknown>;
  /** The next page still outstanding: a second one would ask for the same page again. */
  private proxima?: Promise<unknown>;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const salvas = decodeList<Noticia>(await this.provider.getSaved());
    if (salvas) this.noticias.set(salvas);
    await this.getNoticias();
  }

  /** First refresh after the cache: page 1 replaces what is shown only when it differs. */
  async getNoticias(): Promise<void> {
    const { geracao, pedido } = this.reiniciar();
    try {
      const lista = await pedido;
      if (geracao !== this.geracao) return;
      if (!deepEqual(lista, this.noticias())) this.noticias.set([...lista]);
    } catch {
      if (geracao !== this.geracao) return;
      this.semConexao.set(this.noticias().length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    void this.getNoticias();
  }

  /** Pull-to-refresh: page 1 replaces the list, whatever it held. */
  async doRefresh(refresher: Controle): Promise<void> {
    const { geracao, pedido } = this.reiniciar();
    try {
      const lista = await pedido;
      await refresher.complete();
      if (geracao !== this.geracao) return;
      this.semConexao.set(false);
      this.noticias.set([...lista]);
      this.hasmore.set(this.provider.getHasMore());
    } catch {
      await refresher.complete();
      if (geracao === this.geracao) this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  /**
   * The next page, or the end of the feed. `hasmore` is read before asking, so after the last
   * page the control stays until it is reached once more and then goes without a request.
   */
  async doInfinite(controle: Controle): Promise<void> {
    this.hasmore.set(this.provider.getHasMore());
    if (!this.hasmore()) {
      await controle.complete();
      return;
    }
    const pronto = await this.esperarPedidos();
    if (!pronto) {
      await controle.complete();
      return;
    }
    const geracao = this.geracao;
    const pedido = this.provider.getNoticias(false);
    this.proxima = pedido;
    try {
      const lista = await pedido;
      await controle.complete();
      if (geracao === this.geracao) this.noticias.set([...lista]);
    } catch {
      await controle.complete();
      if (geracao === this.geracao) this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    } finally {
      if (this.proxima === pedido) this.proxima = undefined;
    }
  }

  protected detalhesNoticia(noticia: Noticia): void {
    void this.nav.push('NoticiaPage', { noticia });
  }

  private reiniciar(): { geracao: number; pedido: Promise<Noticia[]> } {
    const geracao = ++this.geracao;
    const pedido = this.provider.getNoticias(true);
    this.reinicio = pedido;
    const fim = () => {
      if (this.reinicio === pedido) this.reinicio = undefined;
    };
    pedido.then(fim, fim);
    return { geracao, pedido };
  }

  /**
   * Waits until no other request of the feed is open. False when the feed then has no further
   * page (the start from page 1 that was waited for reported the end, or failed before any page).
   */
  private async esperarPedidos(): Promise<boolean> {
    let esperou = false;
    while (this.reinicio || this.proxima) {
      esperou = true;
      await (this.reinicio ?? this.proxima)?.catch(() => undefined);
    }
    if (!esperou) return true;
    this.hasmore.set(this.provider.getHasMore());
    return this.hasmore();
  }
}
