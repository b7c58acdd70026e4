import { Injector, inject, signal, type Signal } from '@angular/core';
import { isRecord } from '../model/decode';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';

/** Where a detail screen stands with its record. */
export type Abertura = 'carregando' | 'aberto' | 'ausente';

export interface RegistroAberto<T> {
  registro: Signal<T | undefined>;
  abertura: Signal<Abertura>;
  /** Settles with the record once it is known; undefined when there is none. */
  encontrado: Promise<T | undefined>;
  /** The last look-up failed for want of an answer: the record may well exist. */
  falhou: Signal<boolean>;
  /** Looks the record up again after a failure. */
  tentarDeNovo: () => void;
}

/**
 * The record a detail screen shows: the one handed over in the navigation (the fast path), or,
 * opened by its address alone (a link, another tab, a reload without state), the one `encontrar`
 * finds by the address's id. Meanwhile the screen shows its placeholder; a record that is not
 * there shows the screen's "could not open" text, and a failed request the load-failure toast too.
 * Call while the screen is being created.
 */
export function abrirRegistro<T extends Record<string, unknown>>(
  recebido: unknown,
  id: unknown,
  encontrar: (injector: Injector, id: unknown) => Promise<T | undefined>,
): RegistroAberto<T> {
  if (isRecord(recebido)) {
    return {
      registro: signal(recebido as T).asReadonly(),
      abertura: signal<Abertura>('aberto').asReadonly(),
      encontrado: Promise.resolve(recebido as T),
      falhou: signal(false).asReadonly(),
      tentarDeNovo: () => undefined,
    };
  }
  const registro = signal<T | undefined>(undefined);
  const abertura = signal<Abertura>('ausente');
  const falhou = signal(false);
  const temId = (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';
  let encontrado: Promise<T | undefined> = Promise.resolve(undefined);
  let procurar = () => encontrado;
  if (temId) {
    const injector = inject(Injector);
    const feedback = inject(FeedbackHelper);
    procurar = () => {
      abertura.set('carregando');
      falhou.set(false);
      return encontrar(injector, id).then(
        (achado) => {
          registro.set(achado);
          abertura.set(achado ? 'aberto' : 'ausente');
          return achado;
        },
        () => {
          abertura.set('ausente');
          falhou.set(true);
          feedback.apresentaToast(MENSAGENS.falhaCarregar);
          return undefined;
        },
      );
    };
    encontrado = procurar();
  }
  const resultado: RegistroAberto<T> = {
    registro: registro.asReadonly(),
    abertura: abertura.asReadonly(),
    encontrado,
    falhou: falhou.asReadonly(),
    tentarDeNovo: () => {
      if (abertura() === 'carregando') return;
      resultado.encontrado = procurar();
    },
  };
  return resultado;
}
