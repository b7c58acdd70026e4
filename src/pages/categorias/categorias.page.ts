import { SemConexao } from '../../components/sem-conexao';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { DebouncedSearch } from '../../components/debounced-search';
import { Glyph } from '../../components/glyph';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { plainNameMatch } from '../../model/name-filter';
import type { Categoria } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';

/** Every category of the guide, across the three groups. */
@Component({
  selector: 'page-categorias',
  templateUrl: './categorias.page.html',
  styleUrl: './categorias.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    IonToolbar,
    TitleBar,
    Glyph,
  ],
})
export class CategoriasPage implements OnInit {
  private readonly provider = inject(EstabelecimentosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);

  private todas_categorias: Categoria[] = [];
  protected readonly categorias = signal<Categoria[]>([]);
  protected readonly loading = signal(false);
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;

  ngOnInit(): void {
    this.search.start();
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const texto = await this.provider.getSaved('categorias');
    const salvas = decodeList<Categoria>(texto);
    if (salvas) {
      this.categorias.set(salvas);
      this.todas_categorias = decodeList<Categoria>(texto) ?? [];
    } else {
      this.loading.set(true);
    }
    await this.getCategorias();
  }

  /** The list failed with nothing to show: the screen says so instead of an empty list. */
  protected readonly semConexao = signal(false);

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    this.loading.set(true);
    void this.getCategorias();
  }

  async getCategorias(): Promise<void> {
    try {
      const lista = await this.provider.getCategorias(true);
      this.loading.set(false);
      // Compared with the list as shown: an answer that lands while a term narrows the list
      // replaces it whole, and the next change of the box filters again.
      if (!deepEqual(lista, this.categorias())) {
        const copia = [...lista];
        this.todas_categorias = copia;
        this.categorias.set(copia);
      }
    } catch {
      this.loading.set(false);
      this.semConexao.set(this.todas_categorias.length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  setFilteredItems(): void {
    this.categorias.set(plainNameMatch(this.todas_categorias, this.searchTerm(), 'categoria_nome'));
  }

  protected openCategoria(categoria: Categoria): void {
    void this.nav.push('EstabelecimentosPage', {
      id: categoria.grupo_id,
      pageTitle: categoria.categoria_nome,
      categoria_id: categoria.categoria_id,
    });
  }

  protected texto(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
