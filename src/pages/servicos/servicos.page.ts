/*
 * Draws a menu from a constant array and opens the page named by the tapped row. Each row's data
 * supplies the text, the glyph, the colour and the destination, so a new entry needs only another
 * array element. The component holds no state of its own and passes no parameters to the page it
 * opens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Navegacao } from '../../app/navegacao';
import type { PageName } from '../../app/page-registry';
import { Glyph } from '../../components/glyph';
import { TitleBar } from '../../components/title-bar';

/**
 * One menu row. Its `cor` is placed inside a CSS variable name, so 'verde' becomes
 * `var(--ion-color-verde)` and the theme must define that variable.
 */
export interface LinhaServico {
  label: string;
  /**
   * Given to `rt-glyph` as its name; it ends up as the class of the `i` element inside.
   */
  icone: string;
  /** A theme colour name. */
  cor: string;
  /**
   * Also the key by which the template tracks rows, so two rows must not share a page. The
   * `PageName` type makes the compiler reject a name that is not registered.
   */
  page: PageName;
}

/** The four tourist services, in menu order. */
export const LINHAS_SERVICOS: readonly LinhaServico[] = [
  {
    label: 'Pontos Turísticos',
    icone: 'qz-icon-ponto-turistico',
    cor: 'roxo',
    page: 'PontosTuristicosPage',
  },
  { label: 'Agências de Turismo', icone: 'qz-icon-agencia', cor: 'verde', page: 'AgenciasPage' },
  { label: 'Guias Turísticos', icone: 'qz-icon-mochileiro', cor: 'secondary', page: 'GuiasPage' },
  {
    label: 'Serviços e Telefones Úteis',
    icone: 'qz-icon-telefone',
    cor: 'danger',
    page: 'TelefonesPage',
  },
];

/** The entry to the tourist services: a fixed menu, each row opening one list. */
@Component({
  selector: 'page-servicos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, TitleBar, Glyph],
  template: `
    <rt-title-bar titulo="Serviços" />
    <ion-content>
      <ion-list>
        @for (linha of linhas; track linha.page) {
          <ion-item button [detail]="false" lines="full" (click)="openServico(linha.page)">
            <rt-glyph
              slot="start"
              class="icone"
              [name]="linha.icone"
              [style.color]="'var(--ion-color-' + linha.cor + ')'"
            />
            <ion-label>{{ linha.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .icone {
      font-size: 28px;
      width: 32px;
    }
  `,
})
export class ServicosPage {
  private readonly nav = inject(Navegacao);
  /**
   * The template can reach only members of the class, so the module constant is exposed through
   * this field.
   */
  protected readonly linhas = LINHAS_SERVICOS;

  /**
   * The row has nothing to do once the page is pushed, so the promise is dropped on purpose.
   */
  openServico(page: PageName): void {
    void this.nav.push(page);
  }
}
