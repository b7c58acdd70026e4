import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

// The bar's layout elements are the framework's own elements without their Angular wrappers,
// which pass nothing here (no bound inputs, no events) and cost a component each on every screen.
defineHeader();
defineToolbar();
defineButtons();
defineMenuButton();
defineTitle();

/**
 * The title bar of every screen: the menu button on a root page, the back control on a pushed
 * one (which shows itself under the stack's `can-go-back` mark, see global.scss). The title is plain
 * text. Buttons marked `slot="end"` go to the end of the bar; other content goes below it.
 */
@Component({
  selector: 'rt-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (podeVoltar()) {
            <ion-back-button [text]="textoVoltar" aria-label="Voltar" />
          } @else {
            <ion-menu-button aria-label="Abrir menu" auto-hide="false" />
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
