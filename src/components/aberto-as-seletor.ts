import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * The sheet of "Aberto às": the date-and-time picker, from the bottom of the screen where the
 * thumb is. Its own component so that the picker's code is fetched when a visitor asks for it.
 */
@Component({
  selector: 'rt-aberto-as-seletor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonModal],
  template: `
    <!-- A sheet as tall as the picker, from the bottom of the screen where the thumb is. -->
    <ion-modal
      class="escolher-momento"
      [isOpen]="true"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="fechou.emit()"
    >
      <ng-template>
        <ion-datetime
          presentation="date-time"
          locale="pt-BR"
          hourCycle="h23"
          [firstDayOfWeek]="0"
          [value]="inicial()"
          [min]="limites().min"
          [max]="limites().max"
          [showDefaultButtons]="true"
          doneText="Confirmar"
          cancelText="Cancelar"
          (ionChange)="escolheu.emit($event.detail.value)"
        >
          <span slot="title">Aberto às</span>
          <span slot="time-label">Horário</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .escolher-momento {
      --height: auto;
    }
    ion-datetime {
      --background: var(--ion-background-color, #fff);
      /* The sheet's whole width, as the phone's own pickers take it. */
      width: 100%;
      max-width: none;
    }
    /* The iOS calendar shares the picker's height with the title and the time: given only its
       own minimum, its weeks overlap. */
    ion-datetime.ios {
      min-height: 540px;
    }
  `,
})
export class AbertoAsSeletor {
  /** The moment the picker opens on, "YYYY-MM-DDTHH:MM". */
  readonly inicial = input.required<string>();
  readonly limites = input.required<{ min: string; max: string }>();
  /** The picker's value as it gives it: a text, or a list of them. */
  readonly escolheu = output<unknown>();
  readonly fechou = output<void>();
}
