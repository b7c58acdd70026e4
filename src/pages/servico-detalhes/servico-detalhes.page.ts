/*
 * Shows one record's name and its contact rows. The record comes from the navigation parameters,
 * either whole or as an id that `abrirRegistro` can look up through the provider. The name and
 * contacts are computed from that one record, so they follow it when it arrives. The template
 * tests for contacts first and consults the opening state only when there are none.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { abrirRegistro } from '../../app/abrir-registro';
import { Navegacao } from '../../app/navegacao';
import { ContatoRow } from '../../components/contato-row';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { type Contato, type Guia, type Servico, registros } from '../../model/records';
import { textoOuNumero } from '../../model/plain-text';
import { ServicosProvider } from '../../providers/servicos.provider';

/** The name and contacts of a useful service or a tour guide; both come under `servico`. */
@Component({
  selector: 'page-servico-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TitleBar,
    ContatoRow,
    EstabelecimentosSkeletonCard,
  ],
  template: `
    <rt-title-bar titulo="Detalhes" />
    <ion-content>
      @if (contatos().length > 0) {
        <ion-list>
          <ion-item color="light" lines="none" class="nome">
            <ion-label class="ion-text-wrap">{{ nome() }}</ion-label>
          </ion-item>
          <ion-list-header class="titulo-secao"><ion-label>Contatos</ion-label></ion-list-header>
          @for (contato of contatos(); track $index) {
            <rt-contato-row [contato]="contato" />
          }
        </ion-list>
      } @else if (abertura() === 'carregando') {
        <estabelecimentos-skeleton-card />
      } @else if (abertura() === 'ausente') {
        <p class="lista-vazia ion-padding">Não foi possível abrir este serviço.</p>
      }
    </ion-content>
  `,
  styles: `
    .nome ion-label {
      font-weight: bold;
    }
  `,
})
export class ServicoDetalhesPage {
  /**
   * Typed `unknown` because nothing here guarantees what the caller pushed; `tipo` is only
   * compared with 'guia' below, so a missing value is harmless.
   */
  private readonly params = inject(Navegacao).params<{
    servico: unknown;
    id: unknown;
    tipo: unknown;
  }>();

  /**
   * The callback names the list to search: exactly 'guia' selects 'guias', and any other `tipo`,
   * including none, selects 'telefones'. A caller that pushes a guide by id must therefore send
   * `tipo` too.
   */
  private readonly aberto = abrirRegistro<Partial<Servico & Guia>>(
    this.params.servico,
    this.params.id,
    (injector, id) =>
      injector
        .get(ServicosProvider)
        .encontrar<Partial<Servico & Guia>>(
          this.params.tipo === 'guia' ? 'guias' : 'telefones',
          id,
        ),
  );
  /**
   * Read by the template only while `contatos` is empty: 'carregando' shows the skeleton and
   * 'ausente' the error text. Any other state leaves the content blank, as for a record that has
   * no contacts.
   */
  protected readonly abertura = this.aberto.abertura;
  /** A service is named by `servico_nome`, a guide by `guia_turistico_nome`; the other is absent. */
  protected readonly nome = computed(() => {
    // Before a record is there, the empty object lets both name fields be read as undefined.
    const servico = this.aberto.registro() ?? {};
    // Both fields are joined rather than chosen between, so a record carrying both would show
    // both. For 'Polícia Militar' alone, only the joining space is added after the name.
    return `${textoOuNumero(servico.servico_nome)} ${textoOuNumero(servico.guia_turistico_nome)}`;
  });
  /**
   * The template needs a list with a length even when the record or its `contatos` is missing, so
   * the raw value goes through `registros` first.
   */
  protected readonly contatos = computed(() =>
    registros<Contato>(this.aberto.registro()?.contatos),
  );
}
