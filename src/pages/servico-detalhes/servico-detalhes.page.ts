import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Navegacao } from '../../app/navegacao';
import { ContatoRow } from '../../components/contato-row';
import { TitleBar } from '../../components/title-bar';
import { isRecord } from '../../model/decode';
import { type Contato, type Guia, type Servico, registros } from '../../model/records';
import { textoOuNumero } from '../../model/plain-text';

/** The name and contacts of a useful service or a tour guide; both come under `servico`. */
@Component({
  selector: 'page-servico-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TitleBar, ContatoRow],
  template: `
    <rt-title-bar titulo="Detalhes" />
    <ion-content>
      @if (contatos.length > 0) {
        <ion-list>
          <ion-item color="light" lines="none" class="nome">
            <ion-label class="ion-text-wrap">{{ nome }}</ion-label>
          </ion-item>
          <ion-list-header class="titulo-secao"><ion-label>Contatos</ion-label></ion-list-header>
          @for (contato of contatos; track $index) {
            <rt-contato-row [contato]="contato" />
          }
        </ion-list>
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
  private readonly params = inject(Navegacao).params<{ servico: unknown }>();

  protected readonly servico: Partial<Servico & Guia> = isRecord(this.params.servico)
    ? this.params.servico
    : {};
  /** A service is named by `servico_nome`, a guide by `guia_turistico_nome`; the other is absent. */
  protected readonly nome = `${textoOuNumero(this.servico.servico_nome)} ${textoOuNumero(this.servico.guia_turistico_nome)}`;
  protected readonly contatos = registros<Contato>(this.servico.contatos);
}
