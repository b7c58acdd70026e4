import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { DebouncedSearch } from '../../components/debounced-search';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { plainNameMatch } from '../../model/name-filter';
import type { Agencia } from '../../model/records';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { ServicosProvider } from '../../providers/servicos.provider';
import { textoOuNumero, textoSimples } from '../../model/plain-text';
import { receptivo } from './agencia-texto';

/** The travel agencies with logo, name and reception badge, narrowed by name. */
@Component({
  selector: 'page-agencias',
  templateUrl: './agencias.page.html',
  styleUrl: './agencias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonBadge,
    IonSearchbar,
    IonToolbar,
    TitleBar,
    LazyImage,
    EstabelecimentosSkeletonCard,
  ],
})
export class AgenciasPage implements OnInit {
  private readonly servicos = inject(ServicosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly agencias = signal<Agencia[]>([]);
  private todas_agencias: Agencia[] = [];
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly loading = signal(false);
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;
  protected readonly skeletons = [1, 2, 3];
  protected readonly texto = textoOuNumero;
  protected readonly textoSimples = textoSimples;
  protected readonly receptivo = receptivo;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const salvas = decodeList<Agencia>(await this.servicos.getSaved('agencias'));
    if (salvas) {
      this.agencias.set(salvas);
      this.todas_agencias = salvas;
    }
    // An empty cached list is as good as none: the skeletons show until the answer.
    if (this.agencias().length === 0) this.loading.set(true);
    await this.getAgencias();
  }

  async getAgencias(): Promise<void> {
    const pedido = this.servicos.getAgencias(true);
    this.search.start();
    try {
      const lista = await pedido;
      this.loading.set(false);
      if (!deepEqual(lista, this.todas_agencias)) {
        const copia = [...lista];
        this.todas_agencias = copia;
        this.agencias.set(copia);
      }
    } catch {
      this.loading.set(false);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  setFilteredItems(): void {
    this.agencias.set(plainNameMatch(this.todas_agencias, this.searchTerm(), 'agencia_nome'));
  }

  protected openDetalhes(agencia: Agencia): void {
    void this.nav.push('AgenciaDetalhesPage', { agencia });
  }
}
