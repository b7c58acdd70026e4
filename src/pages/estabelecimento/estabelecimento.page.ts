import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Navegacao } from '../../app/navegacao';
import { SETTINGS } from '../../app/settings';
import { ContatoRow } from '../../components/contato-row';
import { ExternalActions } from '../../providers/external-actions';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { TitleBar } from '../../components/title-bar';
import { isRecord } from '../../model/decode';
import { looseEquals } from '../../model/loose';
import {
  type Caracteristica,
  type Contato,
  type Estabelecimento,
  type Horario,
  registros,
} from '../../model/records';
import { texto, textoSimples } from '../../model/plain-text';
import { MAPA_PADRAO, staticMapUrl } from '../../model/static-map';
import { nomesCategorias, situacao } from '../../components/estabelecimento-texto';

/** One place: picture, hours, description, characteristics, contacts and its map. */
@Component({
  selector: 'page-estabelecimento',
  templateUrl: './estabelecimento.page.html',
  styleUrl: './estabelecimento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBadge,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    TitleBar,
    Glyph,
    LazyImage,
    ContatoRow,
  ],
})
export class EstabelecimentoPage implements OnInit {
  private readonly actions = inject(ExternalActions);
  private readonly settings = inject(SETTINGS);
  private readonly params = inject(Navegacao).params<{ estabelecimento: Estabelecimento }>();

  /** The record as it was handed over; absent when the page was opened without one. */
  protected readonly estabelecimento: Estabelecimento | undefined = isRecord(
    this.params.estabelecimento,
  )
    ? this.params.estabelecimento
    : undefined;
  protected readonly mapa = signal(MAPA_PADRAO);
  protected readonly defaultImage = IMAGEM_DEFAULT;

  protected readonly nome = texto(this.estabelecimento?.estabelecimento_nome);
  protected readonly nomeSimples = textoSimples(this.nome);
  protected readonly imagem = texto(this.estabelecimento?.estabelecimento_imagem);
  protected readonly resumo = texto(this.estabelecimento?.estabelecimento_horario_resumo);
  protected readonly categorias = this.estabelecimento ? nomesCategorias(this.estabelecimento) : '';
  protected readonly aberto = this.estabelecimento ? situacao(this.estabelecimento) : undefined;
  protected readonly horarios = registros<Horario>(this.estabelecimento?.horarios);
  protected readonly caracteristicas = registros<Caracteristica>(
    this.estabelecimento?.caracteristicas,
  );
  protected readonly contatos = registros<Contato>(this.estabelecimento?.contatos);

  ngOnInit(): void {
    if (this.estabelecimento)
      this.mapa.set(staticMapUrl(this.estabelecimento.estabelecimento_endereco, this.settings));
  }

  /** Colour of an hours badge: 1 and 3 the primary colour, 2 red, anything else no badge. */
  protected corHorario(horario: Horario): 'primary' | 'danger' | undefined {
    if (looseEquals(horario.cor, 1) || looseEquals(horario.cor, 3)) return 'primary';
    if (looseEquals(horario.cor, 2)) return 'danger';
    return undefined;
  }

  protected texto(value: unknown): string {
    return texto(value);
  }

  protected ampliarFoto(): void {
    if (this.imagem) this.actions.openImage(this.imagem, this.nome);
  }

  protected comoChegar(): void {
    this.actions.comoChegar(this.nome);
  }
}
