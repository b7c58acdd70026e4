// The words of an hours table, written from its days and times so that what a visitor reads
// (each row's "Terça a domingo" and "9h às 17h", and the place's one-line summary) always says
// what the open-now computation uses.

const NOMES = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
/** The week as the city reads it: Monday first, Sunday last. */
const ORDEM = [1, 2, 3, 4, 5, 6, 0];

export interface Faixa {
  /** Weekdays, 0 = Sunday. */
  dias: number[];
  /** The row holds on holidays. */
  feriados?: boolean;
  abre: string | null;
  fecha: string | null;
  /** The row's words, when the table gives its own. */
  dia?: string;
  descricao?: string;
}

const maiuscula = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function lista(partes: string[]): string {
  return partes.length <= 1
    ? (partes[0] ?? '')
    : `${partes.slice(0, -1).join(', ')} e ${partes.at(-1)}`;
}

/** "Segunda a sexta", "Quarta e sábado", "Domingo e feriados", "Todos os dias". */
export function rotuloDosDias({ dias, feriados }: Pick<Faixa, 'dias' | 'feriados'>): string {
  const tem = new Set(dias);
  if (tem.size === 7) return feriados ? 'Todos os dias e feriados' : 'Todos os dias';
  const trechos: string[][] = [];
  for (const d of ORDEM) {
    if (!tem.has(d)) continue;
    const ultimo = trechos.at(-1);
    if (ultimo && ORDEM.indexOf(d) === ORDEM.indexOf(Number(ultimo.at(-1))) + 1)
      ultimo.push(String(d));
    else trechos.push([String(d)]);
  }
  // A run of three days or more reads "terça a domingo"; shorter ones name each day.
  const partes = trechos.flatMap((t) => {
    const [a, b] = [NOMES[Number(t[0])], NOMES[Number(t.at(-1))]];
    return t.length >= 3 ? [`${a} a ${b}`] : t.map((d) => NOMES[Number(d)]);
  });
  if (feriados) partes.push('feriados');
  return maiuscula(lista(partes));
}

/** "9:00" → "9h", "18:30" → "18h30", "26:00" → "2h", "24:00" → "meia-noite". */
function hora(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  if (h % 24 === 0 && m === 0 && h > 0) return 'meia-noite';
  return `${h % 24}h${m ? String(m).padStart(2, '0') : ''}`;
}

/** "9h às 17h", "18h à meia-noite", "24 horas" or "Fechado". */
export function descricaoDaFaixa({ abre, fecha }: Pick<Faixa, 'abre' | 'fecha'>): string {
  if (abre === null || fecha === null) return 'Fechado';
  if (abre === '00:00' && fecha === '24:00') return '24 horas';
  const ate = hora(fecha);
  return `${hora(abre)} ${ate === 'meia-noite' ? 'à' : 'às'} ${ate}`;
}

/**
 * The place's summary, from the rows' words: the open rows in the table's order, e.g. "Terça a
 * domingo, 9h às 17h"; rows of the same days join theirs ("Terça a sábado, 11h30 às 15h e 18h30
 * às 23h").
 */
export function resumoDoHorario(faixas: Faixa[]): string {
  const grupos = new Map<string, string[]>();
  for (const f of faixas) {
    if (f.abre === null || f.fecha === null) continue;
    const rotulo = f.dia ?? rotuloDosDias(f);
    grupos.set(rotulo, [...(grupos.get(rotulo) ?? []), f.descricao ?? descricaoDaFaixa(f)]);
  }
  if (grupos.size === 0) return 'Fechado';
  return [...grupos]
    .map(([rotulo, horas], i) => `${i === 0 ? rotulo : rotulo.toLowerCase()}, ${lista(horas)}`)
    .join('; ');
}
