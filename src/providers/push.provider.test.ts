/*
 * Checks how switching notifications on and off turns into topic calls, device registrations and
 * the token used by the favourites. The push client and the platform are fakes, the server is the
 * HTTP testing backend, and a test answers each request by hand before it awaits the call that
 * sent it. The fake client records its calls in order, so tests can check both what was asked of
 * it and what was not. `http`, `store` and `client` are shared and set anew by each test.
 */
import { settled } from '../testing/settled';
import { appScreenProviders } from '../testing/page-harness';
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppShell } from '../app/app-shell';
import { PlatformInfo } from '../platform/platform-info';
import { PushClientAdapter } from '../platform/push-client.adapter';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { type MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { FakePushClient, type FakePlatformOptions, fakePlatform } from '../testing/push-fakes';
import { FAVORITOS_LOCAIS } from './favoritos-guardados';
import { FavoritosProvider } from './favoritos.provider';
import { PushProvider } from './push.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;
let client: FakePushClient;

/**
 * Builds the provider for one platform, by default an installed Android app. `tokenWeb` is the
 * token that a browser build is given.
 */
function setup(
  platform: FakePlatformOptions = { native: true, android: true },
  tokenWeb?: string,
): PushProvider {
  client = new FakePushClient();
  // Set before anything is injected, since code that reads the token while it is being constructed
  // would miss a later change.
  client.tokenWeb = tokenWeb;
  TestBed.configureTestingModule({
    providers: [
      { provide: PushClientAdapter, useValue: client },
      { provide: PlatformInfo, useValue: fakePlatform(platform) },
    ],
  });
  // The fakes have to be registered before this point and `PushProvider` injected after it,
  // because the testing module takes no more configuration once something has been injected from
  // it.
  ({ http, store } = setupProviders());
  return TestBed.inject(PushProvider);
}

afterEach(() => http.verify());

/** The fields of a multipart form request, in the order they were appended. */
function campos(req: TestRequest): [string, FormDataEntryValue][] {
  expect(req.request.body).toBeInstanceOf(FormData);
  // Pairs instead of an object, so that a field sent twice or in another order makes the
  // comparison fail.
  return [...(req.request.body as FormData).entries()];
}

/**
 * Checks the registration request and hands it back unanswered, so the caller decides whether it
 * succeeds or fails. Await the provider's promise only after answering, or the test would wait on
 * a request that nobody answers.
 */
async function expectRegister(device: string, os = 'android'): Promise<TestRequest> {
  await settled();
  const req = http.expectOne(base + 'push/registerDevice');
  expect(req.request.method).toBe('POST');
  expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
  expect(campos(req)).toEqual([
    ['device', device],
    ['os', os],
  ]);
  return req;
}

/**
 * The same for unregistering, which sends the device alone, without `os`.
 */
async function expectUnregister(device: string): Promise<TestRequest> {
  await settled();
  const req = http.expectOne(base + 'push/unregisterDevice');
  expect(req.request.method).toBe('POST');
  expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
  expect(campos(req)).toEqual([['device', device]]);
  return req;
}

/** The token the favourites send, read off the request they make. */
async function tokenDosFavoritos(): Promise<string | undefined> {
  const favoritos = TestBed.inject(FavoritosProvider);
  const result = favoritos.verificar(1).catch(() => undefined);
  // Looked up without settling first, so the request has to leave in the same turn as the call to
  // `verificar`.
  const req = http.expectOne(base + 'favoritos/verificar');
  req.flush({ response: false });
  await result;
  return (req.request.body as { token?: string }).token;
}

describe('first start of the installed app', () => {
  // The app shell is created here instead of `PushProvider`, so the subscription has to come from
  // the start of the app itself.
  it('subscribes to "marketing", registers the token for the favourites and stores no setting', async () => {
    client = new FakePushClient();
    TestBed.configureTestingModule({
      providers: [
        appScreenProviders(),
        provideRouter([]),
        { provide: PushClientAdapter, useValue: client },
        { provide: PlatformInfo, useValue: fakePlatform({ native: true, android: true }) },
        { provide: SplashScreenAdapter, useValue: { esconder: async () => undefined } },
        { provide: StatusBarAdapter, useValue: { fixar: async () => undefined } },
      ],
    });
    // Empties the template so that the class of the shell runs without its child components, which
    // would need more setup.
    TestBed.overrideComponent(AppShell, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    ({ http, store } = setupProviders());
    const fixture = TestBed.createComponent(AppShell);
    // The first change detection runs the shell's init hooks; before it, no registration is
    // expected.
    fixture.detectChanges();
    (await expectRegister('token-do-aparelho')).flush({ success: true });
    await settled();
    expect(client.calls).toContain('subscribe marketing');
    // Being subscribed at the start is a default, not a choice of the user, so it must not leave a
    // stored setting.
    expect(store.values.has('config')).toBe(false);
    expect(await tokenDosFavoritos()).toBe('token-do-aparelho');
  });
});

describe('PushProvider.fcmSubscribe in the installed app', () => {
  it('subscribes to the topic, registers the current token and stores no setting', async () => {
    const push = setup();
    const done = push.fcmSubscribe('marketing');
    (await expectRegister('token-do-aparelho')).flush({ success: true });
    await done;
    await settled();
    // The order matters: both listeners are in place before the token is asked for, so a refresh
    // that comes in the meantime is not lost.
    expect(client.calls).toEqual([
      'subscribe marketing',
      'listen refresh',
      'listen notification',
      'token',
    ]);
    expect(push.getPushtoken()).toBe('token-do-aparelho');
    expect(push.getPushOs()).toBe('android');
    expect(store.values.has('config')).toBe(false);
    expect(await tokenDosFavoritos()).toBe('token-do-aparelho');
  });

  it.each([
    ['an iPhone', { native: true, ios: true }, 'ios'],
    ['an Android phone', { native: true, android: true }, 'android'],
  ])('on %s registers with os = %s', async (_name, platform, os) => {
    const push = setup(platform);
    const done = push.fcmSubscribe('marketing');
    (await expectRegister('token-do-aparelho', os)).flush({});
    await done;
    expect(push.getPushOs()).toBe(os);
  });

  // The new token counts only once the server has accepted it. After the 500 the favourites go on
  // with `token-anterior`, and the promise still resolves, so callers get no error to handle.
  it('after a failed registration keeps the token it had and reports nothing', async () => {
    const push = setup();
    push.setPushToken('token-anterior');
    const done = push.fcmSubscribe('marketing');
    (await expectRegister('token-do-aparelho')).flush('falhou', {
      status: 500,
      statusText: 'Erro',
    });
    await expect(done).resolves.toBeUndefined();
    expect(push.getPushtoken()).toBe('token-anterior');
    expect(await tokenDosFavoritos()).toBe('token-anterior');
  });

  // A client without a token is a normal case: the call ends quietly and no request with an empty
  // device is sent.
  it('registers nothing when the client has no token', async () => {
    const push = setup();
    client.token = undefined;
    await push.fcmSubscribe('marketing');
    await settled();
    http.expectNone(base + 'push/registerDevice');
    expect(push.getPushtoken()).toBeUndefined();
  });

  it('registers each refreshed token while on, and none after switching off', async () => {
    const push = setup();
    const first = push.fcmSubscribe('marketing');
    (await expectRegister('token-do-aparelho')).flush({});
    await first;

    // A refresh comes from the client and not from a call of the app, so there is no promise to
    // await; the registration is found by settling.
    client.refresh('token-novo');
    (await expectRegister('token-novo')).flush({});
    await settled();
    expect(await tokenDosFavoritos()).toBe('token-novo');

    const off = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-novo')).flush({});
    await off;
    // The listener may still be attached after switching off, so what counts is that a refreshed
    // token leads to no request.
    client.refresh('token-depois');
    await settled();
    http.expectNone(base + 'push/registerDevice');
  });

  // A second listener would register each refreshed token twice. The two rounds send two
  // registrations but leave one `listen` entry of each kind.
  it('listens for refreshes and notifications once however often it subscribes, and ignores notifications', async () => {
    const push = setup();
    for (let i = 0; i < 2; i++) {
      const done = push.fcmSubscribe('marketing');
      (await expectRegister('token-do-aparelho')).flush({});
      await done;
    }
    expect(client.calls.filter((call) => call.startsWith('listen'))).toEqual([
      'listen refresh',
      'listen notification',
    ]);
    // Calls the listeners as an incoming notification would, and expects no request to follow.
    client.notificationListeners.forEach((listener) => listener());
    await settled();
    http.expectNone(() => true);
  });

  it('does not register a token that arrives after the user switched off', async () => {
    const push = setup();
    let entregar!: (token: string) => void;
    // Holds the token back until `entregar` is called, which leaves the subscription waiting while
    // the user switches off.
    client.currentToken = () => new Promise((resolve) => (entregar = resolve));
    const on = push.fcmSubscribe('marketing');
    await settled();
    // Gives the unsubscription a token of its own. Without it, it would ask the client too and
    // wait on the same held-back answer.
    push.setPushToken('token-registrado');
    const off = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-registrado')).flush({});
    await off;
    // The token arrives when the switch is already off. Registering it now would bring the device
    // back on the server against the user's last choice.
    entregar('token-atrasado');
    await on;
    await settled();
    http.expectNone(base + 'push/registerDevice');
  });
});

describe('PushProvider.fcmUnsubscribe in the installed app', () => {
  it('unsubscribes from the topic and unregisters the token of this run', async () => {
    const push = setup();
    push.setPushToken('token-registrado');
    const done = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-registrado')).flush({ success: true });
    await done;
    // No `token` entry: with a token known from this run, the client is not asked for one.
    expect(client.calls).toEqual(['unsubscribe marketing']);
  });

  it('before any registration in this run unregisters the client current token', async () => {
    const push = setup();
    const done = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-do-aparelho')).flush({});
    await done;
    expect(client.calls).toEqual(['unsubscribe marketing', 'token']);
    // The client's token was used for this one request and not kept as the registered one.
    expect(push.getPushtoken()).toBeUndefined();
  });

  it('sends nothing when there is no token at all, and a failed unregistration is not reported', async () => {
    const push = setup();
    client.token = undefined;
    await push.fcmUnsubscribe('marketing');
    await settled();
    http.expectNone(base + 'push/unregisterDevice');

    client.token = 'token-do-aparelho';
    const done = push.fcmUnsubscribe('marketing');
    // A transport error instead of a status; this too is swallowed and the promise resolves.
    (await expectUnregister('token-do-aparelho')).error(new ProgressEvent('offline'));
    await expect(done).resolves.toBeUndefined();
  });

  it('switching on again registers the current token', async () => {
    const push = setup();
    const off = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-do-aparelho')).flush({});
    await off;
    // Changed while notifications are off, so the registration shows that the client is asked
    // again and no earlier token is reused.
    client.token = 'token-atual';
    const on = push.fcmSubscribe('marketing');
    (await expectRegister('token-atual')).flush({});
    await on;
    expect(push.getPushtoken()).toBe('token-atual');
  });
});

describe('PushProvider and the favourites the server forgot', () => {
  // Switching off makes the server drop the device, and its favourites with it. The copy on the
  // device is what restores them after the next registration.
  it('switching notifications off and on gives the server back every kept favourite', async () => {
    const push = setup();
    // Favourites the server held under this token, until unregistering dropped them there.
    store.values.set(
      FAVORITOS_LOCAIS,
      JSON.stringify({
        eventos: [{ evento_id: 1 }, { evento_id: 2 }],
        pendentes: [],
        token: 'token-do-aparelho',
      }),
    );
    const off = push.fcmUnsubscribe('marketing');
    (await expectUnregister('token-do-aparelho')).flush({ success: true, removed: true });
    await off;
    const on = push.fcmSubscribe('marketing');
    (await expectRegister('token-do-aparelho')).flush({ success: true });
    await on;
    await settled();
    // The server lists nothing for this token, so both kept events count as missing there.
    http.expectOne(base + 'favoritos/listar?token=token-do-aparelho').flush([]);
    // The events are sent back one at a time: `expectOne` would throw if both requests were open,
    // so the second leaves after the first is answered.
    for (const id of [1, 2]) {
      await settled();
      const req = http.expectOne(base + 'favoritos/favoritar');
      expect(req.request.body).toEqual({ token: 'token-do-aparelho', id });
      req.flush({ response: true });
    }
  });
});

describe('PushProvider outside the installed app', () => {
  it('involves no topic, token or request, while the setting is still stored', async () => {
    // Android without `native` stands for a browser on an Android phone: the system alone does not
    // make it the installed app.
    const push = setup({ android: true });
    await push.fcmSubscribe('marketing');
    await push.fcmUnsubscribe('marketing');
    push.saveConfig(false);
    await settled();
    http.expectNone(() => true);
    expect(client.calls).toEqual([]);
    expect(push.getPushtoken()).toBeUndefined();
    // The switch is a setting of the app and is kept even where push does nothing.
    expect(store.values.get('config')).toBe('{"notificacoes":false}');
  });

  // The token serves the favourites alone. It does not show up in `getPushtoken`, which stays
  // undefined because nothing was registered.
  it('hands a token given to the browser build to the favourites, without registering it', async () => {
    const push = setup({}, 'token-de-teste');
    expect(await tokenDosFavoritos()).toBe('token-de-teste');
    expect(push.getPushtoken()).toBeUndefined();
  });
});

describe('PushProvider setting', () => {
  // `getConfig` gives the text and not an object, so callers parse it themselves and must allow
  // for null before the first save.
  it('stores the switch under "config" and reads back the stored text, null when absent', async () => {
    const push = setup();
    expect(await push.getConfig()).toBeNull();
    push.saveConfig(true);
    await settled();
    expect(store.values.get('config')).toBe('{"notificacoes":true}');
    expect(await push.getConfig()).toBe('{"notificacoes":true}');
  });
});
