import { depoisDaPintura, proximaTarefa } from '../platform/ceder';
import { isRecord } from './decode';
import { LeitorDeLista } from './leitor-de-lista';

/** What the first task reads: a screenful of place records and more. */
export const CABECA = 64 * 1024;
/** What is read at a time after the first records: decoded and parsed in a millisecond or two. */
export const PEDACO = 256 * 1024;
/**
 * How long a later task goes on reading, in milliseconds: time, not bytes, so that a fast phone
 * reads a long list in a few tasks (each task ends with a frame and the scroll's work, which a
 * thousand tasks would pay a thousand times) and a slow one still answers a tap within a frame.
 */
export const ORCAMENTO_MS = 8;

/** Angular's JSON reading drops this guard against old script-inclusion attacks; so do we. */
const PREFIXO_XSSI = /^\)\]\}',?\n/;

const agora = () => performance.now();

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
  /** How long a later task may read before it leaves the thread, in milliseconds. */
  orcamento?: number;
}

/**
 * Reads the JSON text (or its UTF-8 bytes) of a list of records over several short tasks: the
 * first records right away, the rest in tasks of a few milliseconds each. Rejects with a `SyntaxError` a text that
 * is not JSON and with a `TypeError` a list with a member that is not a record, as a whole
 * reading would, however far into the list it stands.
 */
export async function lerListaEmPartes<T = Record<string, unknown>>(
  fonte: string | Uint8Array,
  {
    primeiras,
    mesmoQue,
    cabeca = CABECA,
    pedaco = PEDACO,
    orcamento = ORCAMENTO_MS,
  }: OpcoesLeitura<T> = {},
): Promise<LeituraEmPartes<T>> {
  const leitor = new LeitorDeLista();
  const decodificador = typeof fonte === 'string' ? undefined : new TextDecoder();
  const lista: T[] = [];
  let lido = '';
  let comparando = mesmoQue !== undefined;
  let avisado = !primeiras;
  let desde = agora();
  /** Leaves the thread once this task has read for its time. */
  const ceder = async () => {
    if (agora() - desde < orcamento) return;
    await proximaTarefa();
    desde = agora();
  };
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
        await ceder();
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
      desde = agora();
    } else {
      await ceder();
    }
  }
  leitor.terminar();
  return { lista, texto: typeof fonte === 'string' ? fonte : lido, igual: false };
}
