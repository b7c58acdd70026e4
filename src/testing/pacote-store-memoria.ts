/*
 * Holds a guide's index, its pending record and its bodies in memory, the bodies in a map by key.
 * Bodies are written one at a time; confirmar then installs an index, clears the pending record
 * and drops bodies the index does not name.
 */
import { chaveDoItem, chavesDoIndice, type IndiceDoGuia, type Pendente } from '../model/pacote';
import type { CorpoGuardado, PacoteStore } from '../platform/pacote-db';

/** The download's store in memory, for unit tests and the benchmark. */
export class PacoteStoreEmMemoria implements PacoteStore {
  indice?: IndiceDoGuia;
  pendente?: Pendente;
  readonly corpos = new Map<string, CorpoGuardado>();
  /** Set to make the next body writes fail as a full disk does. */
  cheio = false;

  async lerIndice() {
    // A copy, so changes a caller makes to the result do not reach the stored index.
    return structuredClone(this.indice);
  }
  async lerPendente() {
    return structuredClone(this.pendente);
  }
  async gravarPendente(pendente: Pendente | undefined) {
    this.pendente = structuredClone(pendente);
  }
  async tamanhos() {
    return new Map([...this.corpos].map(([c, v]) => [c, v.corpo.byteLength]));
  }
  async lerCorpo(chave: string) {
    return this.corpos.get(chave);
  }
  async gravarCorpo(chave: string, corpo: CorpoGuardado) {
    // Thrown before the map is touched, so a body already under this key stays.
    if (this.cheio) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.corpos.set(chave, corpo);
  }
  async confirmar(indice: IndiceDoGuia) {
    this.indice = structuredClone(indice);
    this.pendente = undefined;
    const nomeadas = chavesDoIndice(indice);
    for (const chave of [...this.corpos.keys()])
      if (!nomeadas.has(chave)) this.corpos.delete(chave);
  }
  async esquecer(url: string) {
    const item = this.indice?.itens[url];
    if (!this.indice || !item) return;
    delete this.indice.itens[url];
    // The key needs the entry's etag as well as the url, hence the entry is read before it is
    // deleted.
    this.corpos.delete(chaveDoItem({ url, etag: item.etag }));
  }
  async limpar() {
    this.indice = undefined;
    this.pendente = undefined;
    this.corpos.clear();
  }
}
