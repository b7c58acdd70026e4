/*
 * Opens the detail page through `abrirDetalhe` with different `servico` values and reads the
 * rendered DOM. The cases follow the page's template from a full record, through records without
 * contacts, to no record at all. The fakes it gets back let one case check that a tap on a contact
 * row reaches the dialling action.
 */
import { abrirDetalhe, botoes } from '../../testing/detalhes-fakes';
import { texts } from '../../testing/page-harness';
import { ServicoDetalhesPage } from './servico-detalhes.page';

describe('ServicoDetalhesPage', () => {
  // Only `servico` is passed, without an id, so a case that gives `undefined` leaves the page
  // nothing to load by.
  const abrir = (servico: unknown) => abrirDetalhe(ServicoDetalhesPage, { servico });

  it('shows the name row, "Contatos" and one row per contact with its button, and the call button dials', async () => {
    const { root, actions } = await abrir({
      servico_nome: 'Central de Táxi <b>Tarvela</b>',
      contatos: [
        { contato_tipo_id: 1, contato_informacao: '(83) 3310-6000' },
        { contato_tipo_id: '7', contato_informacao: 'taxi@tarvela.test' },
        { contato_tipo_id: 10, contato_informacao: '<i>Ponto</i> na rodoviária' },
      ],
    });
    expect(texts(root, 'rt-title-bar ion-title')).toEqual(['Detalhes']);
    // Plain text: the markup of the name is shown as written.
    expect(texts(root, 'ion-item.nome')).toEqual(['Central de Táxi <b>Tarvela</b>']);
    expect(texts(root, 'ion-list-header')).toEqual(['Contatos']);
    // Unlike the name, a contact's text is rendered as markup: the `<i>` becomes a real element
    // holding "Ponto".
    expect(root.querySelector('rt-contato-row i')?.textContent).toBe('Ponto');
    // One entry per contact, in order. The type may arrive as the string '7' and still gets its
    // button; type 10 has none, hence the null.
    expect(botoes(root)).toEqual(['call', 'mail', null]);

    // The first match belongs to the first contact, so the number expected below is that
    // contact's.
    (root.querySelector('rt-contato-row ion-button') as HTMLElement).click();
    expect(actions.discarNumero).toHaveBeenCalledWith('(83) 3310-6000');
  });

  it.each([
    [
      'a tour guide',
      {
        guia_turistico_nome: 'Cícera Tavares',
        contatos: [{ contato_tipo_id: 3, contato_informacao: '83 98800-1111' }],
      },
      'Cícera Tavares',
    ],
    [
      'a useful phone',
      {
        servico_nome: 'Polícia Militar',
        contatos: [{ contato_tipo_id: 9, contato_informacao: '190' }],
      },
      'Polícia Militar',
    ],
  ])('names %s by its own name field', async (_kind, servico, nome) => {
    const { root } = await abrir(servico);
    expect(texts(root, 'ion-item.nome')).toEqual([nome]);
  });

  it.each([
    ['an empty contacts list', { servico_nome: 'Defesa Civil', contatos: [] }],
    ['no contacts list', { servico_nome: 'Defesa Civil' }],
  ])('with %s shows only the title bar', async (_caso, servico) => {
    const { root } = await abrir(servico);
    expect(texts(root, 'rt-title-bar ion-title')).toEqual(['Detalhes']);
    // Without contacts even the name row is left out, and neither the skeleton nor the error text
    // takes its place.
    expect(root.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('opened with neither a record nor an id says so', async () => {
    const { root } = await abrir(undefined);
    expect(texts(root, '.lista-vazia')).toEqual(['Não foi possível abrir este serviço.']);
  });
});
