/*
 * Drives the position request and the distance text with a fake geolocation and a fake toast, so
 * no real position or message is involved. One test holds the answer back to look at the state
 * while the request is open; the other lets a first request succeed and a second fail.
 */
import { TestBed } from '@angular/core/testing';
import { adiado } from '../testing/page-harness';
import { Geolocalizacao } from '../platform/geolocalizacao.adapter';
import { FeedbackHelper } from './feedback-helper';
import { FALHA_LOCALIZACAO, PertoDeMim } from './perto-de-mim';

function montar(posicaoAtual: () => Promise<unknown>) {
  const feedback = { apresentaToast: vi.fn() };
  const geolocalizacao = { posicaoAtual: vi.fn(posicaoAtual) };
  TestBed.configureTestingModule({
    providers: [
      PertoDeMim,
      { provide: Geolocalizacao, useValue: geolocalizacao },
      { provide: FeedbackHelper, useValue: feedback },
    ],
  });
  return { perto: TestBed.inject(PertoDeMim), feedback, geolocalizacao };
}

const praca = {
  estabelecimento_nome: 'Praça',
  estabelecimento_latitude: -7.12,
  estabelecimento_longitude: -36.05,
};

describe('Perto de mim', () => {
  it('asks once per tap and measures each place from where the visitor is', async () => {
    const resposta = adiado<unknown>();
    const { perto, geolocalizacao } = montar(() => resposta.promise);
    const pedido = perto.pedir();
    // Started while the first is still open, so it returns at the `pedindo` check and the adapter
    // sees one call.
    void perto.pedir();
    expect(perto.pedindo()).toBe(true);
    expect(geolocalizacao.posicaoAtual).toHaveBeenCalledTimes(1);
    expect(perto.distancia(praca)).toBeUndefined();
    // 0.003 degrees of latitude south of the place on the same meridian: about 334 m, shown as
    // "330 m".
    resposta.resolve({ latitude: -7.123, longitude: -36.05 });
    await pedido;
    expect(perto.pedindo()).toBe(false);
    expect(perto.ativo()).toBe(true);
    expect(perto.distancia(praca)).toBe('330 m');
    expect(perto.distancia({ estabelecimento_nome: 'sem local' })).toBeUndefined();
  });

  it.each([
    ['refused', 'User denied Geolocation'],
    ['unavailable', 'Position unavailable'],
    ['timed out', 'Timeout expired'],
  ])('says so when the position is %s, and keeps what it had', async (_caso, mensagem) => {
    // The first call gives a position and later ones throw, so there is something to keep when the
    // failure comes.
    let vez = 0;
    const { perto, feedback } = montar(async () => {
      if (vez++ === 0) return { latitude: -7.12, longitude: -36.05 };
      throw new Error(mensagem);
    });
    await perto.pedir();
    await perto.pedir();
    expect(feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(FALHA_LOCALIZACAO);
    expect(perto.posicao()).toEqual({ latitude: -7.12, longitude: -36.05 });
    expect(perto.pedindo()).toBe(false);
  });
});
