import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PertoDeMim } from '../providers/perto-de-mim';
import { Glyph } from './glyph';

export type ModoDaLista = 'lista' | 'mapa';

/**
 * "Perto de mim" and the switch between a list of places and their map, on the screens that list
 * places. The screen provides its PertoDeMim, and shows the list or the map by `modo`.
 */
@Component({
  selector: 'rt-ferramentas-mapa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, Glyph],
  template: `
    <ion-button
      class="perto-de-mim"
      size="small"
      [fill]="perto.ativo() ? 'solid' : 'outline'"
      [attr.aria-pressed]="perto.ativo()"
      [disabled]="perto.pedindo()"
      (click)="perto.pedir()"
    >
      <rt-glyph slot="start" name="locate" />
      Perto de mim
    </ion-button>
    @if (modo() === 'mapa') {
      <ion-button class="alternar" size="small" fill="outline" (click)="modo.set('lista')">
        <rt-glyph slot="start" name="list" />
        Lista
      </ion-button>
    } @else {
      <ion-button class="alternar" size="small" fill="outline" (click)="modo.set('mapa')">
        <rt-glyph slot="start" name="map" />
        Mapa
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px 6px;
      --rt-glyph-size: 18px;
    }
    rt-glyph {
      margin-inline-end: 4px;
    }
  `,
})
export class FerramentasMapa {
  protected readonly perto = inject(PertoDeMim);
  readonly modo = model<ModoDaLista>('lista');
}
