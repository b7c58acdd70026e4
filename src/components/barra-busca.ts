import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The white search field on the primary-coloured band under the title bar of Home and the São
 * João programme. Goes inside `<rt-title-bar>`, below the title. The screen keeps the term and
 * decides what a search does.
 */
@Component({
  selector: 'rt-barra-busca',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar],
  template: `
    <ion-toolbar color="primary" class="barra-busca">
      @if (visivel()) {
        <ion-searchbar
          placeholder="O que você procura?"
          showCancelButton="never"
          enterkeyhint="search"
          inputmode="search"
          [value]="valor()"
          (ionInput)="digitar.emit($event.detail.value ?? '')"
          (keyup.enter)="confirmar.emit()"
        />
      }
    </ion-toolbar>
  `,
  styleUrl: './barra-busca.scss',
})
export class BarraBusca {
  readonly valor = input('');
  /** Off while the screen draws its field a task later (Home at start-up): the band keeps its height. */
  readonly visivel = input(true);
  /** The term as the user types it. */
  readonly digitar = output<string>();
  /** The keyboard's search key. */
  readonly confirmar = output<void>();
}
