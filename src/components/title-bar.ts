import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of every screen: the menu button on a root page, the back control on a pushed
 * one (the stack also marks pushed pages with `can-go-back`, see global.scss). The title is plain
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
          @if (podeVoltar()) {
            <ion-back-button [text]="textoVoltar" aria-label="Voltar" />
          } @else {
            <ion-menu-button aria-label="Abrir menu" [autoHide]="false" />
          }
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
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private voltar?: boolean;

  /**
   * Whether the screen was pushed onto the stack, asked when the bar is first drawn: the stack
   * counts a page once it is inserted, after the page's creation and before its first drawing.
   * Kept for the page's life, since a page covered by a pushed one stays a root page. A screen
   * outside the stack (a dialog) is a root. Only the control the screen shows is built.
   */
  protected podeVoltar(): boolean {
    this.voltar ??= this.outlet?.canGoBack() ?? false;
    return this.voltar;
  }
}
