/*
 * Renders the services menu, compares its rows with literal labels, icon classes and colours, then
 * clicks each row and inspects the calls recorded by the navigation mock.
 */
import { render, setupPage } from '../../testing/page-harness';
import { LINHAS_SERVICOS, ServicosPage } from './servicos.page';

describe('ServicosPage', () => {
  it('lists the four services in order, each with its glyph and colour, and pushes its list without parameters', async () => {
    const { nav } = setupPage({ id: '', pageTitle: '' });
    const fixture = await render(ServicosPage);
    const itens = Array.from(
      fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>,
    );
    expect(itens.map((item) => item.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'Pontos Turísticos',
      'Agências de Turismo',
      'Guias Turísticos',
      'Serviços e Telefones Úteis',
    ]);
    expect(itens.map((item) => item.querySelector('rt-glyph i')?.className)).toEqual([
      'qz-icon-ponto-turistico',
      'qz-icon-agencia',
      'qz-icon-mochileiro',
      'qz-icon-telefone',
    ]);
    // The row sets a CSS variable and not a colour value, so 'roxo' must come out as
    // `var(--ion-color-roxo)`.
    expect(
      itens.map((item) => (item.querySelector('rt-glyph') as HTMLElement).style.color),
    ).toEqual(['roxo', 'verde', 'secondary', 'danger'].map((cor) => `var(--ion-color-${cor})`));
    itens.forEach((item) => item.click());
    // Each recorded call must be an array of one element, so a second argument passed to `push`
    // would fail here.
    expect(nav.push.mock.calls).toEqual(LINHAS_SERVICOS.map((linha) => [linha.page]));
    // The check above takes its expected pages from the same constant the page uses; the literal
    // names here catch a wrong page in that constant.
    expect(LINHAS_SERVICOS.map((l) => l.page)).toEqual([
      'PontosTuristicosPage',
      'AgenciasPage',
      'GuiasPage',
      'TelefonesPage',
    ]);
  });
});
