import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { abertaSemPilha } from '../app/navegacao';
import { TituloDaAba } from '../app/titulo-da-aba';
import { textoSimples } from '../model/plain-text';

// The bar's layout elements are the framework's own elements without their Angular wrappers,
// which pass nothing here (no bound inputs, no events) and cost a component each on every screen.
defineHeader();
defineToolbar();
defineButtons();
defineMenuButton();
defineTitle();

/**
 * The title bar of every screen: the menu button on a root page, the back control on a pushed
 * one (which shows itself under the stack's `can-go-back` mark, see global.scss), and on a screen
 * opened directly, where it leads Home. The title is plain text: a record's markup and character
 * references are read as a reader sees them, and the browser tab shows the same. Buttons marked `slot="end"` go to the end of the bar; other content goes below it.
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
            <ion-back-button [text]="textoVoltar" aria-label="Voltar" defaultHref="/" />
          } @else {
            <ion-menu-button aria-label="Abrir menu" auto-hide="false" />
          }
        </ion-buttons>
        <ion-title>{{ texto() }}</ion-title>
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
  protected readonly texto = computed(() => textoSimples(this.titulo()));
  protected readonly textoVoltar = inject(Config).get('mode') === 'ios' ? 'Voltar' : undefined;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /** Read while the page is built, when the router still tells which navigation builds it. */
  private readonly direta = abertaSemPilha(inject(Router, { optional: true }));
  private voltar?: boolean;

  constructor() {
    const barra = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const aba = inject(TituloDaAba);
    effect(() => aba.mostrar(barra, this.texto()));
    inject(DestroyRef).onDestroy(() => aba.esquecer(barra));
  }

  /**
   * Whether the screen was pushed onto the stack, asked when the bar is first drawn: the stack
   * counts a page once it is inserted, after the page's creation and before its first drawing.
   * Kept for the page's life, since a page covered by a pushed one stays a root page. A screen
   * outside the stack (a dialog) is a root. Only the control the screen shows is built.
   */
  protected podeVoltar(): boolean {
    this.voltar ??= (this.outlet?.canGoBack() ?? false) || (this.outlet !== null && this.direta);
    return this.voltar;
  }
}
