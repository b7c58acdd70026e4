import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Agenda } from '../../providers/agenda';
import { EventoItem } from '../../components/evento-item';
import { Glyph } from '../../components/glyph';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { deepEqual } from '../../model/deep-equal';
import { temDatas } from '../../model/icalendar';
import type { Evento } from '../../model/records';
import { FavoritosProvider } from '../../providers/favoritos.provider';
import { LembretesFavoritos, RELOGIO } from '../../providers/lembretes';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { separarPorData } from '../../model/quando-evento';

/**
 * The events marked on this device, the coming ones by start and those over at the end. Loaded
 * once per opening; a favourite unmarked anywhere (on its event, or here) leaves the rows and
 * the export at once.
 */
@Component({
  selector: 'page-favoritos',
  templateUrl: './favoritos.page.html',
  styleUrl: './favoritos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    Glyph,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonList,
    TitleBar,
    EventoItem,
    EstabelecimentosSkeletonCard,
    NgTemplateOutlet,
  ],
})
export class FavoritosPage implements OnInit {
  private readonly favoritos = inject(FavoritosProvider);
  private readonly nav = inject(Navegacao);
  private readonly agenda = inject(Agenda);
  private readonly lembretes = inject(LembretesFavoritos);
  private readonly feedback = inject(FeedbackHelper);
  private readonly agora = inject(RELOGIO);

  /** What this screen was given: the phone's favourites, then the merged list. */
  private readonly recebidos = signal<Evento[]>([]);
  /** The favourites as they stand: the phone's list once read, which follows every change. */
  protected readonly eventos = computed(() => this.favoritos.atuais() ?? this.recebidos());
  protected readonly grupos = computed(() => separarPorData(this.eventos(), this.agora()));
  /** True from the request until its answer; a failed request leaves it so. */
  protected readonly loading = signal(false);
  protected readonly defaultImage = IMAGEM_DEFAULT;
  /** Whether any favourite has dates to put into the phone's calendar. */
  protected readonly datados = computed(() => this.eventos().some(temDatas));

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    // The phone's own favourites first; the server's list, merged with them, follows.
    const guardados = await this.favoritos.getGuardados().catch(() => []);
    if (guardados.length > 0) this.recebidos.set(guardados);
    this.loading.set(true);
    try {
      const lista = await this.favoritos.getFavoritos();
      this.loading.set(false);
      void this.lembretes.acompanhar(lista);
      if (!deepEqual(lista, this.recebidos())) this.recebidos.set(lista);
    } catch {
      // Nothing is said: a cached list stays, and without one the placeholder does.
    }
  }

  /** Every favourite with dates, in the order the screen shows them. */
  protected exportar(): void {
    const { proximos, passados } = this.grupos();
    void this.agenda.exportar([...proximos, ...passados]);
  }

  /** Unmarks the event here, as its heart would: the row, the export and its reminder go. */
  protected remover(evento: Evento, tap: Event): void {
    tap.stopPropagation();
    void this.lembretes.favorito(evento, false);
    void this.favoritos.remover(evento.evento_id).catch(() => undefined);
    this.recebidos.update((lista) => lista.filter((e) => e !== evento));
    this.feedback.apresentaToast(MENSAGENS.favoritoRemovido);
  }

  protected detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }
}
