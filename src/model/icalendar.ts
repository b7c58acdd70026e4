import { textoOuNumero, textoSemMarcacao, textoSimples } from './plain-text';
import { type Estabelecimento, type Evento, registros } from './records';

/** What the calendar file needs besides the events themselves. */
export interface OpcoesAgenda {
  /** The moment the file is made (DTSTAMP). */
  agora: Date;
  /** Host of the guide's public address: with the event's id it names the event for good (UID). */
  host: string;
  /** The event's public web address, when it has one. */
  endereco?: (evento: Evento) => string | undefined;
}

/** A moment read from the API: its UTC time, and its date and time of day where it was written. */
interface Momento {
  utc: Date;
  data: string;
  minutos: number;
  /** False for a bare date: the event takes the whole day. */
  comHora: boolean;
}

// The content API writes Brasília time; without an offset, that is what it means (no DST since 2019).
const OFFSET_PADRAO = -180;
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function momento(valor: unknown): Momento | undefined {
  if (typeof valor !== 'string') return undefined;
  const m = ISO.exec(valor.trim());
  if (!m) return undefined;
  const [ano, mes, dia, hora = 0, minuto = 0, segundo = 0] = m
    .slice(1, 7)
    .map((p) => Number(p ?? 0));
  let offset = OFFSET_PADRAO;
  const zona = m[7];
  if (zona === 'Z') offset = 0;
  else if (zona) {
    const sinal = zona.startsWith('-') ? -1 : 1;
    const [h, min = '0'] = zona
      .slice(1)
      .replace(':', '')
      .match(/^(\d{2})(\d{2})?$/)!
      .slice(1);
    offset = sinal * (Number(h) * 60 + Number(min));
  }
  const local = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo);
  const conferido = new Date(local);
  // 2027-02-30 and 25:00 are no moments: Date would quietly roll them over.
  if (
    conferido.getUTCMonth() !== mes - 1 ||
    conferido.getUTCDate() !== dia ||
    hora > 23 ||
    minuto > 59 ||
    segundo > 59
  )
    return undefined;
  return {
    utc: new Date(local - offset * 60_000),
    data: `${m[1]}${m[2]}${m[3]}`,
    minutos: hora * 60 + minuto,
    comHora: m[4] !== undefined,
  };
}

/** Whether the event can go into a calendar: it has a start the file can write. */
export function temDatas(evento: Evento): boolean {
  return momento(evento.evento_inicio) !== undefined;
}

const dois = (n: number) => String(n).padStart(2, '0');

function utc(data: Date): string {
  return (
    `${data.getUTCFullYear()}${dois(data.getUTCMonth() + 1)}${dois(data.getUTCDate())}` +
    `T${dois(data.getUTCHours())}${dois(data.getUTCMinutes())}${dois(data.getUTCSeconds())}Z`
  );
}

function diaSeguinte(data: string): string {
  const d = new Date(Date.UTC(+data.slice(0, 4), +data.slice(4, 6) - 1, +data.slice(6, 8) + 1));
  return `${d.getUTCFullYear()}${dois(d.getUTCMonth() + 1)}${dois(d.getUTCDate())}`;
}

// TEXT holds no control character but the tab (RFC 5545); the Unicode line and paragraph
// separators and NEL are line breaks, which TEXT writes as \n.
const QUEBRAS = /\r\n|[\r\n\u2028\u2029\u0085]/g;
// eslint-disable-next-line no-control-regex
const CONTROLES = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

/** The text with its line breaks as \n and without the control characters no one can see. */
function semControles(texto: string): string {
  return texto.replace(QUEBRAS, '\n').replace(CONTROLES, '');
}

/** TEXT values escape the characters that structure a line, and carry line breaks as \n. */
export function escapar(texto: string): string {
  return semControles(texto)
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\n/g, '\\n');
}

const utf8 = new TextEncoder();

/** Lines longer than 75 octets go on in lines that start with a space, never inside a character. */
export function dobrar(linha: string): string {
  const partes: string[] = [];
  let atual = '';
  let octetos = 0;
  for (const caractere of linha) {
    const tamanho = utf8.encode(caractere).length;
    const limite = partes.length === 0 ? 75 : 74;
    if (octetos + tamanho > limite) {
      partes.push(atual);
      atual = '';
      octetos = 0;
    }
    atual += caractere;
    octetos += tamanho;
  }
  partes.push(atual);
  return partes.join('\r\n ');
}

/** Rich text as plain text that keeps its paragraphs and line breaks. */
function textoComLinhas(html: unknown): string {
  const marcado = semControles(textoOuNumero(html))
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)>/gi, '\n');
  return textoSemMarcacao(marcado)
    .split('\n')
    .map((linha) => linha.replace(/[ \t\f\v\u00a0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** One line of plain text: markup removed, references decoded, a line break kept as a space. */
function linhaSimples(html: unknown): string {
  return textoSimples(semControles(textoOuNumero(html)).replace(/<br\s*\/?>/gi, ' '));
}

function local(evento: Evento): string {
  const venue = registros<Estabelecimento>(evento.evento_estabelecimentos)[0];
  return [
    venue && linhaSimples(venue.estabelecimento_nome),
    venue && linhaSimples(venue.estabelecimento_endereco),
    linhaSimples(evento.evento_cidade),
  ]
    .filter(Boolean)
    .join(', ');
}

function uid(evento: Evento, host: string): string {
  const id = encodeURIComponent(
    textoOuNumero(evento.evento_id) || textoSimples(evento.evento_titulo),
  );
  return `evento-${id}@${host}`;
}

function vevento(evento: Evento, opcoes: OpcoesAgenda): string[] | undefined {
  const inicio = momento(evento.evento_inicio);
  if (!inicio) return undefined;
  const fim = momento(evento.evento_fim);
  const linhas = [
    'BEGIN:VEVENT',
    `UID:${uid(evento, opcoes.host)}`,
    `DTSTAMP:${utc(opcoes.agora)}`,
  ];
  // The API writes a whole-day event as 00:00 to 23:59 of its days.
  const diaInteiro =
    !inicio.comHora ||
    (inicio.minutos === 0 && fim?.minutos === 23 * 60 + 59 && fim.data >= inicio.data);
  if (diaInteiro) {
    linhas.push(`DTSTART;VALUE=DATE:${inicio.data}`);
    linhas.push(`DTEND;VALUE=DATE:${diaSeguinte(fim?.data ?? inicio.data)}`);
  } else {
    linhas.push(`DTSTART:${utc(inicio.utc)}`);
    // An end before the start says nothing trustworthy: the event then has no end.
    if (fim && fim.utc > inicio.utc) linhas.push(`DTEND:${utc(fim.utc)}`);
  }
  linhas.push(`SUMMARY:${escapar(linhaSimples(evento.evento_titulo))}`);
  const onde = local(evento);
  if (onde) linhas.push(`LOCATION:${escapar(onde)}`);
  const descricao = textoComLinhas(evento.evento_detalhes);
  if (descricao) linhas.push(`DESCRIPTION:${escapar(descricao)}`);
  const endereco = opcoes.endereco?.(evento);
  if (endereco && /^https?:\/\//i.test(endereco)) linhas.push(`URL:${endereco}`);
  linhas.push('END:VEVENT');
  return linhas;
}

/**
 * An iCalendar file (RFC 5545) with every event that has a start; times in UTC, whole days as
 * dates. Events without a usable start are left out.
 */
export function arquivoAgenda(eventos: readonly Evento[], opcoes: OpcoesAgenda): string {
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Rota Tarvela//Guia da cidade//PT-BR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...eventos.flatMap((evento) => vevento(evento, opcoes) ?? []),
    'END:VCALENDAR',
  ];
  return linhas.map(dobrar).join('\r\n') + '\r\n';
}

/** The file name of one event's calendar file: `evento-<id>.ics`, with nothing a path could use. */
export function nomeArquivoEvento(evento: Evento): string {
  const id = textoOuNumero(evento.evento_id).replace(/[^A-Za-z0-9_-]/g, '');
  return `evento-${id || 'sem-id'}.ics`;
}
