import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Navegacao } from '../../app/navegacao';
import { ContatoRow } from '../../components/contato-row';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { ExternalActions } from '../../providers/external-actions';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { TitleBar } from '../../components/title-bar';
import { isRecord } from '../../model/decode';
import {
  type Contato,
  type Estabelecimento,
  type Evento,
  type Loose,
  registros,
} from '../../model/records';
import { FavoritosProvider, isFavorito } from '../../providers/favoritos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { EventoLocal } from './evento-local';
import { texto, textoSimples } from '../../model/plain-text';

/** One event, all of it from the record it was opened with, and its favourite heart. */
@Component({
  selector: 'page-evento',
  templateUrl: './evento.page.html',
  styleUrl: './evento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonLabel,
    IonList,
    IonListHeader,
    TitleBar,
    Glyph,
    LazyImage,
    ContatoRow,
    EventoLocal,
  ],
})
export class EventoPage implements OnInit {
  private readonly favoritos = inject(FavoritosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly actions = inject(ExternalActions);
  private readonly nav = inject(Navegacao);
  private readonly params = this.nav.params<{ evento: Evento }>();

  /** The record as it was handed over; absent when the page was opened without one. */
  protected readonly evento: Evento | undefined = isRecord(this.params.evento)
    ? this.params.evento
    : undefined;
  protected readonly favorito = signal(false);
  protected readonly defaultImage = IMAGEM_DEFAULT;

  protected readonly titulo = texto(this.evento?.evento_titulo);
  protected readonly tituloSimples = textoSimples(this.titulo);
  protected readonly imagem = texto(this.evento?.evento_imagem);
  protected readonly periodo = texto(this.evento?.evento_periodo);
  protected readonly cidade = texto(this.evento?.evento_cidade);
  protected readonly detalhesHtml = texto(this.evento?.evento_detalhes);
  protected readonly contatos = registros<Contato>(this.evento?.evento_contatos);
  protected readonly locais = registros<Estabelecimento>(this.evento?.evento_estabelecimentos);

  /** Set by the first tap: an answer to the check that arrives later is out of date. */
  private tocado = false;

  ngOnInit(): void {
    if (this.evento) void this.verificar(this.evento.evento_id);
  }

  private async verificar(id: Loose): Promise<void> {
    try {
      const resposta = await this.favoritos.verificar(id);
      if (!this.tocado) this.favorito.set(isFavorito(resposta));
    } catch {
      // The heart stays empty.
    }
  }

  /** Flips the heart at once and tells the server; the outcome never turns it back. */
  favoritar(id: Loose): void {
    this.tocado = true;
    const favorito = !this.favorito();
    this.favorito.set(favorito);
    if (favorito) {
      void this.favoritos.adicionar(id)?.catch(() => undefined);
      this.feedback.apresentaToast(MENSAGENS.favoritoAdicionado);
    } else {
      void this.favoritos.remover(id).catch(() => undefined);
      this.feedback.apresentaToast(MENSAGENS.favoritoRemovido);
    }
  }

  protected detalhes(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }

  /** A tap on a picture inside the details opens it full screen; any other tap does nothing. */
  protected bodyDivClick(event: Event): void {
    const alvo = event.target;
    if (!(alvo instanceof Element) || alvo.tagName !== 'IMG') return;
    const imagem = alvo as HTMLImageElement;
    const endereco = imagem.currentSrc || imagem.src;
    if (endereco) this.displayImage(endereco);
  }

  protected displayImage(endereco: string): void {
    this.actions.openImage(endereco);
  }
}
