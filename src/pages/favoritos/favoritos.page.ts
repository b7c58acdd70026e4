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
import { LembretesFavoritos } from '../../providers/lembretes';

/**
 * The events marked on this device. Loaded once per opening: coming back from an event shows
 * the same rows, also after the event was unmarked there.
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
  ],
})
export class FavoritosPage implements OnInit {
  private readonly favoritos = inject(FavoritosProvider);
  private readonly nav = inject(Navegacao);
  private readonly agenda = inject(Agenda);
  private readonly lembretes = inject(LembretesFavoritos);

  protected readonly eventos = signal<Evento[]>([]);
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
    if (guardados.length > 0) this.eventos.set(guardados);
    this.loading.set(true);
    try {
      const lista = await this.favoritos.getFavoritos();
      this.loading.set(false);
      void this.lembretes.acompanhar(lista);
      if (!deepEqual(lista, this.eventos())) this.eventos.set(lista);
    } catch {
      // Nothing is said: a cached list stays, and without one the placeholder does.
    }
  }

  protected exportar(): void {
    void this.agenda.exportar(this.eventos());
  }

  protected detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }
}
