/*
 * Prepares the test bed for provider tests: HttpClient requests wait in the testing backend, both
 * stores live in memory and the injected fetch rejects. The returned controller answers those
 * requests, and the returned store shows what was saved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SETTINGS, type Settings } from '../app/settings';
import { KEY_VALUE_STORE } from '../providers/cache-store';
import { FETCH, PACOTE_STORE } from '../providers/guia-offline';
import { PacoteStoreEmMemoria } from './pacote-store-memoria';
import { MemoryStore } from './memory-store';

export const TEST_SETTINGS: Settings = {
  apiBaseUrl: 'https://api.test/v1/',
  apiKey: 'chave-de-teste',
  mapServiceUrl: 'https://maps.test/',
  mapApiKey: 'chave-mapas',
  publicAppUrl: 'https://guia.test/',
  mapStyleUrl: 'https://tiles.test/estilo/claro.json',
};

/** A TestBed with the app's HTTP stack over a fake network, a memory store and fixed settings. */
export function setupProviders(extra: Provider[] = []): {
  http: HttpTestingController;
  store: MemoryStore;
} {
  const store = new MemoryStore();
  // The extra providers come last, so one for the same token replaces the default above it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SETTINGS, useValue: TEST_SETTINGS },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PACOTE_STORE, useFactory: () => new PacoteStoreEmMemoria() },
      { provide: FETCH, useValue: () => Promise.reject(new TypeError('Failed to fetch')) },
      ...extra,
    ],
  });
  // Injecting here instantiates the test module, after which TestBed refuses further
  // configuration; a test's own providers must therefore come in through extra.
  return { http: TestBed.inject(HttpTestingController), store };
}
