import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';

@Component({
  selector: 'page-busca',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar [titulo]="titulo" />
    <ion-content />
  `,
})
export class BuscaPage {
  private readonly params = inject(Navegacao).params<{ busca: string }>();
  protected readonly titulo = 'Busca por ' + (this.params.busca ?? '');
}
