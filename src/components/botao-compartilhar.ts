import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { SETTINGS } from '../app/settings';
import { enderecoPublico, type TextoCompartilhar } from '../model/textos-compartilhar';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';
import { ShareAdapter } from '../platform/share.adapter';
import { Glyph } from './glyph';

/**
 * The title bar's share button of a detail screen: the record's name and context with the
 * screen's public web address. The installed app's own origin (capacitor://, localhost) never
 * goes out: the address is built from the public setting and the screen's path.
 */
@Component({
  selector: 'rt-botao-compartilhar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, Glyph],
  template: `
    <ion-button aria-label="Compartilhar" (click)="compartilhar()">
      <rt-glyph slot="icon-only" name="share-social" />
    </ion-button>
  `,
})
export class BotaoCompartilhar {
  readonly conteudo = input.required<TextoCompartilhar>();
  private readonly share = inject(ShareAdapter);
  private readonly feedback = inject(FeedbackHelper);
  private readonly router = inject(Router);
  private readonly settings = inject(SETTINGS);

  async compartilhar(): Promise<void> {
    const url = enderecoPublico(this.settings.publicAppUrl, this.router.url);
    try {
      const resultado = await this.share.compartilhar({ ...this.conteudo(), url });
      if (resultado === 'copiado') this.feedback.apresentaToast(MENSAGENS.linkCopiado);
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaCompartilhar);
    }
  }
}
