/*
 * Opens the agency page with a given record and reads the rendered DOM: name, logo text, badge and
 * contact buttons. The buttons are clicked against fake actions, so the tests see which action
 * each contact triggers and with what arguments. The other cases cover values that must not show a
 * badge and a record without contacts.
 */
import { abrirDetalhe, botoes } from '../../testing/detalhes-fakes';
import { texts } from '../../testing/page-harness';
import { AgenciaDetalhesPage } from './agencia-detalhes.page';

describe('AgenciaDetalhesPage', () => {
  // Taking the record as unknown lets a test pass incomplete or malformed agencies without a cast.
  const abrir = (agencia: unknown) => abrirDetalhe(AgenciaDetalhesPage, { agencia });

  it('shows logo, formatted name, the badge and the contacts, whose buttons act', async () => {
    const { root, actions } = await abrir({
      agencia_nome: 'Tarvela Tour &amp; <em>Eventos</em>',
      agencia_logo: 'https://img.test/logo.svg',
      agencia_receptivo: '1',
      contatos: [
        { contato_tipo_id: 6, contato_informacao: 'https://tour.test' },
        { contato_tipo_id: 8, contato_informacao: 'Rua do Sino, 20' },
      ],
    });
    expect(texts(root, 'rt-title-bar ion-title')).toEqual(['Agências de Turismo']);
    // The name is rendered as HTML, so its em element exists in the heading, while the picture's
    // alternative text below must hold the same name without tags or entities.
    expect(root.querySelector('.nome em')?.textContent).toBe('Eventos');
    expect(texts(root, '.nome')).toEqual(['Tarvela Tour & Eventos']);
    expect(root.querySelector('ion-thumbnail img')?.getAttribute('alt')).toBe(
      'Logo de Tarvela Tour & Eventos',
    );
    expect(texts(root, 'ion-badge')).toEqual(['Receptivo']);
    expect(texts(root, 'ion-list-header')).toEqual(['Contatos']);
    expect(botoes(root)).toEqual(['at', 'map']);

    // The buttons come in the order of the contacts, so the first belongs to the web address and
    // the second to the street address.
    const [site, rota] = Array.from(
      root.querySelectorAll('rt-contato-row ion-button') as NodeListOf<HTMLElement>,
    );
    site.click();
    rota.click();
    expect(actions.openBrowser).toHaveBeenCalledWith('https://tour.test');
    // The route goes to the agency's address under its name, so that a navigation app finds it.
    expect(actions.comoChegar).toHaveBeenCalledWith(
      'Tarvela Tour &amp; <em>Eventos</em>',
      'Rua do Sino, 20',
    );
  });

  // Near misses of the accepted 1 and "1": another number, a boolean, and text that merely starts
  // with the digit.
  it.each([0, '0', 2, null, undefined, true, '1a'])(
    'shows no badge for receptivo %j',
    async (receptivo) => {
      const { root } = await abrir({
        agencia_nome: 'Bandeirola',
        agencia_receptivo: receptivo,
        contatos: [],
      });
      expect(root.querySelector('ion-badge')).toBeNull();
    },
  );

  it('with no contacts shows the card and nothing after it', async () => {
    const { root } = await abrir({
      agencia_nome: 'Bandeirola',
      agencia_receptivo: 1,
      contatos: [],
    });
    expect(texts(root, '.nome')).toEqual(['Bandeirola']);
    expect(root.querySelector('ion-list')).toBeNull();
  });
});
