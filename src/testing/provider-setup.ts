import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_INTERCEPTORS } from '../app/app.config';
import { SETTINGS, type Settings } from '../app/settings';
import { KEY_VALUE_STORE } from '../providers/cache-store';
import { MemoryStore } from './memory-store';

export const TEST_SETTINGS: Settings = {
  apiBaseUrl: 'https://api.test/v1/',
  apiKey: 'chave-de-teste',
  mapServiceUrl: 'https://maps.test/',
  mapApiKey: 'chave-mapas',
  publicAppUrl: 'https://guia.test/',
};

/** A TestBed with the app's HTTP stack over a fake network, a memory store and fixed settings. */
export function setupProviders(): { http: HttpTestingController; store: MemoryStore } {
  const store = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(APP_INTERCEPTORS)),
      provideHttpClientTesting(),
      { provide: SETTINGS, useValue: TEST_SETTINGS },
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), store };
}
