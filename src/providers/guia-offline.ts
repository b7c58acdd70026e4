import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';
import { SETTINGS } from '../app/settings';
import {
  type IndiceDoGuia,
  type Manifesto,
  type Pendente,
  bytesGuardados,
  chaveDoItem,
} from '../model/pacote';
import { ArmazenamentoAdapter } from '../platform/armazenamento.adapter';
import { IndexedDbPacoteStore, type PacoteStore } from '../platform/pacote-db';
import { PlatformInfo } from '../platform/platform-info';
import { RedeAdapter } from '../platform/rede.adapter';
import { abrirCorpo, Baixador, type Progresso } from './baixador';

export const PACOTE_STORE = new InjectionToken<PacoteStore>('PACOTE_STORE', {
  providedIn: 'root',
  factory: () => new IndexedDbPacoteStore(),
});

/** The network calls of the download; tests replace it. */
export const FETCH = new InjectionToken<typeof fetch>('FETCH', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

/** Picture addresses made from kept bodies; tests replace it. */
export const ENDERECO_DE_BLOB = new InjectionToken<(blob: Blob) => string>('ENDERECO_DE_BLOB', {
  providedIn: 'root',
  factory: () => (blob: Blob) => URL.createObjectURL(blob),
});

/** How old a download may get before a start checks quietly for changes. */
export const UM_DIA_MS = 86_400_000;
/** Room left beside the download's own bytes: the database keeps some of its own. */
const FOLGA = 1.2;

export type FaseDoGuia = 'lendo' | 'ausente' | 'baixando' | 'pausado' | 'salvo';

export interface EstadoDoGuia {
  fase: FaseDoGuia;
  /** Bytes a whole download takes, once the manifest is known (before a download). */
  tamanho?: number;
  /** The download or update under way. */
  progresso?: Progresso;
  /** The kept download: when it was brought up to date and the bytes it takes. */
  salvoEm?: number;
  bytes?: number;
  /** What went wrong last, in words for the visitor. */
  erro?: string;
  /** What the last action found, in words for the visitor. */
  aviso?: string;
}

export const TEXTOS_DO_GUIA = {
  semConexao: 'Sem conexão. O download continua de onde parou quando você tocar em Continuar.',
  semEspaco: (precisa: string, livre: string) =>
    `Não há espaço livre suficiente no aparelho: o guia precisa de ${precisa} e há ${livre} livres.`,
  discoCheio: 'O aparelho ficou sem espaço. Libere espaço e toque em Continuar.',
  manifestoIndisponivel: 'Não foi possível saber o tamanho do guia. Verifique a sua conexão.',
  jaAtualizado: 'O guia já está atualizado.',
} as const;

/** "4,2 MB", as the settings screen words sizes; below a megabyte "0,36 MB". */
export function megabytes(bytes: number): string {
  const mb = bytes / 1_000_000;
  const casas = mb >= 100 ? 0 : mb < 1 ? 2 : 1;
  return `${mb.toLocaleString('pt-BR', { minimumFractionDigits: casas, maximumFractionDigits: casas })} MB`;
}

function eQuota(erro: unknown): boolean {
  return erro instanceof DOMException && erro.name === 'QuotaExceededError';
}

function abortado(erro: unknown): boolean {
  return erro instanceof DOMException && erro.name === 'AbortError';
}

/**
 * The guide downloaded whole for a trip without data: its state for the settings screen, the
 * download itself (with pause, resume across starts, update and removal), and the kept answers
 * and pictures the app falls back to when the network fails.
 */
@Injectable({ providedIn: 'root' })
export class GuiaOffline {
  private readonly settings = inject(SETTINGS);
  private readonly store = inject(PACOTE_STORE);
  private readonly armazenamento = inject(ArmazenamentoAdapter);
  private readonly rede = inject(RedeAdapter);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly enderecoDeBlob = inject(ENDERECO_DE_BLOB);
  private readonly baixador = new Baixador({
    store: this.store,
    fetch: inject(FETCH),
    apiBaseUrl: this.settings.apiBaseUrl,
    apiKey: this.settings.apiKey,
  });

  private readonly _estado = signal<EstadoDoGuia>({ fase: 'lendo' });
  /** Where the download stands, for the settings screen. */
  readonly estado = this._estado.asReadonly();
  private readonly _conteudoDe = signal<number | undefined>(undefined);
  /** Set while screens show answers from the download because the network failed: its date. */
  readonly conteudoDe = this._conteudoDe.asReadonly();

  private indice?: IndiceDoGuia;
  private lido?: Promise<void>;
  private carregando = false;
  private manifesto?: { manifesto: Manifesto; etag?: string };
  private rodando?: AbortController;
  private readonly blobs = new Map<string, string>();

  /** Reads what is kept; a download left under way by the last run goes on. */
  iniciar(): Promise<void> {
    if (!this.lido) {
      this.carregando = true;
      this.lido = this.ler().finally(() => (this.carregando = false));
    }
    return this.lido;
  }

  private async ler(): Promise<void> {
    let pendente: Pendente | undefined;
    try {
      [this.indice, pendente] = await Promise.all([
        this.store.lerIndice(),
        this.store.lerPendente(),
      ]);
    } catch {
      this._estado.set({ fase: 'ausente' });
      return;
    }
    if (pendente) {
      const progresso = await this.baixador.progresso(pendente, this.indice).catch(() => undefined);
      this._estado.set({ ...this.salvo(), fase: 'pausado', progresso });
      if (!pendente.pausado) void this.rodar(pendente);
      return;
    }
    this._estado.set(this.salvo());
  }

  /** A start's quiet check for changes, when the download is over a day old and data is cheap. */
  async conferirAoIniciar(agora = Date.now()): Promise<void> {
    await this.iniciar();
    const indice = this.indice;
    if (!indice || this.rodando || this._estado().fase !== 'salvo') return;
    if (agora - indice.salvoEm < UM_DIA_MS) return;
    if (this.platformInfo.isNativeApp() && !this.rede.emWifi()) return;
    await this.atualizar({ quieto: true });
  }

  /** The size of a whole download, from the manifest, for the button that starts it. */
  async medir(): Promise<void> {
    await this.iniciar();
    if (this._estado().fase !== 'ausente') return;
    try {
      const novo = await this.baixador.manifesto();
      if (novo === 'igual') return;
      this.manifesto = novo;
      if (this._estado().fase === 'ausente')
        this._estado.set({
          fase: 'ausente',
          tamanho: novo.manifesto.itens.reduce((s, i) => s + i.bytes, 0),
        });
    } catch {
      // Offline: the button shows no size.
    }
  }

  /** Starts the whole download. */
  async baixar(): Promise<void> {
    await this.iniciar();
    if (this.rodando || this._estado().fase !== 'ausente') return;
    void this.armazenamento.persistir();
    let novo = this.manifesto;
    if (!novo) {
      try {
        const m = await this.baixador.manifesto();
        if (m !== 'igual') novo = m;
      } catch {
        // handled below
      }
    }
    if (!novo) {
      this._estado.update((e) => ({ ...e, erro: TEXTOS_DO_GUIA.manifestoIndisponivel }));
      return;
    }
    await this.comecar(novo);
  }

  /** Brings the kept download up to date, fetching only what changed. */
  async atualizar(opcoes: { quieto?: boolean } = {}): Promise<void> {
    await this.iniciar();
    const indice = this.indice;
    if (this.rodando || !indice || this._estado().fase !== 'salvo') return;
    let novo;
    try {
      novo = await this.baixador.manifesto(indice);
    } catch {
      if (!opcoes.quieto)
        this._estado.update((e) => ({ ...e, erro: TEXTOS_DO_GUIA.manifestoIndisponivel }));
      return;
    }
    if (novo === 'igual') {
      try {
        this.indice = await this.baixador.confirmarIgual(indice);
      } catch {
        return;
      }
      this._estado.set({
        ...this.salvo(),
        aviso: opcoes.quieto ? undefined : TEXTOS_DO_GUIA.jaAtualizado,
      });
      return;
    }
    await this.comecar(novo);
  }

  private async comecar(novo: { manifesto: Manifesto; etag?: string }): Promise<void> {
    const buscar = this.baixador.aBuscar(novo.manifesto, this.indice);
    const precisa = buscar.reduce((s, i) => s + i.bytes, 0) * FOLGA;
    const espaco = await this.armazenamento.espaco();
    if (espaco && espaco.cota - espaco.usado < precisa) {
      this._estado.update((e) => ({
        ...e,
        erro: TEXTOS_DO_GUIA.semEspaco(
          megabytes(precisa),
          megabytes(Math.max(0, espaco.cota - espaco.usado)),
        ),
      }));
      return;
    }
    let pendente: Pendente;
    try {
      pendente = await this.baixador.iniciar(novo.manifesto, novo.etag);
    } catch {
      this._estado.update((e) => ({ ...e, erro: TEXTOS_DO_GUIA.discoCheio }));
      return;
    }
    this.manifesto = undefined;
    await this.rodar(pendente);
  }

  /** Stops the download under way; it goes on from there with `continuar`, even after a restart. */
  async pausar(): Promise<void> {
    const rodando = this.rodando;
    if (!rodando) return;
    this.rodando = undefined;
    rodando.abort();
    const pendente = await this.store.lerPendente().catch(() => undefined);
    if (pendente)
      await this.store.gravarPendente({ ...pendente, pausado: true }).catch(() => undefined);
    this._estado.update((e) => ({ ...e, fase: 'pausado', erro: undefined }));
  }

  /** Goes on with a paused or interrupted download. */
  async continuar(): Promise<void> {
    await this.iniciar();
    if (this.rodando) return;
    const pendente = await this.store.lerPendente().catch(() => undefined);
    if (!pendente) {
      this._estado.set(this.salvo());
      return;
    }
    void this.armazenamento.persistir();
    const retomado = { ...pendente, pausado: false };
    await this.store.gravarPendente(retomado).catch(() => undefined);
    await this.rodar(retomado);
  }

  /** Removes the download and whatever is under way; nothing else the app keeps is touched. */
  async remover(): Promise<void> {
    this.rodando?.abort();
    this.rodando = undefined;
    await this.store.limpar();
    this.indice = undefined;
    this.manifesto = undefined;
    for (const url of this.blobs.values()) URL.revokeObjectURL?.(url);
    this.blobs.clear();
    this._conteudoDe.set(undefined);
    this._estado.set({ fase: 'ausente' });
    void this.medir();
  }

  private async rodar(pendente: Pendente): Promise<void> {
    const controle = new AbortController();
    this.rodando = controle;
    const eu = () => this.rodando === controle;
    this._estado.update((e) => ({ ...e, fase: 'baixando', erro: undefined }));
    try {
      const indice = await this.baixador.continuar(pendente, {
        signal: controle.signal,
        aoProgredir: (progresso) => {
          if (eu()) this._estado.update((e) => ({ ...e, progresso }));
        },
      });
      if (!eu()) return;
      this.indice = indice;
      this.rodando = undefined;
      this._estado.set(this.salvo());
    } catch (erro) {
      if (!eu()) return;
      this.rodando = undefined;
      if (abortado(erro)) return;
      // A network that failed and a database that could not write both leave it to go on later.
      const texto = eQuota(erro) ? TEXTOS_DO_GUIA.discoCheio : TEXTOS_DO_GUIA.semConexao;
      this._estado.update((e) => ({ ...e, fase: 'pausado', erro: texto }));
    }
  }

  private salvo(): EstadoDoGuia {
    const indice = this.indice;
    if (!indice) return { fase: 'ausente' };
    return { fase: 'salvo', salvoEm: indice.salvoEm, bytes: bytesGuardados(indice) };
  }

  /** Whether a complete download is kept. */
  async existe(): Promise<boolean> {
    await this.iniciar();
    return this.indice !== undefined;
  }

  /**
   * The kept answer of an address, as text, with the date of the download; undefined when none is
   * kept. A body that cannot be read is forgotten, so the next update fetches it again.
   */
  async resposta(url: string): Promise<{ texto: string; salvoEm: number } | undefined> {
    const corpo = await this.corpo(url);
    if (!corpo) return undefined;
    try {
      return {
        texto: new TextDecoder('utf-8', { fatal: true }).decode(corpo.bytes),
        salvoEm: corpo.salvoEm,
      };
    } catch {
      await this.esquecer(url);
      return undefined;
    }
  }

  /**
   * Like `imagem`, but undefined at once when the download is known not to hold `url`, so that a
   * picture it does not hold goes to the network without a turn's delay.
   */
  imagemGuardada(url: string): Promise<string | undefined> | undefined {
    if (this.lido && !this.carregando) {
      const href = this.href(url);
      if (!href || !this.indice?.itens[href]) return undefined;
    }
    return this.imagem(url);
  }

  /** An address the kept picture of `url` can be shown from; undefined when none is kept. */
  async imagem(url: string): Promise<string | undefined> {
    const pronto = this.blobs.get(url);
    if (pronto) return pronto;
    const corpo = await this.corpo(url);
    if (!corpo) return undefined;
    const endereco = this.enderecoDeBlob(new Blob([corpo.bytes as BlobPart], { type: corpo.tipo }));
    this.blobs.set(url, endereco);
    return endereco;
  }

  /**
   * The kept body of any item of the download (a map's style or tile, say) as it came from the
   * network, with its media type; undefined when none is kept or it cannot be read.
   */
  guardado(url: string): Promise<{ bytes: Uint8Array; tipo: string; salvoEm: number } | undefined> {
    return this.corpo(url);
  }

  /** Screens now show answers from the download, of this date. */
  servidoDoGuia(salvoEm: number): void {
    this._conteudoDe.set(salvoEm);
  }

  /** A fresh answer came from the network. */
  conectado(): void {
    if (this._conteudoDe() !== undefined) this._conteudoDe.set(undefined);
  }

  private async corpo(
    url: string,
  ): Promise<{ bytes: Uint8Array; tipo: string; salvoEm: number } | undefined> {
    await this.iniciar();
    const indice = this.indice;
    const href = this.href(url);
    const item = href ? indice?.itens[href] : undefined;
    if (!indice || !href || !item) return undefined;
    const chave = chaveDoItem({ url: href, etag: item.etag });
    try {
      const guardado = await this.store.lerCorpo(chave);
      if (!guardado) throw new Error('missing body');
      return { bytes: await abrirCorpo(guardado), tipo: guardado.tipo, salvoEm: indice.salvoEm };
    } catch {
      await this.esquecer(url);
      return undefined;
    }
  }

  private href(url: string): string | undefined {
    try {
      return new URL(url, this.settings.apiBaseUrl).href;
    } catch {
      return undefined;
    }
  }

  private async esquecer(url: string): Promise<void> {
    const href = this.href(url);
    if (!href) return;
    if (this.indice) delete this.indice.itens[href];
    await this.store.esquecer(href).catch(() => undefined);
  }
}

/**
 * The kept picture of an address, for the picture directive: undefined at once when none is kept
 * or the app has no download service (a screen's unit test).
 */
export const IMAGEM_GUARDADA = new InjectionToken<
  (url: string) => Promise<string | undefined> | undefined
>('IMAGEM_GUARDADA', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let guia: GuiaOffline | null | undefined;
    return (url: string) => {
      if (guia === undefined) {
        try {
          guia = injector.get(GuiaOffline);
        } catch {
          guia = null;
        }
      }
      return guia?.imagemGuardada(url);
    };
  },
});
