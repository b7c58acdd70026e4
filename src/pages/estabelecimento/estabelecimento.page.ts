import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';
import type { Estabelecimento } from '../../model/records';

@Component({
  selector: 'page-estabelecimento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar [titulo]="titulo" />
    <ion-content />
  `,
})
export class EstabelecimentoPage {
  private readonly params = inject(Navegacao).params<{ estabelecimento: Estabelecimento }>();
  protected readonly titulo = this.params.estabelecimento?.estabelecimento_nome ?? '';
}
