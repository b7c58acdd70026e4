/*
 * Taps the share button with a replaced share adapter and checks what the adapter receives and
 * which toasts follow its answer. Each case passes its answer as a function, so the rejected
 * promise comes into being only when the button calls the adapter and is caught there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SETTINGS } from '../app/settings';
import { ShareAdapter } from '../platform/share.adapter';
import { MENSAGENS } from '../providers/mensagens';
import { setupPage } from '../testing/page-harness';
import { TEST_SETTINGS } from '../testing/provider-setup';
import { settled } from '../testing/settled';
import { BotaoCompartilhar } from './botao-compartilhar';

describe('the share button', () => {
  async function tocar(resposta: () => Promise<string>) {
    const compartilhar = vi.fn(resposta);
    // The router is reduced to its url, the one member the button reads.
    const { feedback } = setupPage({}, [
      { provide: ShareAdapter, useValue: { compartilhar } },
      { provide: SETTINGS, useValue: TEST_SETTINGS },
      { provide: Router, useValue: { url: '/evento/k1?id=42&ionic:mode=ios' } },
    ]);
    const fixture = TestBed.createComponent(BotaoCompartilhar);
    fixture.componentRef.setInput('conteudo', { title: 'Forró', text: 'Forró\nHoje' });
    await settled(fixture);
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    botao.click();
    // Settling again lets the adapter's promise resolve or reject, and the toast be requested,
    // before the calls are read.
    await settled(fixture);
    return { compartilhar, toasts: feedback.apresentaToast.mock.calls.map((c) => c[0]) };
  }

  it.each([
    ['shared', async () => 'compartilhado', [] as string[]],
    ['given up by the user', async () => 'cancelado', []],
    ['copied', async () => 'copiado', [MENSAGENS.linkCopiado]],
    ['impossible', () => Promise.reject(new Error('no clipboard')), [MENSAGENS.falhaCompartilhar]],
  ])('%s: the toasts say %s', async (_caso, resposta, esperado) => {
    const { compartilhar, toasts } = await tocar(resposta);
    // The same address is expected whatever the outcome: "/evento/k1?id=42&ionic:mode=ios" loses
    // its "k1" segment and the "ionic:mode" parameter, and keeps the id.
    expect(compartilhar).toHaveBeenCalledWith({
      title: 'Forró',
      text: 'Forró\nHoje',
      url: 'https://guia.test/evento?id=42',
    });
    expect(toasts).toEqual(esperado);
  });
});
