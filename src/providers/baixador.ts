import {
  type IndiceDoGuia,
  type ItemDoPacote,
  type Manifesto,
  type Pendente,
  absoluto,
  aindaFaltam,
  chaveDoItem,
  diferenca,
  indiceCompleto,
  isManifesto,
} from '../model/pacote';
import type { CorpoGuardado, PacoteStore } from '../platform/pacote-db';

/** Where the download's manifest is, relative to the API's base. */
export const CAMINHO_DO_MANIFESTO = 'pacote/manifesto';
/** Items fetched side by side. */
const EM_PARALELO = 4;

export interface Progresso {
  itens: number;
  totalItens: number;
  bytes: number;
  totalBytes: number;
}

/** The network could not be reached or answered with an error: the download can go on later. */
export class DownloadInterrompido extends Error {
  constructor(
    readonly url: string,
    readonly status?: number,
  ) {
    super(`Download stopped at ${url}${status ? ` (${status})` : ''}`);
    this.name = 'DownloadInterrompido';
  }
}

export interface DependenciasDoBaixador {
  store: PacoteStore;
  fetch: typeof fetch;
  apiBaseUrl: string;
  apiKey: string;
  agora?: () => number;
}

export type NovoManifesto = { manifesto: Manifesto; etag?: string } | 'igual';

/** Whether a body of this media type is text, which compresses well. */
function comprimivel(tipo: string): boolean {
  return /json|text|svg|xml|javascript|protobuf|x-pbf|vector-tile/i.test(tipo);
}

async function lerTudo(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const partes: Uint8Array[] = [];
  let total = 0;
  const leitor = stream.getReader();
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    partes.push(value);
    total += value.byteLength;
  }
  const tudo = new Uint8Array(total);
  let em = 0;
  for (const p of partes) {
    tudo.set(p, em);
    em += p.byteLength;
  }
  return tudo;
}

function passar(bytes: Uint8Array, transformacao: GenericTransformStream): Promise<Uint8Array> {
  const origem = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(bytes);
      c.close();
    },
  });
  return lerTudo(origem.pipeThrough(transformacao as TransformStream<Uint8Array, Uint8Array>));
}

/** Kept compressed where the browser can: the download then takes about what it cost to fetch. */
async function guardar(bytes: Uint8Array, tipo: string): Promise<CorpoGuardado> {
  if (comprimivel(tipo) && typeof CompressionStream !== 'undefined')
    return { tipo, gzip: true, corpo: await passar(bytes, new CompressionStream('gzip')) };
  return { tipo, gzip: false, corpo: bytes };
}

/** A kept body as it came from the network. */
export async function abrirCorpo(corpo: CorpoGuardado): Promise<Uint8Array> {
  if (!corpo.gzip) return corpo.corpo;
  return passar(corpo.corpo, new DecompressionStream('gzip'));
}

/**
 * Fetches the guide's offline download and keeps it in `store`, plain of any framework so that the
 * benchmark runs it as the app does. A download goes to new keys while the previous one stays as
 * it was; only once every item is in does the new index replace the old one, in one write. So an
 * interrupted update leaves the previous download whole, and a download stopped anywhere (a
 * pause, a closed app, a lost network) goes on from the items already kept.
 */
export class Baixador {
  private readonly agora: () => number;

  constructor(private readonly deps: DependenciasDoBaixador) {
    this.agora = deps.agora ?? Date.now;
  }

  /** The absolute address of the manifest. */
  get manifestoUrl(): string {
    return this.deps.apiBaseUrl + CAMINHO_DO_MANIFESTO;
  }

  /**
   * The current manifest, addresses made absolute; 'igual' when it is still the one the kept
   * download was made from (the server answered 304 to its tag).
   */
  async manifesto(indice?: IndiceDoGuia, signal?: AbortSignal): Promise<NovoManifesto> {
    const headers: Record<string, string> = { 'X-API-KEY': this.deps.apiKey };
    if (indice?.manifestoEtag) headers['If-None-Match'] = indice.manifestoEtag;
    let resposta: Response;
    try {
      resposta = await this.deps.fetch(this.manifestoUrl, { headers, cache: 'no-store', signal });
    } catch {
      throw new DownloadInterrompido(this.manifestoUrl);
    }
    if (resposta.status === 304 && indice) return 'igual';
    if (!resposta.ok) throw new DownloadInterrompido(this.manifestoUrl, resposta.status);
    let corpo: unknown;
    try {
      corpo = await resposta.json();
    } catch {
      throw new DownloadInterrompido(this.manifestoUrl, resposta.status);
    }
    if (!isManifesto(corpo)) throw new DownloadInterrompido(this.manifestoUrl, resposta.status);
    return {
      manifesto: absoluto(corpo, this.deps.apiBaseUrl),
      etag: resposta.headers.get('etag') ?? undefined,
    };
  }

  /** What bringing the kept download to `manifesto` fetches. */
  aBuscar(manifesto: Manifesto, indice: IndiceDoGuia | undefined): ItemDoPacote[] {
    return diferenca(manifesto, indice).buscar;
  }

  /** Starts a download or update to `manifesto`; `continuar` does the fetching. */
  async iniciar(manifesto: Manifesto, etag?: string): Promise<Pendente> {
    const pendente: Pendente = {
      versao: manifesto.versao,
      manifestoEtag: etag,
      itens: manifesto.itens,
      pausado: false,
    };
    await this.deps.store.gravarPendente(pendente);
    return pendente;
  }

  /** Where the download under way stands. */
  async progresso(pendente: Pendente, indice: IndiceDoGuia | undefined): Promise<Progresso> {
    const todos = diferenca({ versao: pendente.versao, itens: pendente.itens }, indice).buscar;
    const faltam = new Set(
      aindaFaltam(pendente, indice, new Set((await this.deps.store.tamanhos()).keys())),
    );
    const soma = (itens: Iterable<ItemDoPacote>) => {
      let s = 0;
      for (const i of itens) s += i.bytes;
      return s;
    };
    const feitos = todos.filter((i) => !faltam.has(i));
    return {
      itens: feitos.length,
      totalItens: todos.length,
      bytes: soma(feitos),
      totalBytes: soma(todos),
    };
  }

  /**
   * Fetches what `pendente` still lacks and, once all is in, makes it the kept download. Stops
   * with `DownloadInterrompido` on a network failure, or with the store's error (a full disk);
   * what was kept until then stays for the next call.
   */
  async continuar(
    pendente: Pendente,
    opcoes: { signal?: AbortSignal; aoProgredir?: (p: Progresso) => void } = {},
  ): Promise<IndiceDoGuia> {
    const { store } = this.deps;
    const indice = await store.lerIndice();
    const progresso = await this.progresso(pendente, indice);
    const fila = aindaFaltam(pendente, indice, new Set((await store.tamanhos()).keys()));
    const parar = new AbortController();
    const aoAbortar = () => parar.abort(opcoes.signal?.reason);
    opcoes.signal?.addEventListener('abort', aoAbortar);
    let erro: { motivo: unknown } | undefined;
    const trabalhar = async () => {
      while (!erro && !parar.signal.aborted) {
        const item = fila.shift();
        if (!item) return;
        try {
          await this.buscar(item, parar.signal);
        } catch (motivo) {
          erro ??= { motivo };
          parar.abort(motivo);
          return;
        }
        progresso.itens++;
        progresso.bytes += item.bytes;
        opcoes.aoProgredir?.({ ...progresso });
      }
    };
    try {
      await Promise.all(Array.from({ length: EM_PARALELO }, trabalhar));
    } finally {
      opcoes.signal?.removeEventListener('abort', aoAbortar);
    }
    if (erro) throw erro.motivo;
    opcoes.signal?.throwIfAborted();
    const completo = indiceCompleto(pendente, indice, await store.tamanhos(), this.agora());
    await store.confirmar(completo);
    return completo;
  }

  /** The kept download, confirmed unchanged now. */
  async confirmarIgual(indice: IndiceDoGuia): Promise<IndiceDoGuia> {
    const novo = { ...indice, salvoEm: this.agora() };
    await this.deps.store.confirmar(novo);
    return novo;
  }

  private async buscar(item: ItemDoPacote, signal: AbortSignal): Promise<void> {
    const headers: Record<string, string> = {};
    if (item.url.startsWith(this.deps.apiBaseUrl)) headers['X-API-KEY'] = this.deps.apiKey;
    let resposta: Response;
    let bytes: Uint8Array;
    try {
      // Revalidated with whatever the browser holds of it: an unchanged body moves no bytes.
      resposta = await this.deps.fetch(item.url, { headers, cache: 'no-cache', signal });
      if (resposta.status === 404 || resposta.status === 410) {
        // Gone from the server since the manifest was made: the download goes on without it.
        void resposta.body?.cancel().catch(() => undefined);
        return;
      }
      if (!resposta.ok) {
        void resposta.body?.cancel().catch(() => undefined);
        throw new DownloadInterrompido(item.url, resposta.status);
      }
      bytes = new Uint8Array(await resposta.arrayBuffer());
    } catch (erro) {
      if (erro instanceof DownloadInterrompido || signal.aborted) throw erro;
      throw new DownloadInterrompido(item.url);
    }
    const tipo = resposta.headers.get('content-type') ?? 'application/octet-stream';
    await this.deps.store.gravarCorpo(chaveDoItem(item), await guardar(bytes, tipo));
  }
}
