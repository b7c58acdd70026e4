import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';

@Component({
  selector: 'page-estabelecimentos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar [titulo]="titulo" />
    <ion-content />
  `,
})
export class EstabelecimentosPage {
  private readonly params = inject(Navegacao).params<{ pageTitle: string }>();
  protected readonly titulo = this.params.pageTitle ?? '';
}
