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
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { plainNameMatch } from '../../model/name-filter';
import type { Guia } from '../../model/records';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { ServicosProvider } from '../../providers/servicos.provider';
import { textoOuNumero } from '../../model/plain-text';

/** The city's tour guides by name; a guide opens the service detail with its contacts. */
@Component({
  selector: 'page-guias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSearchbar,
    IonSpinner,
    IonToolbar,
    TitleBar,
  ],
  template: `
    <rt-title-bar titulo="Guias Turísticos">
      <ion-toolbar class="faixa">
        <ion-searchbar placeholder="O que você procura?" [formControl]="searchControl" />
      </ion-toolbar>
    </rt-title-bar>
    <ion-content>
      @if (loading()) {
        <div class="espera"><ion-spinner aria-label="Carregando" /></div>
      }
      <ion-list>
        @for (guia of guias(); track $index) {
          <ion-item button [detail]="false" lines="full" (click)="openPage(guia)">
            <ion-label class="ion-text-wrap">{{ texto(guia.guia_turistico_nome) }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (guias().length === 0 && !loading()) {
        <p class="lista-vazia">Nenhum guia turístico encontrado.</p>
      }
    </ion-content>
  `,
  styleUrl: '../telefones/lista-servicos.scss',
})
export class GuiasPage implements OnInit {
  private readonly servicos = inject(ServicosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly guias = signal<Guia[]>([]);
  private todos_guias: Guia[] = [];
  protected readonly loading = signal(false);
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;
  protected readonly texto = textoOuNumero;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const salvos = decodeList<Guia>(await this.servicos.getSaved('guias'));
    // Only a cache without any list waits visibly; a cached empty list shows its text instead.
    if (salvos) {
      this.guias.set(salvos);
      this.todos_guias = salvos;
    } else {
      this.loading.set(true);
    }
    await this.getGuias();
  }

  private async getGuias(): Promise<void> {
    const pedido = this.servicos.getGuias(true);
    this.search.start();
    try {
      const lista = await pedido;
      if (!deepEqual(lista, this.todos_guias)) {
        const copia = [...lista];
        this.todos_guias = copia;
        this.guias.set(copia);
      }
      this.loading.set(false);
    } catch {
      this.loading.set(false);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  setFilteredItems(): void {
    this.guias.set(plainNameMatch(this.todos_guias, this.searchTerm(), 'guia_turistico_nome'));
  }

  protected openPage(guia: Guia): void {
    void this.nav.push('ServicoDetalhesPage', { servico: guia });
  }
}
