/*
 * Checks the settings page in three setups: over a handmade push service that logs its calls, over
 * the real push provider with a fake client and fake HTTP, and for the reminder row. Each group
 * has its own `abrir`, which registers the fakes, creates the page and waits, because the page
 * reads its settings asynchronously after creation. User input is simulated by dispatching
 * `ionChange`; the results are read from the elements, the call log or the store.
 */
import { settled } from '../../testing/settled';
import { TestBed } from '@angular/core/testing';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { PlatformInfo } from '../../platform/platform-info';
import { PushClientAdapter } from '../../platform/push-client.adapter';
import { PushProvider } from '../../providers/push.provider';
import { setupPage } from '../../testing/page-harness';
import { TEST_SETTINGS, setupProviders } from '../../testing/provider-setup';
import { FakeNotificacoes } from '../../testing/notificacoes-fakes';
import { FakePushClient, fakePlatform } from '../../testing/push-fakes';
import { ConfiguracoesPage } from './configuracoes.page';

/**
 * A plain `HTMLElement` has no `checked` in the DOM typings, so the property of Ionic's element is
 * added here.
 */
type Toggle = HTMLElement & { checked: boolean };

function toggle(el: HTMLElement): Toggle {
  return el.querySelector('ion-toggle') as Toggle;
}

/** The user flips the toggle: Ionic reports only such changes. */
function alternar(el: HTMLElement, checked: boolean): void {
  // Dispatching the event does not itself move the toggle, so a position read afterwards was set
  // by the page's binding.
  toggle(el).dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

describe('ConfiguracoesPage with a fake push service', () => {
  async function abrir(config: () => Promise<string | null>) {
    // One log shared by the three writing calls, so that a test can assert the order of storing
    // and subscribing.
    const calls: string[] = [];
    const push = {
      getConfig: config,
      saveConfig: (flag: boolean) => void calls.push(`save ${flag}`),
      fcmSubscribe: async (topic: string) => void calls.push(`subscribe ${topic}`),
      fcmUnsubscribe: async (topic: string) => void calls.push(`unsubscribe ${topic}`),
    };
    setupPage({}, [{ provide: PushProvider, useValue: push }]);
    const fixture = TestBed.createComponent(ConfiguracoesPage);
    await settled(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement, calls };
  }

  // Null means the setting was never stored and shows as on. A failed read, or JSON cut off in the
  // middle, leaves the page without a value, which the toggle shows as off. The empty call log
  // proves that showing a position neither stores nor subscribes.
  it.each([
    ['absent', () => Promise.resolve(null), true],
    ['on', () => Promise.resolve('{"notificacoes":true}'), true],
    ['off', () => Promise.resolve('{"notificacoes":false}'), false],
    ['unreadable', () => Promise.reject(new Error('falhou')), false],
    ['damaged', () => Promise.resolve('{"notificacoes":'), false],
  ])(
    'shows the setting %s as its toggle position and changes nothing',
    async (_name, config, checked) => {
      const { el, calls } = await abrir(config);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Configurações');
      expect(el.querySelector('ion-toggle')?.textContent?.trim()).toBe('Receber notificações?');
      expect(toggle(el).checked).toBe(checked);
      expect(calls).toEqual([]);
    },
  );

  it('each change stores the position first, then applies it to the topic', async () => {
    const { fixture, el, calls } = await abrir(() => Promise.resolve(null));
    alternar(el, false);
    await settled(fixture);
    alternar(el, true);
    await settled(fixture);
    // Two changes give four entries in exactly this order; a topic call that ran before its save
    // would fail the comparison.
    expect(calls).toEqual([
      'save false',
      'unsubscribe marketing',
      'save true',
      'subscribe marketing',
    ]);
    expect(toggle(el).checked).toBe(true);
  });

  it('a setting read that lands after the user switched does not move the toggle back', async () => {
    // Receives the resolve function of the pending read, so the test decides when the stored value
    // arrives. It is assigned only once the page calls `getConfig`, hence the `!`.
    let ler!: (text: string | null) => void;
    const { fixture, el, calls } = await abrir(() => new Promise((resolve) => (ler = resolve)));
    alternar(el, false);
    await settled(fixture);
    // The late text says true although the user has just chosen off; if the page applied it, the
    // toggle would jump back to on.
    ler('{"notificacoes":true}');
    await settled(fixture);
    expect(toggle(el).checked).toBe(false);
    expect(calls).toEqual(['save false', 'unsubscribe marketing']);
  });
});

describe('ConfiguracoesPage with the real push service', () => {
  // `PushProvider` is not replaced here: only the client and the platform information beneath it
  // are fake, so a change of the toggle runs through the provider's own code.
  async function abrir(platform: Parameters<typeof fakePlatform>[0]) {
    const client = new FakePushClient();
    setupPage({}, [
      { provide: PushClientAdapter, useValue: client },
      { provide: PlatformInfo, useValue: fakePlatform(platform) },
    ]);
    const { http, store } = setupProviders();
    const fixture = TestBed.createComponent(ConfiguracoesPage);
    await settled(fixture);
    return { fixture, el: fixture.nativeElement as HTMLElement, http, store, client };
  }

  it('in the installed app switching off stores false, unsubscribes and unregisters', async () => {
    const { fixture, el, http, store, client } = await abrir({ native: true, android: true });
    alternar(el, false);
    await settled(fixture);
    // `expectOne` fails unless exactly one matching request is open at this point, and that
    // request stays unanswered until `flush`.
    const req = http.expectOne(TEST_SETTINGS.apiBaseUrl + 'push/unregisterDevice');
    expect((req.request.body as FormData).get('device')).toBe('token-do-aparelho');
    req.flush({});
    await settled();
    expect(store.values.get('config')).toBe('{"notificacoes":false}');
    // The order counts: the topic is left first, and the device token is asked for after that.
    expect(client.calls).toEqual(['unsubscribe marketing', 'token']);
    http.verify();
  });

  it('in a browser the toggle stores the setting and involves no topic, token or request', async () => {
    const { fixture, el, http, store, client } = await abrir({});
    alternar(el, false);
    await settled(fixture);
    alternar(el, true);
    await settled(fixture);
    await settled();
    expect(store.values.get('config')).toBe('{"notificacoes":true}');
    expect(client.calls).toEqual([]);
    // No request was expected in this test, so a single one sent by either change would make this
    // fail.
    http.verify();
  });
});

describe('ConfiguracoesPage reminder row', () => {
  async function abrir(native: boolean, config?: string) {
    const notificacoes = new FakeNotificacoes();
    setupPage({}, [
      { provide: PushClientAdapter, useValue: new FakePushClient() },
      { provide: PlatformInfo, useValue: fakePlatform({ native, android: native }) },
      { provide: LocalNotificationsAdapter, useValue: notificacoes },
    ]);
    const { store } = setupProviders();
    // The store has to be filled before the component is created, because the page starts reading
    // the reminder choice in `ngOnInit`.
    if (config) store.values.set('lembretes', config);
    const fixture = TestBed.createComponent(ConfiguracoesPage);
    await settled(fixture);
    await settled(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Null when the row is not rendered, as in a browser.
    const select = el.querySelector('ion-select') as (HTMLElement & { value: unknown }) | null;
    return { fixture, el, select, store };
  }

  it('in the installed app offers the three choices, one hour before unless stored', async () => {
    const { el, select } = await abrir(true);
    expect(select?.getAttribute('label')).toBe('Lembrete dos favoritos');
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual(
      ['Não lembrar', '1 hora antes', '1 dia antes'],
    );
    expect(select?.value).toBe('1h');
  });

  it('shows the stored choice and stores a new one beside the notification setting', async () => {
    const { fixture, select, store } = await abrir(true, '{"antecedencia":"1d"}');
    expect(select?.value).toBe('1d');
    // 'nao' differs from the stored '1d', which matters because the page ignores a choice equal to
    // the current one and would store nothing.
    select!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'nao' } }));
    await settled(fixture);
    await settled();
    expect(JSON.parse(store.values.get('lembretes') as string)).toEqual({ antecedencia: 'nao' });
  });

  it('in a browser the row is not shown', async () => {
    const { el } = await abrir(false);
    expect(el.querySelector('ion-select')).toBeNull();
    // Leaves out the list of the offline guide section, so the one remaining item is the
    // notification toggle.
    expect(el.querySelectorAll('ion-list:not(.guia-offline) ion-item')).toHaveLength(1);
  });
});
