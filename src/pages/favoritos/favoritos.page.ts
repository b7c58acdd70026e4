import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { EventoItem } from '../../components/evento-item';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { deepEqual } from '../../model/deep-equal';
import type { Evento } from '../../model/records';
import { FavoritosProvider } from '../../providers/favoritos.provider';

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

  protected readonly eventos = signal<Evento[]>([]);
  /** True from the request until its answer; a failed request leaves it so. */
  protected readonly loading = signal(false);
  protected readonly defaultImage = IMAGEM_DEFAULT;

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
      if (!deepEqual(lista, this.eventos())) this.eventos.set(lista);
    } catch {
      // Nothing is said: a cached list stays, and without one the placeholder does.
    }
  }

  protected detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }
}
