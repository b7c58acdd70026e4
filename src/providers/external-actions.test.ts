/*
 * Checks how a detail screen's requests end up as calls on the platform adapters, and pins the
 * pure helpers that vet web addresses, build social addresses and join a route's destination.
 * `setup` swaps launcher, browser, preferences, dialogs, photo viewer and toasts for recording
 * fakes and hands back an ExternalActions built on them. The navigation adapter is not replaced,
 * so route cases run through it down to those fakes. A case picks its phone and launcher first,
 * then sets stored choices or dialog answers, and calls the action last.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AppLauncherAdapter } from '../platform/app-launcher.adapter';
import { BrowserAdapter } from '../platform/browser.adapter';
import { PhotoViewerAdapter } from '../platform/photo-viewer.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { PreferenciasAdapter } from '../platform/preferencias.adapter';
import { FeedbackHelper } from './feedback-helper';
import { MENSAGENS } from './mensagens';
import { Overlays, type OverlayKind } from './overlays';
import { safeWebAddress } from '../model/web-address';
import { ExternalActions, destinoDaRota, socialAddresses } from './external-actions';

type Phone = 'ios' | 'android' | 'browser';

interface FakeLauncher {
  isInstalled: Mock<(identifier: string) => Promise<boolean>>;
  open: Mock<(url: string) => Promise<void>>;
}

/**
 * Builds the injector for one phone. TestBed refuses a new configuration once something has been
 * injected, and this function injects at its end, so a second call within one case needs a TestBed
 * reset in between.
 */
function setup(phone: Phone, launcher: Partial<FakeLauncher> = {}) {
  // By default things go well and the user declines: apps count as installed, addresses open, both
  // dialogs are cancelled. `launcher` is spread last, so a case replaces just the functions it
  // names.
  const fakes = {
    launcher: {
      isInstalled: vi.fn(async (_identifier: string) => true),
      open: vi.fn(async (_url: string) => undefined),
      ...launcher,
    } as FakeLauncher,
    browser: { open: vi.fn(async () => undefined) },
    preferencias: new Map<string, string>(),
    /** What the user does in each dialog: the action sheet's pick, and the alert's answer. */
    dialogs: { sheet: { role: 'cancel' } as { data?: string; role?: string }, alert: 'cancel' },
    shown: [] as OverlayKind[],
    photos: { show: vi.fn(async () => undefined) },
    feedback: { apresentaToast: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformInfo,
        useValue: {
          isIos: () => phone === 'ios',
          isAndroid: () => phone === 'android',
          isNativeApp: () => phone !== 'browser',
        },
      },
      { provide: AppLauncherAdapter, useValue: fakes.launcher },
      { provide: BrowserAdapter, useValue: fakes.browser },
      {
        provide: PreferenciasAdapter,
        useValue: {
          // A missing name reads as null here, while the Map read directly gives undefined, which
          // is what the route table expects for no kept choice.
          get: (name: string) => fakes.preferencias.get(name) ?? null,
          set: (name: string, value: string) => fakes.preferencias.set(name, value),
        },
      },
      {
        provide: Overlays,
        useValue: {
          controller: async (kind: OverlayKind) => ({
            create: async () => ({
              present: async () => fakes.shown.push(kind),
              // Read at dismissal, not at creation, so answers a case sets after `setup` still
              // count.
              onDidDismiss: async () =>
                kind === 'actionSheet' ? fakes.dialogs.sheet : { role: fakes.dialogs.alert },
            }),
          }),
        },
      },
      { provide: PhotoViewerAdapter, useValue: fakes.photos },
      { provide: FeedbackHelper, useValue: fakes.feedback },
    ],
  });
  return { actions: TestBed.inject(ExternalActions), ...fakes };
}

describe('safeWebAddress', () => {
  it.each([
    ['https://tarvela.gov.br/turismo', 'https://tarvela.gov.br/turismo'],
    ['http://exemplo.com.br', 'http://exemplo.com.br/'],
    ['  www.exemplo.com.br  ', 'https://www.exemplo.com.br/'],
    ['exemplo.com.br/agenda?dia=1', 'https://exemplo.com.br/agenda?dia=1'],
    ['HTTPS://EXEMPLO.COM', 'https://exemplo.com/'],
  ])('opens %j as %j', (text, address) => {
    expect(safeWebAddress(text)).toBe(address);
  });

  // A blank in front or mixed case does not get a script scheme through. A single-word host, free
  // text, the empty string and values that are not strings are refused too, by undefined and not
  // by an exception.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+5583999990000',
    'mailto:a@b.com',
    'vbscript:msgbox',
    'localhost',
    'não é endereço',
    '',
    null,
    42,
  ])('refuses %j', (text) => {
    expect(safeWebAddress(text)).toBeUndefined();
  });
});

describe('ExternalActions', () => {
  it('dials the number unchanged through a tel: address', async () => {
    const { actions, launcher, feedback } = setup('android');
    await actions.discarNumero('(83) 3333-4444');
    expect(launcher.open).toHaveBeenCalledWith('tel:(83)%203333-4444');
    // The blank went out as %20; dropping the four characters of `tel:` and decoding gives back
    // the number as typed.
    expect(decodeURIComponent(launcher.open.mock.calls[0][0].slice(4))).toBe('(83) 3333-4444');
    expect(feedback.apresentaToast).not.toHaveBeenCalled();
  });

  it('tells the user when the dialer fails', async () => {
    const { actions, feedback } = setup('ios', {
      open: vi.fn(async (_url: string): Promise<void> => Promise.reject(new Error('no telephony'))),
    });
    // The rejection must be caught inside: this await would otherwise fail the case before the
    // toast is looked at.
    await actions.discarNumero('190');
    expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.falhaDiscador);
  });

  it('hands only web addresses to the browser, silently dropping the rest', () => {
    const { actions, browser } = setup('android');
    actions.openBrowser('javascript:alert(document.cookie)');
    actions.openBrowser('www.tarvela.gov.br');
    // The whole call list is compared, so a script address that slipped through would show as an
    // extra call. No await is needed, since the adapter is called before `openBrowser` returns.
    expect(browser.open.mock.calls).toEqual([['https://www.tarvela.gov.br/']]);
  });

  it.each([
    ['android', 'whatsapp', 'com.whatsapp'],
    ['ios', 'whatsapp', 'whatsapp://'],
    ['android', 'facebook', 'com.facebook.katana'],
    ['ios', 'facebook', 'fb://'],
    ['android', 'instagram', 'com.instagram.android'],
    ['ios', 'instagram', 'instagram://'],
  ] as const)(
    'on %s checks %s by %s, then opens the contact in it',
    async (phone, app, identifier) => {
      const { actions, launcher, feedback } = setup(phone);
      await actions.openApp(app, app === 'whatsapp' ? '(83) 99999-0000' : '@tarvela');
      expect(launcher.isInstalled).toHaveBeenCalledWith(identifier);
      // The expected address comes from the same helper, so this proves which address is opened;
      // its spelling is pinned in the `socialAddresses` cases.
      expect(launcher.open).toHaveBeenCalledWith(
        socialAddresses(app, app === 'whatsapp' ? '(83) 99999-0000' : '@tarvela')?.app,
      );
      expect(feedback.apresentaToast).not.toHaveBeenCalled();
    },
  );

  // Three ways to end up not installed: the check says no, the check throws, or there is no
  // identifier to check with. In the browser row the launcher keeps its default yes, and still the
  // web address is used.
  it.each([
    [
      'not installed',
      'android' as Phone,
      { isInstalled: vi.fn(async (_identifier: string) => false) },
    ],
    [
      'check fails',
      'ios' as Phone,
      {
        isInstalled: vi.fn(async (_identifier: string): Promise<boolean> =>
          Promise.reject(new Error('x')),
        ),
      },
    ],
    ['browser', 'browser' as Phone, {}],
  ])('opens the web address instead when %s', async (_case, phone, launcher) => {
    // Eleven digits or fewer get 55 in front; the second number already has twelve, so its country
    // code is not doubled. A profile address is cut to the first part of its path and the web
    // address is built again from that.
    const cases: [app: 'whatsapp' | 'instagram' | 'facebook', contato: string, web: string][] = [
      ['whatsapp', '(83) 99999-0000', 'https://wa.me/5583999990000'],
      ['whatsapp', '+55 83 3333-4444', 'https://wa.me/558333334444'],
      ['instagram', '@tarvela.grande', 'https://www.instagram.com/tarvela.grande/'],
      [
        'facebook',
        'https://www.facebook.com/tarvelagrande',
        'https://www.facebook.com/tarvelagrande',
      ],
    ];
    for (const [app, contato, web] of cases) {
      const { actions, feedback, browser, launcher: fake } = setup(phone, launcher);
      await actions.openApp(app, contato);
      expect(browser.open).toHaveBeenCalledExactlyOnceWith(web);
      expect(fake.open).not.toHaveBeenCalled();
      expect(feedback.apresentaToast).not.toHaveBeenCalled();
      // Needed before the next `setup`, which would otherwise configure a TestBed already in use.
      TestBed.resetTestingModule();
    }
  });

  it('says the app is missing only when the contact has no web address either', async () => {
    const { actions, feedback, browser } = setup('browser');
    await actions.openApp('whatsapp', 'sem número');
    expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.semAplicativo);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('falls back to the web profile when the app refuses the address', async () => {
    const { actions, browser } = setup('android', {
      open: vi.fn(async (_url: string): Promise<void> => Promise.reject(new Error('x'))),
    });
    // The install check passed, so it is the failed launch that leads to the web. The handle
    // `tarvela.grande` is taken from the address and the same address is rebuilt around it.
    await actions.openApp('instagram', 'https://www.instagram.com/tarvela.grande/');
    expect(browser.open).toHaveBeenCalledWith('https://www.instagram.com/tarvela.grande/');
  });

  it('shows pictures with their caption', () => {
    const { actions, photos } = setup('android');
    actions.openImage('https://x/y.jpg', 'Mercado Central');
    expect(photos.show).toHaveBeenCalledWith('https://x/y.jpg', 'Mercado Central');
  });
});

describe('ExternalActions.comoChegar', () => {
  const WAZE = 'waze://?q=Mercado%20Central&navigate=yes';
  // phone, apps installed (null: every one), kept choice, the user's pick and answer,
  // then the dialogs shown, the address opened and the choice kept afterwards.
  it.each<
    [
      string,
      Phone,
      string[] | null,
      string | undefined,
      { data?: string; role?: string },
      string,
      OverlayKind[],
      string | undefined,
      string | undefined,
    ]
  >([
    [
      'a pick kept',
      'android',
      null,
      undefined,
      { data: 'waze' },
      'confirm',
      ['actionSheet', 'alert'],
      WAZE,
      'waze',
    ],
    [
      'a pick for once',
      'android',
      null,
      undefined,
      { data: 'waze' },
      'cancel',
      ['actionSheet', 'alert'],
      WAZE,
      undefined,
    ],
    [
      'a cancelled sheet',
      'android',
      null,
      undefined,
      { role: 'cancel' },
      'confirm',
      ['actionSheet'],
      undefined,
      undefined,
    ],
    ['the kept choice', 'android', null, 'waze', {}, 'cancel', [], WAZE, 'waze'],
    [
      'a kept app since removed',
      'android',
      ['com.google.android.apps.maps'],
      'waze',
      { data: 'geo' },
      'cancel',
      ['actionSheet', 'alert'],
      'geo:0,0?q=Mercado%20Central',
      'waze',
    ],
    [
      'the only app on an iPhone',
      'ios',
      [],
      undefined,
      {},
      'cancel',
      [],
      'maps://?daddr=Mercado%20Central',
      undefined,
    ],
  ])('%s', async (_caso, phone, instalados, guardado, pick, resposta, dialogos, aberto, depois) => {
    const fakes = setup(phone, {
      isInstalled: vi.fn(async (id: string) => instalados === null || instalados.includes(id)),
    });
    if (guardado) fakes.preferencias.set('navegacao.app', guardado);
    fakes.dialogs.sheet = pick;
    fakes.dialogs.alert = resposta;
    fakes.actions.comoChegar('Mercado Central');
    await vi.waitFor(() => expect(fakes.shown).toEqual(dialogos));
    // An empty dialog list matches at the first look, before the route has got going; one timer
    // turn lets the remaining promises finish, so the launch and the kept choice can be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.launcher.open.mock.calls).toEqual(aberto ? [[aberto]] : []);
    // In the removed-app row the user picks `geo` but answers no, so `remember` is not called and
    // the old `waze` stays stored.
    expect(fakes.preferencias.get('navegacao.app')).toBe(depois);
  });

  it('in a browser searches the destination on the map site, without a dialog', async () => {
    const { actions, browser, shown } = setup('browser');
    actions.comoChegar('Mercado Central');
    await vi.waitFor(() =>
      expect(browser.open).toHaveBeenCalledWith(
        'https://www.google.com/maps/search/?api=1&query=Mercado%20Central',
      ),
    );
    expect(shown).toEqual([]);
  });
});

describe('socialAddresses', () => {
  // Both spellings of the WhatsApp number must meet in one address. For Facebook the whole web
  // address is itself a query value, so its colon and slashes are encoded.
  it.each([
    ['whatsapp', '(83) 99999-0000', 'whatsapp://send?phone=5583999990000'],
    ['whatsapp', '+55 83 99999-0000', 'whatsapp://send?phone=5583999990000'],
    [
      'facebook',
      'https://www.facebook.com/tarvela',
      'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Ftarvela',
    ],
    ['instagram', '@tarvela.grande', 'instagram://user?username=tarvela.grande'],
  ] as const)('%s contact %j opens %s', (app, contato, address) => {
    expect(socialAddresses(app, contato)?.app).toBe(address);
  });
});

describe('destinoDaRota', () => {
  // Markup is reduced before the parts are joined, so a lone line-break tag or blanks count as no
  // part and give the empty string, on which `comoChegar` starts no route. A repeated name is
  // recognised at the beginning of the address.
  it.each([
    [
      'name and address, decoded',
      'Pizza &amp; Prosa',
      'Rua dos Tropeiros, 15 &ndash; <em>Centro</em>',
      'Pizza & Prosa, Rua dos Tropeiros, 15 – Centro',
    ],
    ['the name alone when there is no address', 'Bar do Zé', '', 'Bar do Zé'],
    ['the address alone for a contact without a place', '', 'Rua do Sino, 20', 'Rua do Sino, 20'],
    [
      'an address that starts with the name is not given it twice',
      'Mercado Central',
      'Mercado Central, Rua A',
      'Mercado Central, Rua A',
    ],
    ['nothing at all', '  ', '<br>', ''],
  ])('%s', (_caso, nome, endereco, esperado) => {
    expect(destinoDaRota(nome, endereco)).toBe(esperado);
  });
});
