import { DestroyRef, inject, signal } from '@angular/core';
import { DebouncedSearch } from './debounced-search';
import { decodeList } from '../model/decode';
import { deepEqual } from '../model/deep-equal';
import type { CacheKey } from '../providers/cache-store';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';
import { ServicosProvider } from '../providers/servicos.provider';

/**
 * What the tourist-service lists (agencies, guides, useful phones) share: the search box that
 * narrows the list after a pause, the waiting flag, the cache read and the refresh that replaces
 * the list only when the server's differs. Each screen keeps its lists under its own names, its
 * own rule for when the waiting sign shows, and its own filter.
 */
export abstract class ListaServicos<T extends object> {
  protected readonly servicos = inject(ServicosProvider);
  private readonly feedback = inject(FeedbackHelper);

  /**
   * Up from the first frame: until the cache has been read nothing is known of the list, and an
   * empty text shown meanwhile would flash before the waiting sign. Each screen lowers it by its
   * own rule once the cache has answered, and the refresh lowers it when it ends.
   */
  protected readonly loading = signal(true);
  protected readonly search = new DebouncedSearch(inject(DestroyRef), () =>
    this.setFilteredItems(),
  );
  /** The list failed with nothing to show: the screen says so instead of an empty list. */
  protected readonly semConexao = signal(false);
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;

  /** Asks for the list again, as the screen's own load does. */
  protected abstract recarregar(): void;

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    this.recarregar();
  }

  /** Narrows the rows shown to the part of the full list that matches `searchTerm`. */
  abstract setFilteredItems(): void;

  /** The full list last shown, which the search narrows and a fresh answer is compared with. */
  protected abstract todos(): readonly T[];

  /** Shows `lista` whole: as the rows and as the full list. */
  protected abstract mostrar(lista: T[]): void;

  /** Shows the list cached under `chave`; gives it, or undefined when there is none usable. */
  protected async lerCache(chave: CacheKey): Promise<T[] | undefined> {
    const salvos = decodeList<T>(await this.servicos.getSaved(chave));
    if (salvos) this.mostrar(salvos);
    return salvos;
  }

  /**
   * Waits for `pedido`, a list request just sent, listening to the search box meanwhile; shows the
   * answer when it differs from the list shown, and a toast when the request fails.
   */
  protected async renovar(pedido: Promise<T[]>): Promise<void> {
    this.search.start();
    try {
      const lista = await pedido;
      if (!deepEqual(lista, this.todos())) this.mostrar([...lista]);
      this.loading.set(false);
    } catch {
      this.loading.set(false);
      this.semConexao.set(this.todos().length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }
}
