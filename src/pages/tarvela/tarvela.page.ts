import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBar } from '../../components/title-bar';

/** The city presented to the visitor, in a text that ships with the app: it reads the same offline. */
@Component({
  selector: 'page-tarvela',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TitleBar],
  templateUrl: './tarvela.page.html',
  styles: `
    ion-content {
      --background: var(--ion-color-gray);
      --color: var(--ion-color-dark);
    }
    .texto {
      display: block;
      line-height: 1.5;
    }
    .texto:focus:not(:focus-visible) {
      outline: none;
    }
  `,
})
export class TarvelaPage {}
