import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { SemConexao } from '../../components/sem-conexao';
import { TitleBar } from '../../components/title-bar';
import { plainNameMatch } from '../../model/name-filter';
import { textoOuNumero, textoSimples } from '../../model/plain-text';
import type { Agencia } from '../../model/records';
import { ListaServicos } from '../../components/lista-servicos';
import { receptivo } from '../../components/agencia-texto';

/** The travel agencies with logo, name and reception badge, narrowed by name. */
@Component({
  selector: 'page-agencias',
  templateUrl: './agencias.page.html',
  styleUrl: './agencias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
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
export class AgenciasPage extends ListaServicos<Agencia> implements OnInit {
  private readonly nav = inject(Navegacao);

  protected readonly agencias = signal<Agencia[]>([]);
  private todas_agencias: Agencia[] = [];
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly skeletons = [1, 2, 3];
  protected readonly texto = textoOuNumero;
  protected readonly textoSimples = textoSimples;
  protected readonly receptivo = receptivo;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    await this.lerCache('agencias');
    // An empty cached list is as good as none: the skeletons show until the answer.
    this.loading.set(this.agencias().length === 0);
    await this.getAgencias();
  }

  protected recarregar(): void {
    this.loading.set(true);
    void this.getAgencias();
  }

  async getAgencias(): Promise<void> {
    await this.renovar(this.servicos.getAgencias(true));
  }

  setFilteredItems(): void {
    this.agencias.set(plainNameMatch(this.todas_agencias, this.searchTerm(), 'agencia_nome'));
  }

  protected todos(): Agencia[] {
    return this.todas_agencias;
  }

  protected mostrar(lista: Agencia[]): void {
    this.todas_agencias = lista;
    this.agencias.set(lista);
  }

  protected openDetalhes(agencia: Agencia): void {
    void this.nav.push('AgenciaDetalhesPage', { agencia });
  }
}
