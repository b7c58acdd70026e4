import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Glyph } from '../components/glyph';
import { LINHA_LISTA_STYLES } from '../components/linha-lista';

/**
 * One entry of the side menu: its glyph and its title, drawn like the framework's item without
 * lines on each look. Plain elements rather than the item, its label and its ripple: the menu is
 * built on every screen the guide opens on, and its ten entries were some thirty custom elements,
 * most with their own shadow tree, built while the first screen's answers arrive. The host takes
 * the tap (a click on the button inside reaches it).
 */
@Component({
  selector: 'rt-menu-entrada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Glyph],
  host: { role: 'listitem' },
  template: `
    <button type="button" class="entrada linha-lista">
      <rt-glyph class="glifo" [name]="icone()" />
      <span class="rotulo">{{ titulo() }}</span>
    </button>
  `,
  styles: [
    LINHA_LISTA_STYLES,
    `
      .entrada {
        align-items: center;
        min-height: 48px;
        padding: 0 16px;
      }
      :host-context(.ios) .entrada {
        min-height: 44px;
      }
      .glifo {
        flex-shrink: 0;
        margin-inline-end: 16px;
        color: var(--ion-color-primary);
      }
      .rotulo {
        flex: 1;
        min-width: 0;
        overflow: hidden;
        color: var(--ion-color-font);
        font-size: 16px;
        font-weight: 500;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      :host-context(.ios) .rotulo {
        margin-inline-end: 8px;
      }
    `,
  ],
})
export class MenuEntrada {
  readonly titulo = input.required<string>();
  readonly icone = input.required<string>();
}
