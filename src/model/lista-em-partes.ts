import { afterNextPaint, nextTask } from '../app/start-up/start-up';
import { isRecord } from './decode';
import { CorpoQueChega } from './corpo-que-chega';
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
 * Reads the JSON text (or its UTF-8 bytes, whole or as they arrive) of a list of records over
 * several short tasks: the first records as soon as their bytes are there, the rest a piece per
 * task. Rejects with a `SyntaxError` a text that is not JSON and with a `TypeError` a list with a
 * member that is not a record, as a whole reading would, however far into the list it stands; a
 * body that fails while it arrives rejects with its own failure.
 */
export async function lerListaEmPartes<T = Record<string, unknown>>(
  fonte: string | Uint8Array | CorpoQueChega,
  { primeiras, mesmoQue, cabeca = CABECA, pedaco = PEDACO }: OpcoesLeitura<T> = {},
): Promise<LeituraEmPartes<T>> {
  const texto =
    typeof fonte === 'string'
      ? new TextoInteiro(fonte)
      : new BytesDecodificados(
          fonte instanceof CorpoQueChega ? fonte : CorpoQueChega.inteiro(fonte),
        );
  const leitor = new LeitorDeLista();
  const lista: T[] = [];
  let lido = '';
  let comparando = mesmoQue !== undefined;
  let avisado = !primeiras;
  for (let primeira = true; ; primeira = false) {
    // The first piece is a head of the list, or the whole of a list that fits in one piece: its
    // rows would not come any sooner.
    const quanto = primeira ? await texto.cabeca(cabeca, pedaco) : pedaco;
    while (!texto.fim && texto.pendentes === 0) await texto.esperar();
    if (texto.fim) break;
    let parte = texto.tirar(quanto);
    if (primeira) parte = parte.replace(PREFIXO_XSSI, '');
    const antes = lido.length;
    lido += parte;
    if (comparando) {
      if (mesmoQue!.startsWith(parte, antes)) {
        if (!texto.fim) await nextTask();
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
    if (texto.fim) break;
    if (!avisado && lista.length > 0) {
      avisado = true;
      primeiras?.(lista.slice());
      await afterNextPaint();
    } else {
      await nextTask();
    }
  }
  if (comparando) {
    if (lido.length === mesmoQue!.length) return { lista: [], texto: mesmoQue!, igual: true };
    // The start of the other text, and shorter: read, so that it is refused or taken as it is.
    for (const membro of leitor.ler(lido)) {
      if (!isRecord(membro)) throw new TypeError('A member of the list is not a record');
      lista.push(membro as T);
    }
  }
  leitor.terminar();
  return { lista, texto: typeof fonte === 'string' ? fonte : lido, igual: false };
}

/** A text read a piece at a time. */
interface TextoEmPartes {
  /** Nothing more to take, now or later. */
  readonly fim: boolean;
  /** Units (characters or bytes) there to take now. */
  readonly pendentes: number;
  /**
   * How much the first piece takes: all of a text that is there whole and fits in `pedaco`,
   * else `cabeca` once that much is there (or the text ended).
   */
  cabeca(cabeca: number, pedaco: number): Promise<number>;
  /** Settles when more is there to take or the text ends. */
  esperar(): Promise<void>;
  /** Up to `maximo` units of what is there, as text. */
  tirar(maximo: number): string;
}

class TextoInteiro implements TextoEmPartes {
  private de = 0;

  constructor(private readonly texto: string) {}

  get fim(): boolean {
    return this.de >= this.texto.length;
  }

  get pendentes(): number {
    return this.texto.length - this.de;
  }

  cabeca(cabeca: number, pedaco: number): Promise<number> {
    return Promise.resolve(this.texto.length <= pedaco ? this.texto.length : cabeca);
  }

  esperar(): Promise<void> {
    return Promise.resolve();
  }

  tirar(maximo: number): string {
    const parte = this.texto.slice(this.de, this.de + maximo);
    this.de += parte.length;
    return parte;
  }
}

class BytesDecodificados implements TextoEmPartes {
  private readonly decodificador = new TextDecoder();

  constructor(private readonly corpo: CorpoQueChega) {}

  get fim(): boolean {
    return this.corpo.lido;
  }

  get pendentes(): number {
    // A failure is there to take too: taking it throws.
    return this.corpo.pendentes || (this.corpo.terminado ? 1 : 0);
  }

  async cabeca(cabeca: number, pedaco: number): Promise<number> {
    while (!this.corpo.terminado && this.corpo.recebidos < cabeca) await this.corpo.esperar();
    return this.corpo.terminado && this.corpo.recebidos <= pedaco ? pedaco : cabeca;
  }

  esperar(): Promise<void> {
    return this.corpo.esperar();
  }

  tirar(maximo: number): string {
    let texto = '';
    for (let falta = maximo; falta > 0;) {
      const bytes = this.corpo.tirar(falta);
      if (!bytes) break;
      falta -= bytes.length;
      texto += this.decodificador.decode(bytes, { stream: true });
    }
    // A sequence cut short at the very end is decoded as a whole reading would.
    if (this.corpo.lido) texto += this.decodificador.decode();
    return texto;
  }
}
