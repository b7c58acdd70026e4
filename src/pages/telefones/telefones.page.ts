import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBar } from '../../components/title-bar';

@Component({
  selector: 'page-telefones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar titulo="Serviços e Telefones Úteis" />
    <ion-content />
  `,
})
export class TelefonesPage {}
