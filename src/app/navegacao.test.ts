import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Overlays } from '../providers/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { Navegacao } from './navegacao';

describe('Navegacao', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; onWillDismiss: ReturnType<typeof vi.fn> };
  let navegacao: Navegacao;

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: { cidade: 'Vila Alta' } })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        {
          provide: Overlays,
          useValue: {
            // `create` yields the shared `modal` object, whose `onWillDismiss` resolves at once,
            // so a dialog runs to its end without being drawn.
            controller: async () => ({ create: vi.fn(async () => modal), dismiss: vi.fn() }),
          },
        },
      ],
    });
    navegacao = TestBed.inject(Navegacao);
  });

  it('gives every push of the same page its own address, with records in the state', async () => {
    const evento = { evento_id: 7, evento_titulo: '<b>Forró</b>', extra: [1] };
    await navegacao.push('EventoPage', { evento });
    await navegacao.push('EventoPage', { evento });
    const [first, second] = nav.navigateForward.mock.calls;
    expect(first[0][1]).toBe('evento');
    // The last part of the address is built from the clock and a counter; the counter keeps two
    // pushes within the same millisecond apart.
    expect(first[0]).not.toEqual(second[0]);
    // The address names the record, so that it opens without the state too.
    expect(first[1]).toEqual({ state: { params: { evento } }, queryParams: { id: 7 } });
  });

  it('writes ids and titles to the address, so a typed address works too', async () => {
    await navegacao.setRoot('EstabelecimentosPage', {
      id: 1,
      pageTitle: 'Onde Comer',
      categoria_id: undefined,
    });
    const [address, extras] = nav.navigateRoot.mock.calls[0];
    // Only the first two parts are compared, since the third is the visit key, which differs on
    // each run.
    expect(address.slice(0, 2)).toEqual(['/', 'estabelecimentos']);
    // `categoria_id` is left out because only strings and numbers are written to the query.
    expect(extras.queryParams).toEqual({ id: 1, pageTitle: 'Onde Comer' });
  });

  it('makes Home root under its own segment, so that it is built anew', async () => {
    await navegacao.setRoot('HomePage');
    expect(nav.navigateRoot.mock.calls[0][0].slice(0, 2)).toEqual(['/', 'inicio']);
  });

  it('reads the parameters of the current address when no navigation is running', async () => {
    await TestBed.inject(Router).navigateByUrl('/?id=2&pageTitle=O%20Que%20Fazer');
    // With no navigation running, `params()` takes the state from `history.state`, so it is set
    // there directly.
    history.replaceState({ params: { id: 2, extra: 'x' } }, '');
    // The query gives `id` as the text '2' and the state gives the number 2: the number here shows
    // that the state wins.
    expect(navegacao.params()).toEqual({ id: 2, pageTitle: 'O Que Fazer', extra: 'x' });
  });

  it('yields what the modal page hands back', async () => {
    await expect(navegacao.modal('FiltrosPage', { cidades: [] })).resolves.toEqual({
      cidade: 'Vila Alta',
    });
  });
});
