import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';
import type { Evento } from '../../model/records';

@Component({
  selector: 'page-evento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar [titulo]="titulo" />
    <ion-content />
  `,
})
export class EventoPage {
  private readonly params = inject(Navegacao).params<{ evento: Evento }>();
  protected readonly titulo = this.params.evento?.evento_titulo ?? '';
}
