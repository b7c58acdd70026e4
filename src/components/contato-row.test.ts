/*
 * Renders one contact row with recorded actions in place of the real ones. The first table follows
 * a tap from the contact's type to the action called and its arguments; the second covers types
 * that get no button. The last test feeds hostile markup to the label.
 */
import { TestBed } from '@angular/core/testing';
import { appScreenProviders } from '../testing/page-harness';
import type { Contato } from '../model/records';
import { ContatoRow } from './contato-row';
import { ExternalActions } from '../providers/external-actions';

/**
 * The actions must be provided before the component is created, since the row injects them on
 * construction. The button is null when the type has none.
 */
function render(contato: Contato) {
  const actions = {
    discarNumero: vi.fn(async () => undefined),
    openApp: vi.fn(async () => undefined),
    openBrowser: vi.fn(),
    escreverEmail: vi.fn(),
    comoChegar: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [appScreenProviders(), { provide: ExternalActions, useValue: actions }],
  });
  const fixture = TestBed.createComponent(ContatoRow);
  fixture.componentRef.setInput('contato', contato);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { actions, element, button: element.querySelector('ion-button') };
}

describe('ContatoRow', () => {
  // One phone-like text serves all types, so the table shows that it is handed on unchanged. "2"
  // and "5" as texts must act like numbers, and type 8 gets an empty first argument because no
  // place name is set.
  it.each([
    [1, 'discarNumero', ['(83) 3333-4444']],
    ['2', 'discarNumero', ['(83) 3333-4444']],
    [9, 'discarNumero', ['(83) 3333-4444']],
    [3, 'openApp', ['whatsapp', '(83) 3333-4444']],
    [4, 'openApp', ['facebook', '(83) 3333-4444']],
    ['5', 'openApp', ['instagram', '(83) 3333-4444']],
    [6, 'openBrowser', ['(83) 3333-4444']],
    [7, 'escreverEmail', ['(83) 3333-4444']],
    [8, 'comoChegar', ['', '(83) 3333-4444']],
  ] as const)('type %j acts through %s', (tipo, action, args) => {
    const { actions, button } = render({
      contato_tipo_id: tipo,
      contato_informacao: '(83) 3333-4444',
    });
    expect(button?.getAttribute('aria-label')).toBeTruthy();
    (button as HTMLElement).click();
    expect(actions[action]).toHaveBeenCalledWith(...args);
  });

  // "constructor" is the telling case: a plain lookup would find the member that objects inherit
  // and draw a button for it.
  it.each([10, 0, '', 'abc', null, 'constructor'])(
    'type %j shows its text and no button',
    (tipo) => {
      const { element, button } = render({
        contato_tipo_id: tipo as never,
        contato_informacao: 'Balcão <b>térreo</b>',
      });
      expect(button).toBeNull();
      expect(element.querySelector('ion-label b')?.textContent).toBe('térreo');
    },
  );

  it('renders the contact as sanitised rich text', () => {
    const { element } = render({
      contato_tipo_id: 6,
      contato_informacao: '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">site</a>',
    });
    const label = element.querySelector('ion-label') as HTMLElement;
    expect(label.innerHTML).not.toContain('onerror');
    // Angular's sanitiser keeps the link but puts "unsafe:" before such an address, so the test
    // looks at how it starts rather than expecting no address.
    expect(label.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });
});
