/**
 * The bytes of an answer's body as they arrive. A stream is read as fast as it delivers, whatever
 * the reader does with its bytes, so that the network never waits for the parsing; the reader
 * takes them in pieces of the size it wants.
 */
export class CorpoQueChega {
  private readonly fila: Uint8Array[] = [];
  /** How far the first array of the queue has been taken. */
  private tirados = 0;
  private acabou = false;
  private erro: { motivo: unknown } | undefined;
  /** What `esperar` gives until the next arrival, and what settles it. */
  private chegada?: Promise<void>;
  private avisar?: () => void;
  /** Bytes received so far. */
  recebidos = 0;

  /** A body whose bytes are all there already. */
  static inteiro(bytes: Uint8Array): CorpoQueChega {
    const corpo = new CorpoQueChega();
    corpo.receber(bytes);
    corpo.terminar();
    return corpo;
  }

  /** A body read from `stream` from now on; `fim` settles once all of it arrived or it failed. */
  static de(stream: ReadableStream<Uint8Array>): { corpo: CorpoQueChega; fim: Promise<void> } {
    const corpo = new CorpoQueChega();
    const leitor = stream.getReader();
    const fim = (async () => {
      try {
        for (;;) {
          const { done, value } = await leitor.read();
          if (done) break;
          corpo.receber(value);
        }
        corpo.terminar();
      } catch (motivo) {
        corpo.falhar(motivo);
        throw motivo;
      }
    })();
    // Whoever reads the body hears of a failure from it.
    fim.catch(() => undefined);
    return { corpo, fim };
  }

  receber(bytes: Uint8Array): void {
    if (this.acabou || bytes.length === 0) return;
    this.fila.push(bytes);
    this.recebidos += bytes.length;
    this.acordar();
  }

  terminar(): void {
    this.acabou = true;
    this.acordar();
  }

  falhar(motivo: unknown): void {
    this.erro ??= { motivo };
    this.acabou = true;
    this.acordar();
  }

  /** Nothing more will arrive (though some may still be to take). */
  get terminado(): boolean {
    return this.acabou;
  }

  /** The body stopped before its end. */
  get falhou(): boolean {
    return this.erro !== undefined;
  }

  /** Every byte arrived and was taken: there is nothing more to read, nor a failure to hear. */
  get lido(): boolean {
    return this.acabou && !this.erro && this.fila.length === 0;
  }

  /** Bytes received and not yet taken. */
  get pendentes(): number {
    let n = -this.tirados;
    for (const bytes of this.fila) n += bytes.length;
    return n;
  }

  /**
   * Up to `maximo` of the bytes received and not yet taken, in order; none when nothing is
   * waiting. Throws what made the body fail, once what arrived before the failure is taken.
   */
  tirar(maximo: number): Uint8Array | undefined {
    const primeiro = this.fila[0];
    if (!primeiro) {
      if (this.erro) throw this.erro.motivo;
      return undefined;
    }
    const ate = Math.min(primeiro.length, this.tirados + maximo);
    const parte = primeiro.subarray(this.tirados, ate);
    if (ate === primeiro.length) {
      this.fila.shift();
      this.tirados = 0;
    } else {
      this.tirados = ate;
    }
    return parte;
  }

  /** Settles when more bytes arrive or the body ends; at once when it has ended. */
  esperar(): Promise<void> {
    if (this.acabou) return Promise.resolve();
    this.chegada ??= new Promise<void>((done) => (this.avisar = done));
    return this.chegada;
  }

  private acordar(): void {
    const avisar = this.avisar;
    this.chegada = this.avisar = undefined;
    avisar?.();
  }
}
