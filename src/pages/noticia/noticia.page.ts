import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navegacao } from '../../app/navegacao';
import { TitleBar } from '../../components/title-bar';
import type { Noticia } from '../../model/records';

@Component({
  selector: 'page-noticia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  template: `
    <rt-title-bar [titulo]="titulo" />
    <ion-content />
  `,
})
export class NoticiaPage {
  private readonly params = inject(Navegacao).params<{ noticia: Noticia }>();
  protected readonly titulo = this.params.noticia?.noticia_titulo ?? '';
}
