import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';
import { plainNameMatch } from '../../model/name-filter';
import { textoOuNumero } from '../../model/plain-text';
import type { Guia } from '../../model/records';
import { ListaServicos } from '../../components/lista-servicos';
import { SemConexao } from '../../components/sem-conexao';

/** The city's tour guides by name; a guide opens the service detail with its contacts. */
@Component({
  selector: 'page-guias',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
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
      @if (semConexao()) {
        <rt-sem-conexao (tentar)="tentarDeNovo()" />
      } @else if (guias().length === 0 && !loading()) {
        <p class="lista-vazia">Nenhum guia turístico encontrado.</p>
      }
    </ion-content>
  `,
  styleUrl: '../../components/lista-servicos.scss',
})
export class GuiasPage extends ListaServicos<Guia> implements OnInit {
  private readonly nav = inject(Navegacao);

  protected readonly guias = signal<Guia[]>([]);
  private todos_guias: Guia[] = [];
  protected readonly texto = textoOuNumero;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    // Only a cache without any list waits visibly; a cached empty list shows its text instead.
    this.loading.set(!(await this.lerCache('guias')));
    await this.getGuias();
  }

  protected recarregar(): void {
    this.loading.set(true);
    void this.getGuias();
  }

  private async getGuias(): Promise<void> {
    await this.renovar(this.servicos.getGuias(true));
  }

  setFilteredItems(): void {
    this.guias.set(plainNameMatch(this.todos_guias, this.searchTerm(), 'guia_turistico_nome'));
  }

  protected todos(): Guia[] {
    return this.todos_guias;
  }

  protected mostrar(lista: Guia[]): void {
    this.todos_guias = lista;
    this.guias.set(lista);
  }

  protected openPage(guia: Guia): void {
    void this.nav.push('ServicoDetalhesPage', { servico: guia });
  }
}
