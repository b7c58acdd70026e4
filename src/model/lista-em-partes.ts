import { depoisDaPintura, proximaTarefa } from '../platform/ceder';
import { isRecord } from './decode';
import { LeitorDeLista } from './leitor-de-lista';

/** What the first task reads: a screenful of place records and more. */
export const CABECA = 64 * 1024;
/** What each later task reads: a few milliseconds of decoding and parsing on a slow phone. */
export const PEDACO = 512 * 1024;

/** Angular's JSON reading drops this guard against old script-inclusion attacks; so do we. */
const PREFIXO_XSSI = /^\)\]\}',?\n/;

export interface LeituraEmPartes<T> {
  /** The whole list; its first members are the very records given to `primeiras`. Empty when `igual`. */
  lista: T[];
  /** The list's JSON text, to be stored as it came. */
  texto: string;
  /** The text is `mesmoQue`, character for character: it was compared, not parsed. */
  igual: boolean;
}

export interface OpcoesLeitura<T> {
  /**
   * Called once, with the records of the first task, when more of the list is still to be read;
   * the rest is read only after the next frame, so that whatever shows them is painted first.
   */
  primeiras?: (registros: T[]) => void;
  /**
   * The text the list is likely to be, such as the one a screen already shows: as long as what
   * is read matches it, the text is only compared, and parsed from its start on the first
   * difference.
   */
  mesmoQue?: string;
  cabeca?: number;
  pedaco?: number;
}

/**
 * Reads the JSON text (or its UTF-8 bytes) of a list of records over several short tasks: the
 * first records right away, the rest a piece per task. Rejects with a `SyntaxError` a text that
 * is not JSON and with a `TypeError` a list with a member that is not a record, as a whole
 * reading would, however far into the list it stands.
 */
export async function lerListaEmPartes<T = Record<string, unknown>>(
  fonte: string | Uint8Array,
  { primeiras, mesmoQue, cabeca = CABECA, pedaco = PEDACO }: OpcoesLeitura<T> = {},
): Promise<LeituraEmPartes<T>> {
  const leitor = new LeitorDeLista();
  const decodificador = typeof fonte === 'string' ? undefined : new TextDecoder();
  const lista: T[] = [];
  let lido = '';
  let comparando = mesmoQue !== undefined;
  let avisado = !primeiras;
  for (let de = 0; de < fonte.length;) {
    // A list that fits in one piece is read at once: its rows would not come any sooner.
    const ate = Math.min(
      fonte.length,
      de + (de > 0 ? pedaco : fonte.length <= pedaco ? fonte.length : cabeca),
    );
    let parte =
      typeof fonte === 'string'
        ? fonte.slice(de, ate)
        : decodificador!.decode(fonte.subarray(de, ate), { stream: ate < fonte.length });
    if (de === 0) parte = parte.replace(PREFIXO_XSSI, '');
    de = ate;
    const ultima = de >= fonte.length;
    const antes = lido.length;
    lido += parte;
    if (comparando) {
      const igualAte = mesmoQue!.startsWith(parte, antes);
      if (igualAte && ultima && lido.length === mesmoQue!.length)
        return { lista: [], texto: mesmoQue!, igual: true };
      if (igualAte && !ultima) {
        await proximaTarefa();
        continue;
      }
      // Another list after all: everything read so far is parsed now.
      comparando = false;
      parte = lido;
    }
    for (const membro of leitor.ler(parte)) {
      if (!isRecord(membro)) throw new TypeError('A member of the list is not a record');
      lista.push(membro as T);
    }
    if (ultima) break;
    if (!avisado && lista.length > 0) {
      avisado = true;
      primeiras?.(lista.slice());
      await depoisDaPintura();
    } else {
      await proximaTarefa();
    }
  }
  leitor.terminar();
  return { lista, texto: typeof fonte === 'string' ? fonte : lido, igual: false };
}
