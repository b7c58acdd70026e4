/*
 * Renders the contact page with no parameters and checks its title and that its content area holds
 * no text at all.
 */
import { render, setupPage } from '../../testing/page-harness';
import { ContatoPage } from './contato.page';

describe('ContatoPage', () => {
  it('shows "Fale Conosco" and an empty page', async () => {
    setupPage({});
    const root = (await render(ContatoPage)).nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Fale Conosco');
    expect(root.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });
});
