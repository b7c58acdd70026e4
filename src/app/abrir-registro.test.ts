/*
 * Follows one look-up by address through failure and retry, checking the state signals, the toast
 * and the promise at each stage.
 */
import { TestBed } from '@angular/core/testing';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';
import { abrirRegistro } from './abrir-registro';

describe('abrirRegistro by an address', () => {
  it('after a failed look-up says so, and finds the record when tried again', async () => {
    const apresentaToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: FeedbackHelper, useValue: { apresentaToast } }],
    });
    // Functions rather than ready promises, so the rejection arises only when it is asked for. A
    // third look-up would find the list empty and throw.
    const respostas = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ evento_id: 7 }),
    ];
    const encontrar = vi.fn(() => respostas.shift()!());
    // With no record handed over, the id '7' starts the look-up at once; its inject calls need
    // this context.
    const aberto = TestBed.runInInjectionContext(() => abrirRegistro(undefined, '7', encontrar));
    await aberto.encontrado;
    expect([aberto.abertura(), aberto.falhou()]).toEqual(['ausente', true]);
    expect(apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);

    aberto.tentarDeNovo();
    expect([aberto.abertura(), aberto.falhou()]).toEqual(['carregando', false]);
    // The retry replaces this promise on the result, so it must be read again here.
    await expect(aberto.encontrado).resolves.toEqual({ evento_id: 7 });
    expect([aberto.abertura(), aberto.falhou()]).toEqual(['aberto', false]);
    expect(aberto.registro()).toEqual({ evento_id: 7 });
    expect(encontrar).toHaveBeenCalledTimes(2);
  });
});
