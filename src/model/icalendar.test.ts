/*
 * Checks the calendar file by writing it with `arquivoAgenda` and reading it back with ical.js, so
 * expectations are stated as the values a reader gets rather than as escaped and folded lines.
 * Events come from a small builder, and shared options fix the clock, the host and the address.
 * The raw text is inspected where parsing would hide the detail: line length, line ends and
 * control characters. `dobrar`, `temDatas` and `nomeArquivoEvento` are also called directly.
 */
import ICAL from 'ical.js';
import { arquivoAgenda, dobrar, nomeArquivoEvento, temDatas } from './icalendar';
import type { Evento } from './records';

/**
 * A fixed moment makes DTSTAMP predictable; the venue case expects exactly this instant as
 * `stamp`.
 */
const AGORA = new Date('2027-06-01T12:00:00Z');
const opcoes = {
  agora: AGORA,
  host: 'guia.test',
  // The id goes in unencoded on purpose: the file writes the address as given once it starts with
  // http or https, so 'ab 12' keeps its space in the URL while the UID carries ab%2012.
  endereco: (e: Evento) => `https://guia.test/evento?id=${String(e.evento_id)}`,
};

/**
 * `extra` is spread last, so a case can replace the default id and title. There is no default
 * start, and an event built without `evento_inicio` is left out of the file.
 */
function evento(extra: Partial<Evento>): Evento {
  return { evento_id: 1, evento_titulo: 'Show', ...extra };
}

/** The file read back by a real iCalendar parser: what a calendar app would see. */
function lerDeVolta(texto: string) {
  // Parsing undoes the folding and the escaping, so the fields below compare with the text as
  // first written.
  const calendario = new ICAL.Component(ICAL.parse(texto));
  return calendario.getAllSubcomponents('vevent').map((componente) => {
    const e = new ICAL.Event(componente);
    // Taken from the property itself, so an event written without DTEND shows as null and the
    // cases can assert that no end was written.
    const dtend = componente.getFirstPropertyValue('dtend') as ICAL.Time | null;
    // Whole days stay as plain dates and timed values become UTC ISO strings, which keeps the
    // expectations independent of the time zone of the machine running the tests.
    return {
      uid: e.uid,
      summary: e.summary,
      location: e.location,
      description: e.description,
      url: componente.getFirstPropertyValue('url'),
      inicio: e.startDate.isDate ? e.startDate.toString() : e.startDate.toJSDate().toISOString(),
      fim: dtend ? (dtend.isDate ? dtend.toString() : dtend.toJSDate().toISOString()) : null,
      diaInteiro: e.startDate.isDate,
      stamp: (componente.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().toISOString(),
    };
  });
}

describe('the calendar file', () => {
  // Each row holds a name, the event's members and the fields expected back. Two traced: 19:00 at
  // -03:00 has an offset of -180 minutes, so it is written as 22:00 UTC; an event ending on the
  // 24th at 23:59 is a whole-day one, and since DTEND is exclusive for dates it becomes the 25th.
  it.each<[string, Partial<Evento>, Record<string, unknown>]>([
    [
      'a timed event with offset becomes UTC',
      { evento_inicio: '2027-06-23T19:00:00-03:00', evento_fim: '2027-06-23T23:00:00-03:00' },
      { inicio: '2027-06-23T22:00:00.000Z', fim: '2027-06-24T02:00:00.000Z', diaInteiro: false },
    ],
    [
      'a whole-day event (00:00 to 23:59) becomes dates with an exclusive end',
      { evento_inicio: '2027-06-23T00:00:00-03:00', evento_fim: '2027-06-24T23:59:00-03:00' },
      { inicio: '2027-06-23', fim: '2027-06-25', diaInteiro: true },
    ],
    [
      'a bare date is a whole day',
      { evento_inicio: '2027-06-23' },
      { inicio: '2027-06-23', fim: '2027-06-24', diaInteiro: true },
    ],
    [
      'an event across midnight ends the next day',
      { evento_inicio: '2027-06-23T22:00:00-03:00', evento_fim: '2027-06-24T04:00:00-03:00' },
      { inicio: '2027-06-24T01:00:00.000Z', fim: '2027-06-24T07:00:00.000Z' },
    ],
    [
      'a start at midnight with a timed end is not a whole day',
      { evento_inicio: '2027-06-24T00:00:00-03:00', evento_fim: '2027-06-24T03:00:00-03:00' },
      { inicio: '2027-06-24T03:00:00.000Z', diaInteiro: false },
    ],
    [
      'no offset means Brasília time, and no end means no DTEND',
      { evento_inicio: '2027-06-23T19:30' },
      { inicio: '2027-06-23T22:30:00.000Z', fim: null },
    ],
    [
      'an end before the start is dropped',
      { evento_inicio: '2027-06-23T19:00:00Z', evento_fim: '2027-06-23T18:00:00Z' },
      { inicio: '2027-06-23T19:00:00.000Z', fim: null },
    ],
    [
      'text with , ; \\ and line breaks comes back as written',
      {
        evento_titulo: 'Forró; Xote, Baião \\ Arrasta-pé',
        evento_inicio: '2027-06-23T19:00:00-03:00',
        evento_detalhes: '<p>Primeira linha, com vírgula;</p><p>Segunda\\linha<br>terceira</p>',
        evento_cidade: 'Tarvela Grande',
      },
      {
        summary: 'Forró; Xote, Baião \\ Arrasta-pé',
        description: 'Primeira linha, com vírgula;\nSegunda\\linha\nterceira',
        location: 'Tarvela Grande',
      },
    ],
    [
      'markup and references in the title become plain text',
      {
        evento_titulo: '<b>Festa</b> &amp; <i>Quadrilha</i> &quot;Junina&quot;<script>x()</script>',
        evento_inicio: '2027-06-23T19:00:00-03:00',
      },
      { summary: 'Festa & Quadrilha "Junina"' },
    ],
    [
      'the location names the first venue and the city; UID and URL come from id and host',
      {
        evento_id: 'ab 12',
        evento_inicio: '2027-06-23T19:00:00-03:00',
        evento_cidade: '<p>Tarvela Grande</p>',
        evento_estabelecimentos: [
          { estabelecimento_nome: 'Pátio do Forró', estabelecimento_endereco: 'Rua A, 1' },
          { estabelecimento_nome: 'Outro lugar' },
        ],
      },
      {
        location: 'Pátio do Forró, Rua A, 1, Tarvela Grande',
        uid: 'evento-ab%2012@guia.test',
        url: 'https://guia.test/evento?id=ab 12',
        stamp: '2027-06-01T12:00:00.000Z',
      },
    ],
  ])('%s', (_caso, membros, esperado) => {
    const [lido] = lerDeVolta(arquivoAgenda([evento(membros)], opcoes));
    // A partial match: a row lists just the fields it is about, and the others may hold anything.
    expect(lido).toMatchObject(esperado);
  });

  it('folds long lines at 75 octets without splitting a character, and the parser joins them', () => {
    // Each repeat is 14 characters but 18 octets, because ç and ã take two in UTF-8; counting
    // characters instead of octets would let lines grow past the limit.
    const detalhes = 'Ação São João '.repeat(40);
    const texto = arquivoAgenda(
      [evento({ evento_inicio: '2027-06-23T19:00:00-03:00', evento_detalhes: detalhes })],
      opcoes,
    );
    const linhas = texto.split('\r\n');
    const bytes = new TextEncoder();
    // A continuation line holds up to 74 octets of content, and its leading space brings it to 75.
    expect(Math.max(...linhas.map((l) => bytes.encode(l).length))).toBeLessThanOrEqual(75);
    expect(texto).not.toContain('\uFFFD');
    expect(texto.endsWith('\r\n')).toBe(true);
    // The trailing space of the last repeat is trimmed when the description is made, hence the
    // `trim` on the expected side.
    expect(lerDeVolta(texto)[0].description).toBe(detalhes.trim());
    // Every piece of a folded line decodes by itself: no character is cut in two.
    const decoder = new TextDecoder('utf-8', { fatal: true });
    // At two octets each, 37 characters fill 74 octets and a 38th would make 76, so the hundred
    // split into 37, 37 and 26.
    for (const linha of dobrar('ç'.repeat(100)).split('\r\n'))
      expect(() => decoder.decode(bytes.encode(linha))).not.toThrow();
  });

  it('drops control characters from the texts and writes the Unicode line separators as breaks', () => {
    // The 29 codes below the space that must vanish. Tab, LF and CR are excluded because they are
    // not dropped: a tab passes the cleaning and the other two count as line breaks.
    const controles = Array.from({ length: 32 }, (_, i) => String.fromCharCode(i))
      .filter((c) => c !== '\t' && c !== '\n' && c !== '\r')
      .join('');
    // The title also hides a control character in the reference &#27;. `escapar` cleans the text
    // again after references are decoded, so one that appears at that point doesn't reach the
    // file.
    const texto = arquivoAgenda(
      [
        evento({
          evento_inicio: '2027-06-23T19:00:00-03:00',
          evento_titulo: `Forró\u0000 na\u001b[31m&#27; praça\u007f${controles}`,
          evento_cidade: 'Tarvela\u0007 Grande',
          evento_detalhes: 'Linha 1\u2028Linha 2\u2029Linha 3\u0085Linha 4\tcom tab',
        }),
      ],
      opcoes,
    );
    // Nothing but CRLF line ends and tabs below the space, and no Unicode separators, in the file.
    expect(texto.replace(/\r\n/g, '').replace(/\t/g, '')).not.toMatch(
      /[\u0000-\u001f\u007f\u0085\u2028\u2029]/, // eslint-disable-line no-control-regex
    );
    // Removing the escape character leaves the printable [31m behind. In the description the three
    // separators become line breaks and the tab is collapsed to a space.
    expect(lerDeVolta(texto)[0]).toMatchObject({
      summary: 'Forró na[31m praça',
      location: 'Tarvela Grande',
      description: 'Linha 1\nLinha 2\nLinha 3\nLinha 4 com tab',
    });
  });

  it('holds every dated event and leaves out those without a usable start', () => {
    const eventos = [
      evento({ evento_id: 1, evento_inicio: '2027-06-23T19:00:00-03:00' }),
      evento({ evento_id: 2 }),
      evento({ evento_id: 3, evento_inicio: '2027-02-30T19:00:00-03:00' }),
      evento({ evento_id: 4, evento_inicio: 'amanhã' }),
      evento({ evento_id: 5, evento_inicio: '2027-07-01' }),
    ];
    // `temDatas` must agree with what the file holds, since both rely on the same date reading.
    // Event 3 fails because 30 February would roll over into March, and event 4 because its start
    // is not an ISO date; the bare date of event 5 is enough.
    expect(eventos.filter(temDatas).map((e) => e.evento_id)).toEqual([1, 5]);
    const lidos = lerDeVolta(arquivoAgenda(eventos, opcoes));
    expect(lidos.map((e) => e.uid)).toEqual(['evento-1@guia.test', 'evento-5@guia.test']);
  });

  it('an empty list is still a calendar', () => {
    // With no events the calendar's opening and closing lines are still written, so the parser
    // accepts the text and finds no event in it.
    expect(lerDeVolta(arquivoAgenda([], opcoes))).toEqual([]);
  });

  // Characters outside letters, digits, hyphen and underscore are removed rather than replaced, so
  // '../../etc/x' shrinks to etcx; an id with nothing left falls back to sem-id.
  it.each([
    [42, 'evento-42.ics'],
    ['../../etc/x', 'evento-etcx.ics'],
    ['', 'evento-sem-id.ics'],
  ])('the file of event %j is named %s', (id, nome) => {
    expect(nomeArquivoEvento(evento({ evento_id: id }))).toBe(nome);
  });
});
