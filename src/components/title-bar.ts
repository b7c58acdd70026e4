import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of every screen: the menu button on a root page, the back control on a pushed
 * one (the stack marks pushed pages with `can-go-back`, see global.scss). The title is plain
 * text. Buttons marked `slot="end"` go to the end of the bar; other content goes below it.
 */
@Component({
  selector: 'rt-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Abrir menu" [autoHide]="false" />
          <ion-back-button [text]="textoVoltar" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ng-content select="[slot=end]" />
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class TitleBar {
  readonly titulo = input.required<string>();
  protected readonly textoVoltar = inject(Config).get('mode') === 'ios' ? 'Voltar' : undefined;
}
