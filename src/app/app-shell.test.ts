/*
 * Tests the shell's start-up order, its handling of the stored notification setting and the
 * navigation from its menu. `setup` replaces the platform, splash, status bar, push and navigation
 * services with fakes, several of which write to one shared log, `calls`. `shell` then builds the
 * component without its template, so `setup` has to run first. The tests call the shell's methods
 * directly, await them and compare the log, or the arguments given to `setRoot`.
 */
import { appScreenProviders } from '../testing/page-harness';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppExitAdapter } from '../platform/app-exit.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { PushProvider } from '../providers/push.provider';
import { AppShell } from './app-shell';
import { Navegacao } from './navegacao';

interface Fakes {
  calls: string[];
  push: {
    getConfig: () => Promise<string | null>;
    fcmSubscribe: ReturnType<typeof vi.fn>;
    fcmUnsubscribe: ReturnType<typeof vi.fn>;
  };
  /**
   * Kept out of `calls`: the menu test reads the arguments from the mock itself.
   */
  nav: { setRoot: ReturnType<typeof vi.fn> };
}

/**
 * By default the setting resolves to null, which the shell takes as never stored and so as on;
 * that is why the native start-up cases end in a subscription.
 */
function setup(
  platform: { android?: boolean; ios?: boolean; native?: boolean },
  config: Promise<string | null> = Promise.resolve(null),
): Fakes {
  const calls: string[] = [];
  const fakes: Fakes = {
    calls,
    push: {
      getConfig: () => config,
      fcmSubscribe: vi.fn(async (topic: string) => void calls.push(`subscribe ${topic}`)),
      fcmUnsubscribe: vi.fn(async (topic: string) => void calls.push(`unsubscribe ${topic}`)),
    },
    nav: { setRoot: vi.fn(async () => true) },
  };
  // Angular keeps the last provider given for a token, so the fakes come after
  // `appScreenProviders`.
  TestBed.configureTestingModule({
    providers: [
      appScreenProviders(),
      provideRouter([]),
      {
        provide: PlatformInfo,
        useValue: {
          ready: async () => void calls.push('ready'),
          isAndroid: () => !!platform.android,
          isIos: () => !!platform.ios,
          isNativeApp: () => !!platform.native,
        },
      },
      {
        provide: SplashScreenAdapter,
        useValue: { esconder: async () => void calls.push('splash') },
      },
      {
        provide: StatusBarAdapter,
        useValue: { fixar: async (cor: string) => void calls.push(`status ${cor}`) },
      },
      { provide: AppExitAdapter, useValue: { sair: async () => undefined } },
      { provide: PushProvider, useValue: fakes.push },
      { provide: Navegacao, useValue: fakes.nav },
    ],
  });
  return fakes;
}

async function shell(): Promise<AppShell> {
  // With an empty template the required view children do not exist, and reading one throws. The
  // methods tested here finish without reading them, but closing the menu would not.
  TestBed.overrideComponent(AppShell, { set: { template: '', imports: [] } });
  // The menu's deferred block is resolved before the shell can be built.
  await TestBed.compileComponents();
  return TestBed.createComponent(AppShell).componentInstance;
}

describe('AppShell start-up', () => {
  // The status bar follows `isAndroid` alone, so a browser on Android sets it too, while the
  // subscription depends on `isNativeApp`.
  it.each([
    [
      'the installed app on Android',
      { android: true, native: true },
      ['ready', 'splash', 'status #004463', 'subscribe marketing'],
    ],
    [
      'the installed app on iOS',
      { ios: true, native: true },
      ['ready', 'splash', 'subscribe marketing'],
    ],
    ['a browser on an Android phone', { android: true }, ['ready', 'splash', 'status #004463']],
    ['a desktop browser', {}, ['ready', 'splash']],
  ])('in %s runs %j in that order', async (_name, platform, expected) => {
    const fakes = setup(platform);
    await (await shell()).initializeApp();
    expect(fakes.calls).toEqual(expected);
  });
});

describe('AppShell.configNotification', () => {
  // The settings are functions so that the rejected promise is created inside its own test, not
  // while the table is being built, when nothing would handle it yet.
  it.each([
    ['absent', () => Promise.resolve(null), ['subscribe marketing']],
    ['on', () => Promise.resolve('{"notificacoes":true}'), ['subscribe marketing']],
    ['off', () => Promise.resolve('{"notificacoes":false}'), ['unsubscribe marketing']],
    ['unreadable', () => Promise.reject(new Error('falhou')), []],
    ['damaged', () => Promise.resolve('{"notificacoes":'), []],
  ])('with the setting %s calls %j', async (_name, config, expected) => {
    const fakes = setup({ native: true }, config());
    await (await shell()).configNotification();
    expect(fakes.calls).toEqual(expected);
  });
});

describe('AppShell menu', () => {
  it('makes the entry page the new root with its group and title, and empty ones otherwise', async () => {
    const fakes = setup({});
    const app = await shell();
    await app.openPage({
      title: 'ONDE FICAR',
      component: 'EstabelecimentosPage',
      icone: 'qz-icon-hotel',
      parametro: 3,
      pageTitle: 'Onde Ficar',
    });
    await app.openPage({ title: 'PRINCIPAL', component: 'HomePage', icone: 'qz-icon-house' });
    // The second entry has neither `parametro` nor `pageTitle`, so both keys arrive as undefined.
    expect(fakes.nav.setRoot.mock.calls).toEqual([
      ['EstabelecimentosPage', { id: 3, pageTitle: 'Onde Ficar' }],
      ['HomePage', { id: undefined, pageTitle: undefined }],
    ]);
  });
});
