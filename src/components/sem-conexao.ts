import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Navegacao } from '../app/navegacao';
import { GuiaOffline } from '../providers/guia-offline';

/**
 * What a screen shows in place of its content when the network failed and nothing of it is
 * kept: "Sem conexão", a way to try again, and, while no offline download exists, the way to
 * make one for next time.
 */
@Component({
  selector: 'rt-sem-conexao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: `
    :host {
      display: block;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-font);
    }
    .titulo {
      font-weight: bold;
      font-size: 18px;
      margin: 0 0 8px;
    }
    p {
      margin: 0 0 16px;
    }
  `,
  template: `
    <div role="status">
      <p class="titulo">Sem conexão</p>
      <p>Verifique a sua conexão e tente novamente.</p>
    </div>
    <ion-button class="tentar" (click)="tentar.emit()">Tentar novamente</ion-button>
    @if (semGuia()) {
      <ion-button class="baixar-guia" fill="clear" (click)="baixarGuia()">Baixar o guia</ion-button>
    }
  `,
})
export class SemConexao {
  readonly tentar = output<void>();

  private readonly injector = inject(Injector);
  /** No offline download exists: the visitor is offered one for next time. */
  protected readonly semGuia = signal(false);

  constructor() {
    try {
      void this.injector
        .get(GuiaOffline)
        .existe()
        .then(
          (existe) => this.semGuia.set(!existe),
          () => this.semGuia.set(true),
        );
    } catch {
      this.semGuia.set(true);
    }
  }

  protected baixarGuia(): void {
    void this.injector.get(Navegacao).setRoot('ConfiguracoesPage', {});
  }
}
