import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IONIC_CONFIG } from '../app/app.config';
import { Navegacao } from '../app/navegacao';
import { provideIonic } from '../app/provide-ionic';
import { SETTINGS } from '../app/settings';
import type { Estabelecimento } from '../model/records';
import { FeedbackHelper } from '../providers/feedback-helper';
import { FETCH, PACOTE_STORE } from '../providers/guia-offline';
import { PacoteStoreEmMemoria } from './pacote-store-memoria';
import { TEST_SETTINGS } from './provider-setup';
import { settled } from './settled';

/** A promise that the test settles when it wants to. */
export interface Adiado<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function adiado<T>(): Adiado<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A place record with the members the lists read; `extra` adds or overrides any of them. */
export function local(
  nome: string,
  aberto: unknown = 1,
  extra: Partial<Estabelecimento> = {},
): Estabelecimento {
  return {
    estabelecimento_id: nome,
    estabelecimento_nome: nome,
    estabelecimento_endereco: `Rua ${nome}, 10`,
    estabelecimento_imagem: `https://img.test/${encodeURIComponent(nome)}.jpg`,
    estabelecimento_aberto: aberto,
    categorias: [{ categoria_id: 1, categoria_nome: 'Restaurantes' }],
    ...extra,
  } as Estabelecimento;
}

export interface FakeNav {
  push: ReturnType<typeof vi.fn>;
  setRoot: ReturnType<typeof vi.fn>;
  params: () => Record<string, unknown>;
}

export interface FakeFeedback {
  apresentaToast: ReturnType<typeof vi.fn>;
  apresentaAlerta: ReturnType<typeof vi.fn>;
}

/**
 * What the app itself provides to every screen: change detection and the framework's providers,
 * with the app's configuration. Without the modal and popover controllers, as on the phone, so a
 * screen that injects one fails here too.
 */
export function appScreenProviders() {
  return [provideZonelessChangeDetection(), provideIonic(IONIC_CONFIG)];
}

/**
 * A TestBed for one screen with the Ionic providers, navigation parameters and a feedback helper
 * that records its toasts; `providers` adds the screen's own fakes.
 */
/** A network that cannot be reached, for the offline download in unit tests. */
export const semRede = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

export function setupPage(
  params: Record<string, unknown>,
  providers: unknown[] = [],
): { nav: FakeNav; feedback: FakeFeedback } {
  const nav: FakeNav = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    params: () => params,
  };
  const feedback: FakeFeedback = { apresentaToast: vi.fn(), apresentaAlerta: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      appScreenProviders(),
      // A test build has no settings of its own (they come with a production build).
      { provide: SETTINGS, useValue: TEST_SETTINGS },
      { provide: Navegacao, useValue: nav },
      { provide: FeedbackHelper, useValue: feedback },
      // The offline download is kept in memory, and its network is out of reach.
      { provide: PACOTE_STORE, useFactory: () => new PacoteStoreEmMemoria() },
      { provide: FETCH, useValue: semRede },
      ...(providers as never[]),
    ],
  });
  return { nav, feedback };
}

export async function render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  await settled(fixture);
  return fixture;
}

/** The texts of the elements matching `selector`, trimmed. */
export function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (el) => (el.textContent ?? '').trim());
}

/** Types into an Ionic search bar the way the user's keyboard does. */
export function typeInto(root: HTMLElement, text: string): void {
  const bar = root.querySelector('ion-searchbar') as HTMLElement & { value?: string };
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}
