import {
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { DebouncedSearch } from '../../components/debounced-search';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { SemConexao } from '../../components/sem-conexao';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { plainNameMatch } from '../../model/name-filter';
import type { Estabelecimento } from '../../model/records';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { ServicosProvider } from '../../providers/servicos.provider';
import { EstabelecimentoItem } from '../../components/estabelecimento-item';
import { FerramentasMapa, type ModoDaLista } from '../../components/ferramentas-mapa';
import { MapaLocais } from '../../components/mapa-locais/mapa-locais';
import { porDistancia } from '../../model/distancia';
import { PertoDeMim } from '../../providers/perto-de-mim';

/** The city's tourist spots: places with their own list, opened like any place. */
@Component({
  selector: 'page-pontos-turisticos',
  templateUrl: './pontos-turisticos.page.html',
  styleUrl: './pontos-turisticos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PertoDeMim],
  imports: [
    SemConexao,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonSearchbar,
    IonToolbar,
    TitleBar,
    EstabelecimentosSkeletonCard,
    EstabelecimentoItem,
    FerramentasMapa,
    MapaLocais,
  ],
})
export class PontosTuristicosPage implements OnInit {
  private readonly servicos = inject(ServicosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);

  private todos_estabelecimentos: Estabelecimento[] = [];
  protected readonly estabelecimentos = signal<Estabelecimento[]>([]);
  protected readonly perto = inject(PertoDeMim);
  protected readonly modo = signal<ModoDaLista>('lista');
  /** The list as shown: nearest first once "Perto de mim" has the visitor's position. */
  protected readonly mostrados = computed(() => {
    const posicao = this.perto.posicao();
    return posicao ? porDistancia(this.estabelecimentos(), posicao) : this.estabelecimentos();
  });
  /** Set once the list has been answered or filtered: before that, an empty list is still coming. */
  private readonly listaPronta = signal(false);
  protected readonly vazio = computed(
    () => this.listaPronta() && this.estabelecimentos().length === 0,
  );
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;
  protected readonly skeletons = [1, 2];
  /** The list failed with nothing to show: the screen says so instead of waiting rows. */
  protected readonly semConexao = signal(false);

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const texto = await this.servicos.getSaved('pontos');
    const salvos = decodeList<Estabelecimento>(texto);
    if (salvos) {
      this.estabelecimentos.set(salvos);
      this.todos_estabelecimentos = decodeList<Estabelecimento>(texto) ?? [];
    }
    await this.getPontos();
  }

  async getPontos(): Promise<void> {
    const pedido = this.servicos.getPontos(true);
    this.search.start();
    try {
      const lista = await pedido;
      if (!deepEqual(lista, this.todos_estabelecimentos)) {
        const copia = [...lista];
        this.todos_estabelecimentos = copia;
        this.estabelecimentos.set(copia);
      }
      this.listaPronta.set(true);
    } catch {
      this.semConexao.set(this.estabelecimentos().length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    void this.getPontos();
  }

  setFilteredItems(): void {
    this.estabelecimentos.set(
      plainNameMatch(this.todos_estabelecimentos, this.searchTerm(), 'estabelecimento_nome'),
    );
    this.listaPronta.set(true);
  }

  protected detalhes(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }
}
