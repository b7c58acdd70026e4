/*
 * Shows the state of the offline guide and turns clicks into calls on `GuiaOffline`, which owns
 * that state. Data flows one way: the template and the computed texts read the service's signal, a
 * button calls the service, and the screen changes when the signal does. The phase picks the
 * buttons, while the saved date and an error depend on their fields being present, so an update
 * can show the saved guide and the running progress together.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { dataEHora } from '../../model/data-hora';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { GuiaOffline, megabytes } from '../../providers/guia-offline';

/** The number of a size in megabytes, without the unit: "1,2" of "1,2 MB". */
function numero(bytes: number): string {
  // Relies on `megabytes` ending in a space and "MB"; a text with another ending would come back
  // unchanged. For 1,234,000 bytes, "1,2 MB" becomes "1,2".
  return megabytes(bytes).replace(/ MB$/, '');
}

/**
 * The settings' "Guia offline" section: the download of the whole guide before a trip, its
 * progress with pause and resume, and once saved its date, size, update and removal.
 */
@Component({
  selector: 'rt-guia-offline-secao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonButton, IonProgressBar],
  styles: `
    .explicacao,
    .progresso,
    .salvo {
      color: var(--ion-color-font);
    }
    .erro {
      color: var(--ion-color-danger);
    }
    ion-progress-bar {
      margin: 8px 0 4px;
    }
    .botoes {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 4px 0 12px;
    }
  `,
  template: `
    <ion-list [inset]="true" class="guia-offline">
      <ion-list-header><ion-label>Guia offline</ion-label></ion-list-header>
      @let e = estado();
      <ion-item lines="none">
        <ion-label class="ion-text-wrap">
          @if (e.salvoEm !== undefined) {
            <p class="salvo">Guia salvo em {{ salvoEm() }}</p>
            <p class="salvo">Ocupa {{ mb(e.bytes ?? 0) }} no aparelho.</p>
          } @else if (e.fase === 'ausente') {
            <p class="explicacao">
              Guarde o guia inteiro no aparelho para consultá-lo durante a viagem, sem internet.
            </p>
          }
          @if (e.progresso && (e.fase === 'baixando' || e.fase === 'pausado')) {
            <ion-progress-bar
              [value]="fracao()"
              [attr.aria-label]="'Download do guia'"
              [class.pausado]="e.fase === 'pausado'"
            />
            <p class="progresso">{{ progresso() }}</p>
          }
          @if (e.erro) {
            <p class="erro" role="alert">{{ e.erro }}</p>
          } @else if (e.aviso) {
            <p class="aviso" role="status">{{ e.aviso }}</p>
          }
          <div class="botoes">
            @switch (e.fase) {
              @case ('ausente') {
                <ion-button class="baixar" (click)="guia.baixar()">{{ rotuloBaixar() }}</ion-button>
              }
              @case ('baixando') {
                <ion-button class="pausar" fill="outline" (click)="guia.pausar()"
                  >Pausar</ion-button
                >
              }
              @case ('pausado') {
                <ion-button class="continuar" (click)="guia.continuar()">Continuar</ion-button>
              }
              @case ('salvo') {
                <ion-button class="atualizar" (click)="guia.atualizar()"
                  >Atualizar o guia</ion-button
                >
                <ion-button class="remover" fill="outline" color="danger" (click)="remover()">
                  Remover o guia
                </ion-button>
              }
            }
          </div>
        </ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class GuiaOfflineSecao implements OnInit {
  /**
   * Not private, because the template calls the service's actions directly.
   */
  protected readonly guia = inject(GuiaOffline);
  private readonly feedback = inject(FeedbackHelper);

  /**
   * The service's own signal and not a copy, so each new state it sets refreshes this OnPush view.
   */
  protected readonly estado = this.guia.estado;
  protected readonly mb = megabytes;

  /**
   * Only a size that is undefined is left out of the label; a size of 0 would still be shown.
   */
  protected readonly rotuloBaixar = computed(() => {
    const tamanho = this.estado().tamanho;
    return tamanho === undefined ? 'Baixar o guia' : `Baixar o guia (${megabytes(tamanho)})`;
  });

  /**
   * The template reads this only when a date is present; the empty string covers the undefined
   * case for the formatter.
   */
  protected readonly salvoEm = computed(() => {
    const ms = this.estado().salvoEm;
    return ms === undefined ? '' : dataEHora(ms);
  });

  /**
   * Measures by bytes as long as their total is known, so one large file moves the bar more than
   * many small ones. With a byte total of 0 it falls back to the item count, and with both totals
   * at 0 it returns 0 instead of dividing by zero. With 1,234,000 of 4,200,000 bytes the bar
   * stands at about 0.29.
   */
  protected readonly fracao = computed(() => {
    const p = this.estado().progresso;
    if (!p) return 0;
    if (p.totalBytes > 0) return p.bytes / p.totalBytes;
    return p.totalItens > 0 ? p.itens / p.totalItens : 0;
  });

  /**
   * The unit appears once, after the total, as in "12 de 340 itens · 1,2 de 4,2 MB"; this is why
   * the first size goes through `numero`.
   */
  protected readonly progresso = computed(() => {
    const p = this.estado().progresso;
    if (!p) return '';
    return `${p.itens} de ${p.totalItens} itens · ${numero(p.bytes)} de ${megabytes(p.totalBytes)}`;
  });

  /**
   * Runs in whatever phase the section opens. It is not awaited, so the section renders at once
   * and a result reaches the screen only through the state signal.
   */
  ngOnInit(): void {
    void this.guia.medir();
  }

  protected async remover(): Promise<void> {
    // Read once before the dialog opens, so the question names the size known at the click; a
    // missing size counts as 0.
    const bytes = this.estado().bytes ?? 0;
    const sim = await this.feedback.confirmar(
      'Remover o guia?',
      `Isso libera ${megabytes(bytes)} no aparelho. Favoritos e configurações continuam como estão.`,
      'Remover',
    );
    // Without a yes nothing is called and the guide stays as it is.
    if (sim) await this.guia.remover();
  }
}
