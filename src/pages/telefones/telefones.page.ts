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
import type { Servico } from '../../model/records';
import { SemConexao } from '../../components/sem-conexao';
import { ListaServicos } from '../../components/lista-servicos';

/** The city's useful services by name; each opens its numbers and other contacts. */
@Component({
  selector: 'page-telefones',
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
      @if (semConexao()) {
        <rt-sem-conexao (tentar)="tentarDeNovo()" />
      } @else if (telefones().length === 0 && !loading()) {
        <p class="lista-vazia">Nenhum telefone útil encontrado.</p>
      }
    </ion-content>
  `,
  styleUrl: '../../components/lista-servicos.scss',
})
export class TelefonesPage extends ListaServicos<Servico> implements OnInit {
  private readonly nav = inject(Navegacao);

  protected readonly telefones = signal<Servico[]>([]);
  private todos_telefones: Servico[] = [];
  protected readonly texto = textoOuNumero;

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    await this.lerCache('telefones');
    await this.getTelefones();
  }

  protected recarregar(): void {
    void this.getTelefones();
  }

  private async getTelefones(): Promise<void> {
    // Unlike the other service lists, this one shows its spinner over cached rows too.
    this.loading.set(true);
    await this.renovar(this.servicos.getTelefones(true));
  }

  setFilteredItems(): void {
    this.telefones.set(plainNameMatch(this.todos_telefones, this.searchTerm(), 'servico_nome'));
  }

  protected todos(): Servico[] {
    return this.todos_telefones;
  }

  protected mostrar(lista: Servico[]): void {
    this.todos_telefones = lista;
    this.telefones.set(lista);
  }

  protected openPage(telefone: Servico): void {
    void this.nav.push('ServicoDetalhesPage', { servico: telefone });
  }
}
