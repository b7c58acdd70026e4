const ESPACO = new Set([0x20, 0x0a, 0x0d, 0x09]);
const ASPAS = 0x22;
const BARRA_INVERTIDA = 0x5c;
const VIRGULA = 0x2c;
const ABRE_CHAVE = 0x7b;
const FECHA_CHAVE = 0x7d;
const ABRE_COLCHETE = 0x5b;
const FECHA_COLCHETE = 0x5d;

/**
 * The members of a JSON list, read from its text a piece at a time: each piece gives back the
 * members it completed, parsed a run at a time by the browser's own JSON parser. A long answer is
 * so turned into records over several short tasks instead of one long one, and its first records
 * are there before the rest of the text has been looked at. Only the boundaries between the
 * list's members are found here; the text of each run is checked by `JSON.parse`, and what stands
 * between two runs and around the list by this class, so that text `JSON.parse` refuses whole is
 * refused here too (with a `SyntaxError`, like it).
 */
export class LeitorDeLista {
  /** The text not yet turned into members, from right after the last member read (or the `[`). */
  private texto = '';
  /** How far `texto` has been looked at. */
  private pos = 0;
  private fase: 'antes' | 'dentro' | 'depois' = 'antes';
  /** Nesting of objects and lists inside the member being read. */
  private profundidade = 0;
  private emTexto = false;
  /** Inside a member that is a number, `true`, `false` or `null`. */
  private emEscalar = false;
  /** End in `texto` of the last complete member. */
  private fimMembro = 0;
  /** Where the closing `]` stands in `texto`, once seen. */
  private fechamento = -1;
  private membros = 0;

  /** Adds the next piece of the text; gives back the members it completed, in order. */
  ler(pedaco: string): unknown[] {
    this.texto += pedaco;
    this.varrer();
    const lidos = this.fimMembro > 0 ? this.membrosAte(this.fimMembro) : [];
    if (this.fechamento >= 0 && this.texto.slice(0, this.fechamento).trim() !== '')
      throw new SyntaxError('Unexpected text before the end of the list');
    return lidos;
  }

  /** The text has ended: refuses a list that was never closed. */
  terminar(): void {
    if (this.fase !== 'depois') throw new SyntaxError('Unexpected end of the list');
  }

  private varrer(): void {
    const t = this.texto;
    const n = t.length;
    let i = this.pos;
    while (i < n) {
      if (this.emTexto) {
        const aspas = t.indexOf('"', i);
        if (aspas < 0) {
          i = n;
          break;
        }
        let barras = 0;
        while (t.charCodeAt(aspas - 1 - barras) === BARRA_INVERTIDA) barras++;
        i = aspas + 1;
        if (barras % 2 === 0) {
          this.emTexto = false;
          if (this.profundidade === 0) this.fimMembro = i;
        }
        continue;
      }
      const c = t.charCodeAt(i);
      if (this.fase === 'dentro' && this.profundidade > 0) {
        if (c === ASPAS) this.emTexto = true;
        else if (c === ABRE_CHAVE || c === ABRE_COLCHETE) this.profundidade++;
        else if ((c === FECHA_CHAVE || c === FECHA_COLCHETE) && --this.profundidade === 0)
          this.fimMembro = i + 1;
        i++;
        continue;
      }
      if (this.emEscalar) {
        if (ESPACO.has(c) || c === VIRGULA || c === FECHA_COLCHETE) {
          this.emEscalar = false;
          this.fimMembro = i;
          continue;
        }
        i++;
        continue;
      }
      if (ESPACO.has(c)) {
        i++;
        continue;
      }
      if (this.fase === 'antes') {
        if (c !== ABRE_COLCHETE) throw new SyntaxError('The text is not a list');
        this.fase = 'dentro';
        this.texto = t.slice(i + 1);
        this.pos = 0;
        this.varrer();
        return;
      }
      if (this.fase === 'depois') throw new SyntaxError('Unexpected text after the list');
      if (c === FECHA_COLCHETE) {
        this.fase = 'depois';
        this.fechamento = i;
      } else if (c === ABRE_CHAVE || c === ABRE_COLCHETE) this.profundidade = 1;
      else if (c === ASPAS) this.emTexto = true;
      else if (c !== VIRGULA) this.emEscalar = true;
      i++;
    }
    this.pos = i;
  }

  /** Parses the members in `texto` up to `fim` and drops their text. */
  private membrosAte(fim: number): unknown[] {
    let corpo = this.texto.slice(0, fim);
    if (this.membros > 0) {
      // The comma that separates this run from the one before.
      const virgula = /^\s*,/.exec(corpo);
      if (!virgula) throw new SyntaxError('Expected a comma between the members of the list');
      corpo = corpo.slice(virgula[0].length);
    }
    const lidos = JSON.parse(`[${corpo}]`) as unknown[];
    this.membros += lidos.length;
    this.texto = this.texto.slice(fim);
    this.pos -= fim;
    if (this.fechamento >= 0) this.fechamento -= fim;
    this.fimMembro = 0;
    return lidos;
  }
}
