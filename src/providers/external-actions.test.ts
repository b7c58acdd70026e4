import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AppLauncherAdapter } from '../platform/app-launcher.adapter';
import { BrowserAdapter } from '../platform/browser.adapter';
import { NavigationLauncherAdapter } from '../platform/navigation-launcher.adapter';
import { PhotoViewerAdapter } from '../platform/photo-viewer.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';
import { safeWebAddress } from '../model/web-address';
import { ExternalActions, socialAddresses } from './external-actions';

type Phone = 'ios' | 'android' | 'browser';

interface FakeLauncher {
  isInstalled: Mock<(identifier: string) => Promise<boolean>>;
  open: Mock<(url: string) => Promise<void>>;
}

function setup(phone: Phone, launcher: Partial<FakeLauncher> = {}) {
  const fakes = {
    launcher: {
      isInstalled: vi.fn(async (_identifier: string) => true),
      open: vi.fn(async (_url: string) => undefined),
      ...launcher,
    } as FakeLauncher,
    browser: { open: vi.fn(async () => undefined) },
    navigation: { navigate: vi.fn(async () => undefined) },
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
      { provide: NavigationLauncherAdapter, useValue: fakes.navigation },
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
    expect(decodeURIComponent(launcher.open.mock.calls[0][0].slice(4))).toBe('(83) 3333-4444');
    expect(feedback.apresentaToast).not.toHaveBeenCalled();
  });

  it('tells the user when the dialer fails', async () => {
    const { actions, feedback } = setup('ios', {
      open: vi.fn(async (_url: string): Promise<void> => Promise.reject(new Error('no telephony'))),
    });
    await actions.discarNumero('190');
    expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.falhaDiscador);
  });

  it('hands only web addresses to the browser, silently dropping the rest', () => {
    const { actions, browser } = setup('android');
    actions.openBrowser('javascript:alert(document.cookie)');
    actions.openBrowser('www.tarvela.gov.br');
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
      expect(launcher.open).toHaveBeenCalledWith(
        socialAddresses(app, app === 'whatsapp' ? '(83) 99999-0000' : '@tarvela')?.app,
      );
      expect(feedback.apresentaToast).not.toHaveBeenCalled();
    },
  );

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
  ])('says the app is missing when %s', async (_case, phone, launcher) => {
    const { actions, feedback, launcher: fake } = setup(phone, launcher);
    await actions.openApp('whatsapp', '83999990000');
    expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.semAplicativo);
    expect(fake.open).not.toHaveBeenCalled();
  });

  it('falls back to the web profile when the app refuses the address', async () => {
    const { actions, browser } = setup('android', {
      open: vi.fn(async (_url: string): Promise<void> => Promise.reject(new Error('x'))),
    });
    await actions.openApp('instagram', 'https://www.instagram.com/tarvela.grande/');
    expect(browser.open).toHaveBeenCalledWith('https://www.instagram.com/tarvela.grande/');
  });

  it('routes to the destination text and shows pictures with their caption', () => {
    const { actions, navigation, photos } = setup('android');
    actions.comoChegar('Mercado Central');
    actions.openImage('https://x/y.jpg', 'Mercado Central');
    expect(navigation.navigate).toHaveBeenCalledWith('Mercado Central');
    expect(photos.show).toHaveBeenCalledWith('https://x/y.jpg', 'Mercado Central');
  });
});

describe('socialAddresses', () => {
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
