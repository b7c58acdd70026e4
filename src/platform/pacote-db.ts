import { chaveDoItem, chavesDoIndice, type IndiceDoGuia, type Pendente } from '../model/pacote';
import { completed, request } from './indexed-db-store';

/** The body of one item as kept: its bytes (gzip-compressed when `gzip`) and its media type. */
export interface CorpoGuardado {
  tipo: string;
  gzip: boolean;
  corpo: Uint8Array;
}

/**
 * Where the offline download lives. Kept apart from the last-shown lists: nothing here expires,
 * and removing it touches nothing else (favourites, settings, the push token).
 */
export interface PacoteStore {
  lerIndice(): Promise<IndiceDoGuia | undefined>;
  lerPendente(): Promise<Pendente | undefined>;
  gravarPendente(pendente: Pendente | undefined): Promise<void>;
  /** The bodies kept, by key, with the bytes each takes. */
  tamanhos(): Promise<Map<string, number>>;
  lerCorpo(chave: string): Promise<CorpoGuardado | undefined>;
  gravarCorpo(chave: string, corpo: CorpoGuardado): Promise<void>;
  /**
   * Makes `indice` the download and ends the one under way, in one step, then lets go of the
   * bodies it no longer names.
   */
  confirmar(indice: IndiceDoGuia): Promise<void>;
  /** Forgets one item of the download (its body was found damaged). */
  esquecer(url: string): Promise<void>;
  /** Removes all of it. */
  limpar(): Promise<void>;
}

export const PACOTE_DB = 'rota-tarvela-guia';
const CORPOS = 'corpos';
const TAMANHOS = 'tamanhos';
const ESTADO = 'estado';

/** The download in its own IndexedDB database: bodies, their sizes, and the index. */
export class IndexedDbPacoteStore implements PacoteStore {
  private db?: Promise<IDBDatabase>;

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(PACOTE_DB, 1);
      req.onupgradeneeded = () => {
        for (const nome of [CORPOS, TAMANHOS, ESTADO])
          if (!req.result.objectStoreNames.contains(nome)) req.result.createObjectStore(nome);
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async ler<T>(loja: string, chave: string): Promise<T | undefined> {
    const db = await this.database();
    const valor = await request(db.transaction(loja, 'readonly').objectStore(loja).get(chave));
    return (valor ?? undefined) as T | undefined;
  }

  lerIndice(): Promise<IndiceDoGuia | undefined> {
    return this.ler<IndiceDoGuia>(ESTADO, 'guia');
  }

  lerPendente(): Promise<Pendente | undefined> {
    return this.ler<Pendente>(ESTADO, 'pendente');
  }

  async gravarPendente(pendente: Pendente | undefined): Promise<void> {
    const tx = (await this.database()).transaction(ESTADO, 'readwrite');
    if (pendente) tx.objectStore(ESTADO).put(pendente, 'pendente');
    else tx.objectStore(ESTADO).delete('pendente');
    await completed(tx);
  }

  async tamanhos(): Promise<Map<string, number>> {
    const loja = (await this.database()).transaction(TAMANHOS, 'readonly').objectStore(TAMANHOS);
    const [chaves, valores] = await Promise.all([
      request(loja.getAllKeys()),
      request(loja.getAll()),
    ]);
    return new Map(chaves.map((c, i) => [String(c), Number(valores[i]) || 0]));
  }

  lerCorpo(chave: string): Promise<CorpoGuardado | undefined> {
    return this.ler<CorpoGuardado>(CORPOS, chave);
  }

  async gravarCorpo(chave: string, corpo: CorpoGuardado): Promise<void> {
    const tx = (await this.database()).transaction([CORPOS, TAMANHOS], 'readwrite');
    tx.objectStore(CORPOS).put(corpo, chave);
    tx.objectStore(TAMANHOS).put(corpo.corpo.byteLength, chave);
    await completed(tx);
  }

  async confirmar(indice: IndiceDoGuia): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(ESTADO, 'readwrite');
    tx.objectStore(ESTADO).put(indice, 'guia');
    tx.objectStore(ESTADO).delete('pendente');
    await completed(tx);
    const nomeadas = chavesDoIndice(indice);
    const soltas = [...(await this.tamanhos()).keys()].filter((c) => !nomeadas.has(c));
    if (soltas.length === 0) return;
    const limpeza = db.transaction([CORPOS, TAMANHOS], 'readwrite');
    for (const chave of soltas) {
      limpeza.objectStore(CORPOS).delete(chave);
      limpeza.objectStore(TAMANHOS).delete(chave);
    }
    await completed(limpeza);
  }

  async esquecer(url: string): Promise<void> {
    const tx = (await this.database()).transaction([ESTADO, CORPOS, TAMANHOS], 'readwrite');
    const estado = tx.objectStore(ESTADO);
    const indice = (await request(estado.get('guia'))) as IndiceDoGuia | undefined;
    const item = indice?.itens[url];
    if (indice && item) {
      delete indice.itens[url];
      estado.put(indice, 'guia');
      const chave = chaveDoItem({ url, etag: item.etag });
      tx.objectStore(CORPOS).delete(chave);
      tx.objectStore(TAMANHOS).delete(chave);
    }
    await completed(tx);
  }

  /** Deletes the whole database: emptied tables would keep their disk space for a long while. */
  async limpar(): Promise<void> {
    const aberto = this.db;
    this.db = undefined;
    (await aberto?.catch(() => undefined))?.close();
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.deleteDatabase(PACOTE_DB);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error ?? new Error('IndexedDB delete failed'));
      // Another tab holds it open: it lets go on its version change, and the delete goes on.
      req.onblocked = () => undefined;
    });
  }
}
