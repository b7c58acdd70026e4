import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { EventosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { idText } from '../../model/loose';
import { type AnoEventos, type Evento, type MesEventos, registros } from '../../model/records';
import { EventosProvider } from '../../providers/eventos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { texto, textoSimples } from '../../model/plain-text';

/** Every published event by year and month, in the order the server groups them. */
@Component({
  selector: 'page-calendario',
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonToolbar,
    TitleBar,
    Glyph,
    LazyImage,
    EventosSkeletonCard,
  ],
})
export class CalendarioPage implements OnInit {
  private readonly eventosProvider = inject(EventosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);

  protected readonly eventos = signal<AnoEventos[]>([]);
  /** The selected year; loading never changes it, only a tap on the year bar does. */
  protected readonly anos = signal(String(new Date().getFullYear()));
  protected readonly defaultImage = IMAGEM_DEFAULT;

  /** The months of every year group of the selected year, one group after the other. */
  protected readonly meses = computed<MesEventos[]>(() =>
    this.eventos()
      .filter((grupo) => idText(grupo.ano) === this.anos())
      .flatMap((grupo) => registros<MesEventos>(grupo.posts)),
  );

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const salvos = decodeList<AnoEventos>(await this.eventosProvider.getSaved());
    if (salvos) this.eventos.set(salvos);
    await this.getEventos();
  }

  /** Fetches the calendar; what is shown is replaced only when the answer differs. */
  async getEventos(): Promise<void> {
    try {
      const lista = await this.eventosProvider.getEventos(true);
      if (!deepEqual(lista, this.eventos())) this.eventos.set([...lista]);
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  protected selecionarAno(valor: unknown): void {
    if (typeof valor === 'string' || typeof valor === 'number') this.anos.set(String(valor));
  }

  protected detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }

  protected openFavoritos(): void {
    void this.nav.push('FavoritosPage');
  }

  protected anoTexto(grupo: AnoEventos): string {
    return idText(grupo.ano);
  }

  protected eventosDe(mes: MesEventos): Evento[] {
    return registros<Evento>(mes.eventos);
  }

  protected texto(value: unknown): string {
    return texto(value);
  }

  protected alt(evento: Evento): string {
    return textoSimples(evento.evento_titulo);
  }
}
