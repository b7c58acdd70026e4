/*
 * Draws a fixed placeholder from the framework's list elements, with no inputs and no state that
 * changes. The grey bars take their colour and moving shine from the shared bar styles, so the
 * `barra` class in the template must keep the name those styles use. Only the bars' width and
 * height are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IMAGEM_DEFAULT } from '../default-images';
import { SKELETON_BAR_STYLES, SKELETON_HOST } from './skeleton-bar';

/** A month of the calendar while it is still empty: an empty divider and one event row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the calendar places it by this name
  selector: 'eventos-skeleton-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemGroup, IonItemDivider, IonItem, IonLabel, IonThumbnail],
  host: SKELETON_HOST,
  template: `
    <ion-item-group>
      <ion-item-divider color="light"></ion-item-divider>
      <ion-item>
        <ion-thumbnail slot="start">
          <img [src]="imagem" alt="" />
        </ion-thumbnail>
        <ion-label>
          <h2><div class="barra" style="width: 100%; height: 17px"></div></h2>
          <div class="barra" style="width: 20%; height: 13px"></div>
        </ion-label>
      </ion-item>
    </ion-item-group>
  `,
  styles: [SKELETON_BAR_STYLES, ':host { display: block; }'],
})
export class EventosSkeletonCard {
  /**
   * Protected, not private, because the template reads it; a plain field is enough under OnPush
   * since it is never reassigned.
   */
  protected readonly imagem = IMAGEM_DEFAULT;
}
