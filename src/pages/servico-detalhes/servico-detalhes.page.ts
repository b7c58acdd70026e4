import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBar } from '../../components/title-bar';

@Component({
  selector: 'page-servico-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar titulo="Detalhes" />
    <ion-content />
  `,
})
export class ServicoDetalhesPage {}
