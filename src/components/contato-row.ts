/*
 * Draws one contact with the button that fits its type and carries out the tap. The type, turned
 * into a text key, picks an entry from a fixed table; the entry gives the icon, the spoken label
 * and an action description. The template hands that description back on a tap, and the row
 * translates it into a call on the external actions. The table therefore stays plain data, with no
 * calls in it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { idText } from '../model/loose';
import type { Contato } from '../model/records';
import { ExternalActions, type SocialApp } from '../providers/external-actions';
import { Glyph } from './glyph';

/**
 * Only the "app" kind carries data of its own, because three contact types share it. A new kind
 * also needs its case in `agir`: the switch has no default, so without one a tap would do nothing.
 */
type Acao =
  | { tipo: 'discar' }
  | { tipo: 'app'; app: SocialApp }
  | { tipo: 'web' }
  | { tipo: 'email' }
  | { tipo: 'rota' };

interface BotaoContato {
  icone: string;
  /**
   * Read out by screen readers as the button's name, since the button shows an icon and no text.
   */
  rotulo: string;
  acao: Acao;
}

/** The button each contact type carries; a type outside the table shows its text only. */
export const BOTOES_CONTATO: Readonly<Record<string, BotaoContato>> = {
  '1': { icone: 'call', rotulo: 'Ligar', acao: { tipo: 'discar' } },
  '2': { icone: 'call', rotulo: 'Ligar', acao: { tipo: 'discar' } },
  '3': {
    icone: 'logo-whatsapp',
    rotulo: 'Abrir no WhatsApp',
    acao: { tipo: 'app', app: 'whatsapp' },
  },
  '4': {
    icone: 'logo-facebook',
    rotulo: 'Abrir no Facebook',
    acao: { tipo: 'app', app: 'facebook' },
  },
  '5': {
    icone: 'logo-instagram',
    rotulo: 'Abrir no Instagram',
    acao: { tipo: 'app', app: 'instagram' },
  },
  '6': { icone: 'at', rotulo: 'Abrir site', acao: { tipo: 'web' } },
  '7': { icone: 'mail', rotulo: 'Enviar e-mail', acao: { tipo: 'email' } },
  '8': { icone: 'map', rotulo: 'Como chegar', acao: { tipo: 'rota' } },
  '9': { icone: 'call', rotulo: 'Ligar', acao: { tipo: 'discar' } },
};

/** The button of a contact, compared loosely (type 1 and "1" are the same). */
export function botaoDoContato(
  contato: Pick<Contato, 'contato_tipo_id'>,
): BotaoContato | undefined {
  // Own keys only: a type such as "constructor" would otherwise find a member inherited from
  // Object. Type 2 and "2" both become the key "2" and give the dial button.
  return Object.hasOwn(BOTOES_CONTATO, idText(contato.contato_tipo_id))
    ? BOTOES_CONTATO[idText(contato.contato_tipo_id)]
    : undefined;
}

/** One row of a "Contatos" list: the contact as rich text and the button that acts on it. */
@Component({
  selector: 'rt-contato-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, Glyph],
  template: `
    <ion-item lines="full">
      <ion-label class="ion-text-wrap"><span [innerHTML]="informacao()"></span></ion-label>
      @if (botao(); as botao) {
        <ion-button
          slot="end"
          fill="clear"
          (click)="agir(botao.acao)"
          [attr.aria-label]="botao.rotulo"
        >
          <rt-glyph [name]="botao.icone" />
        </ion-button>
      }
    </ion-item>
  `,
})
export class ContatoRow {
  private readonly actions = inject(ExternalActions);

  readonly contato = input.required<Contato>();
  /** The name of the place whose contact this is: a route to its address is a route to it. */
  readonly lugar = input('');

  /**
   * A number becomes its digits, so 0 shows as "0"; null, a missing value or an object gives an
   * empty label instead of "null" or "[object Object]".
   */
  protected readonly informacao = computed(() => {
    const text = this.contato().contato_informacao;
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  });

  protected readonly botao = computed(() => botaoDoContato(this.contato()));

  /**
   * Passes on the contact's text as it came, not the sanitised markup of the label. The row does
   * not wait for dialling or for opening an app to finish.
   */
  protected agir(acao: Acao): void {
    const informacao = this.informacao();
    switch (acao.tipo) {
      case 'discar':
        void this.actions.discarNumero(informacao);
        break;
      case 'app':
        void this.actions.openApp(acao.app, informacao);
        break;
      case 'web':
        this.actions.openBrowser(informacao);
        break;
      case 'email':
        this.actions.escreverEmail(informacao);
        break;
      case 'rota':
        this.actions.comoChegar(this.lugar(), informacao);
        break;
    }
  }
}
