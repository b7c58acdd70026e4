/*
 * Checks the notice shown without a connection in two cases, with an offline download kept and
 * with none: which buttons it offers, that trying again reaches the host, and where the download
 * button leads.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GuiaOffline } from '../providers/guia-offline';
import { setupPage, texts } from '../testing/page-harness';
import { settled } from '../testing/settled';
import { SemConexao } from './sem-conexao';

@Component({
  imports: [SemConexao],
  template: `<rt-sem-conexao (tentar)="tentativas.set(tentativas() + 1)" />`,
})
class Host {
  readonly tentativas = signal(0);
}

describe('SemConexao', () => {
  it.each([
    [false, ['Tentar novamente', 'Baixar o guia']],
    [true, ['Tentar novamente']],
  ])('with a download kept (%s) offers %j', async (existe, botoes) => {
    const { nav } = setupPage({}, [
      { provide: GuiaOffline, useValue: { existe: async () => existe } },
    ]);
    // The component asks `existe` in its constructor, so the provider has to be registered before
    // this.
    const fixture = TestBed.createComponent(Host);
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el, '.titulo')).toEqual(['Sem conexão']);
    expect(texts(el, 'ion-button')).toEqual(botoes);

    (el.querySelector('ion-button.tentar') as HTMLElement).click();
    expect(fixture.componentInstance.tentativas()).toBe(1);
    // With a download kept this button is absent and the click is skipped, leaving the list of
    // navigations empty.
    (el.querySelector('ion-button.baixar-guia') as HTMLElement | null)?.click();
    expect(nav.setRoot.mock.calls).toEqual(existe ? [] : [['ConfiguracoesPage', {}]]);
  });
});
