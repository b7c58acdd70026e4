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
import type { Servico } from '../../model/records';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { ServicosProvider } from '../../providers/servicos.provider';
import { textoOuNumero } from '../../model/plain-text';

/** The city's useful services by name; each opens its numbers and other contacts. */
@Component({
  selector: 'page-telefones',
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
    <rt-title-bar titulo="Serviços e Telefones Úteis">
      <ion-toolbar class="faixa">
        <ion-searchbar placeholder="O que você procura?" [formControl]="searchControl" />
      </ion-toolbar>
    </rt-title-bar>
    <ion-content>
      @if (loading()) {
        <div class="espera"><ion-spinner aria-label="Carregando" /></div>
      }
      <ion-list>
        @for (telefone of telefones(); track $index) {
          <ion-item button [detail]="false" lines="full" (click)="openPage(telefone)">
            <ion-label class="ion-text-wrap">{{ texto(telefone.servico_nome) }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (telefones().length === 0 && !loading()) {
        <p class="lista-vazia">Nenhum telefone útil encontrado.</p>
      }
    </ion-content>
  `,
  styleUrl: './lista-servicos.scss',
})
export class TelefonesPage implements OnInit {
  private readonly servicos = inject(ServicosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly telefones = signal<Servico[]>([]);
  private todos_telefones: Servico[] = [];
  protected readonly loading = signal(false);
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;
  protected readonly texto = textoOuNumero;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    const salvos = decodeList<Servico>(await this.servicos.getSaved('telefones'));
    if (salvos) {
      this.telefones.set(salvos);
      this.todos_telefones = salvos;
    }
    await this.getTelefones();
  }

  private async getTelefones(): Promise<void> {
    // Unlike the other service lists, this one shows its spinner over cached rows too.
    this.loading.set(true);
    const pedido = this.servicos.getTelefones(true);
    this.search.start();
    try {
      const lista = await pedido;
      if (!deepEqual(lista, this.todos_telefones)) {
        const copia = [...lista];
        this.todos_telefones = copia;
        this.telefones.set(copia);
      }
      this.loading.set(false);
    } catch {
      this.loading.set(false);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  setFilteredItems(): void {
    this.telefones.set(plainNameMatch(this.todos_telefones, this.searchTerm(), 'servico_nome'));
  }

  protected openPage(telefone: Servico): void {
    void this.nav.push('ServicoDetalhesPage', { servico: telefone });
  }
}
