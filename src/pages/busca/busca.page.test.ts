/*
 * Renders the search page with a term and an answer as Home would hand them over, then reads the
 * resulting DOM. The builders make small records whose titles double as ids, and `aberta` puts the
 * parameters in place before the page is created. From there the cases look at which groups appear
 * and in what order, how markup in names is treated, and what a tapped row passes to navigation.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { Evento, Servico } from '../../model/records';
import { local, render, setupPage, texts, type FakeNav } from '../../testing/page-harness';
import { BuscaPage } from './busca.page';

/**
 * The title also serves as id and, percent-encoded, as image name, so titles with spaces or tags
 * still give a valid address. Without `evento_inicio` and `evento_fim` in `extra`, the event lists
 * among the coming ones.
 */
function evento(titulo: string, extra: Partial<Evento> = {}): Evento {
  return {
    evento_id: titulo,
    evento_titulo: titulo,
    evento_periodo: 'De 10/06 a 12/06',
    evento_imagem: `https://img.test/${encodeURIComponent(titulo)}.jpg`,
    ...extra,
  } as Evento;
}

function servico(nome: string): Servico {
  return {
    servico_id: nome,
    servico_nome: nome,
    contatos: [{ contato_tipo_id: 1, contato_informacao: '190' }],
  } as Servico;
}

describe('BuscaPage', () => {
  let nav: FakeNav;

  // The page reads its parameters in field initialisers, so `setupPage` has to come before
  // `render`; parameters set later would go unseen. The parentheses make the destructuring an
  // assignment to the outer `nav`, since a statement starting with a brace would be a block.
  async function aberta(params: Record<string, unknown>) {
    ({ nav } = setupPage(params));
    return render(BuscaPage);
  }

  const el = (fixture: ComponentFixture<BuscaPage>) => fixture.nativeElement as HTMLElement;
  const cabecalhos = (fixture: ComponentFixture<BuscaPage>) =>
    texts(el(fixture), 'ion-list-header');
  const titulo = (fixture: ComponentFixture<BuscaPage>) => texts(el(fixture), 'ion-title')[0];

  // The answer names its groups in the reverse of the expected order, so the headers prove that
  // the page sets the order and not the object's keys.
  it('shows the three groups in fixed order under their headers, rows in answer order', async () => {
    const fixture = await aberta({
      busca: 'forró',
      resultados: {
        telefones: [servico('Polícia Militar')],
        eventos: [evento('Forró na Praça'), evento('Arraiá do Forró')],
        estabelecimentos: [local('Casa do Forró'), local('Bar Forró & Cia')],
      },
    });
    expect(titulo(fixture)).toBe('Busca por forró');
    expect(cabecalhos(fixture)).toEqual([
      'Estabelecimentos',
      'Eventos',
      'Serviços e Telefones Úteis',
    ]);
    expect(texts(el(fixture), '.estabelecimentos .nome')).toEqual([
      'Casa do Forró',
      'Bar Forró & Cia',
    ]);
    expect(texts(el(fixture), '.eventos h2')).toEqual(['Forró na Praça', 'Arraiá do Forró']);
    expect(texts(el(fixture), '.telefones ion-item')).toEqual(['Polícia Militar']);
  });

  // A missing group, a string and a list of numbers all end as an empty group. With `undefined`
  // the page holds no record of results and a term that is not blank, so it also starts a new
  // search for "festa"; no group may show meanwhile.
  it.each([
    [
      'only events',
      { estabelecimentos: [], eventos: [evento('Festa')], telefones: [] },
      ['Eventos'],
    ],
    ['all three lists empty', { estabelecimentos: [], eventos: [], telefones: [] }, []],
    ['groups missing', { eventos: [evento('Festa')] }, ['Eventos']],
    [
      'a group that is not a list of records',
      { estabelecimentos: 'nada', eventos: [1, 2], telefones: [servico('SAMU')] },
      ['Serviços e Telefones Úteis'],
    ],
    ['no answer at all', undefined, []],
  ])('with %s shows only the groups that have rows', async (_caso, resultados, esperados) => {
    const fixture = await aberta({ busca: 'festa', resultados });
    expect(titulo(fixture)).toBe('Busca por festa');
    expect(cabecalhos(fixture)).toEqual(esperados);
    // Counting the lists as well catches an empty `ion-list` left on screen without its header.
    expect(el(fixture).querySelectorAll('ion-list').length).toBe(esperados.length);
  });

  // The open flag comes once as a number and once as text, and both must be understood. The third
  // place overrides it with `undefined`: unknown is not the same as closed, so that row has no
  // badge at all.
  it('shows a place like the place list: thumbnail, name, address, categories and the open badge', async () => {
    const fixture = await aberta({
      busca: 'bar',
      resultados: {
        estabelecimentos: [
          local('Bar <b>Aberto</b>', 1),
          local('Bar Fechado', '0'),
          local('Bar Sem Horário', 1, { estabelecimento_aberto: undefined }),
        ],
        eventos: [],
        telefones: [],
      },
    });
    const linhas = Array.from(el(fixture).querySelectorAll<HTMLElement>('rt-estabelecimento-item'));
    expect(linhas.map((linha) => texts(linha, '.situacao'))).toEqual([['Aberto'], ['Fechado'], []]);
    expect(linhas[0].querySelector('.nome b')?.textContent).toBe('Aberto');
    expect(texts(linhas[0], '.endereco')).toEqual(['Rua Bar Aberto, 10']);
    expect(texts(linhas[0], '.categorias')).toEqual(['Restaurantes']);
    // The name keeps its `<b>` as an element, while the `alt` attribute can hold only text and so
    // needs the tags removed.
    expect(linhas[0].querySelector('img')?.getAttribute('alt')).toBe('Bar Aberto');
  });

  it('renders an event title with inline markup and its period as rich text', async () => {
    const fixture = await aberta({
      busca: 'milho',
      resultados: {
        estabelecimentos: [],
        eventos: [evento('Festa <i>do Milho</i>', { evento_periodo: '<b>10</b> de junho' })],
        telefones: [],
      },
    });
    const linha = el(fixture).querySelector('.eventos ion-item')!;
    expect(linha.querySelector('h2 i')?.textContent).toBe('do Milho');
    expect(texts(linha as HTMLElement, 'p')).toEqual(['10 de junho']);
    expect(linha.querySelector('img')?.getAttribute('alt')).toBe('Festa do Milho');
  });

  // The past event comes first in the answer, so its place at the end is the page's doing. The
  // years 2020 and 2999 keep the two on their sides of the clock whatever day the test runs. The
  // start at 21:30-03:00 is added to the period as "21h30".
  it('puts past events after the coming ones, under "Eventos passados", each with when it is', async () => {
    const fixture = await aberta({
      busca: 'festa',
      resultados: {
        eventos: [
          evento('Festa de Ontem', {
            evento_inicio: '2020-06-23T20:00:00-03:00',
            evento_fim: '2020-06-23T23:00:00-03:00',
            evento_periodo: '23 de junho de 2020',
          }),
          evento('Festa Futura', {
            evento_inicio: '2999-06-24T21:30:00-03:00',
            evento_fim: '2999-06-24T23:00:00-03:00',
            evento_periodo: '24 de junho de 2999',
          }),
        ],
      },
    });
    expect(cabecalhos(fixture)).toEqual(['Eventos', 'Eventos passados']);
    expect(texts(el(fixture), '.eventos h2')).toEqual(['Festa Futura']);
    expect(texts(el(fixture), '.eventos ion-item p')).toEqual(['24 de junho de 2999 · 21h30']);
    expect(texts(el(fixture), '.eventos-passados h2')).toEqual(['Festa de Ontem']);
  });

  // Unlike place names and event titles, a service name is not read as markup: its tags stay
  // visible as typed.
  it('shows only the name of a service, as plain text', async () => {
    const fixture = await aberta({
      busca: 'pol',
      resultados: {
        estabelecimentos: [],
        eventos: [],
        telefones: [servico('Polícia <b>Civil</b>')],
      },
    });
    expect(texts(el(fixture), '.telefones ion-item')).toEqual(['Polícia <b>Civil</b>']);
  });

  // Navigation is a fake, so the page stays rendered after each tap and one fixture serves all
  // three. Comparing the full call list checks the order, the page names, the parameter keys and
  // that each tap pushes once.
  it('opens each row with its record', async () => {
    const bar = local('Bar');
    const festa = evento('Festa');
    const samu = servico('SAMU');
    const fixture = await aberta({
      busca: 'abc',
      resultados: { estabelecimentos: [bar], eventos: [festa], telefones: [samu] },
    });
    (el(fixture).querySelector('rt-estabelecimento-item') as HTMLElement).click();
    (el(fixture).querySelector('.eventos ion-item') as HTMLElement).click();
    (el(fixture).querySelector('.telefones ion-item') as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([
      ['EstabelecimentoPage', { estabelecimento: bar }],
      ['EventoPage', { evento: festa }],
      ['ServicoDetalhesPage', { servico: samu }],
    ]);
  });
});
