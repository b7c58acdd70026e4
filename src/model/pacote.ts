import { isRecord } from './decode';

// The offline download of the whole guide, as plain data: the manifest the server gives, what
// is kept of it on the phone, and what a new manifest means for what is kept.

/** One item of the download: an address of any kind (answer, picture, map), its size and tag. */
export interface ItemDoPacote {
  /** Relative to the content API's base, or absolute. */
  url: string;
  /** Bytes it takes to fetch. */
  bytes: number;
  etag: string;
}

export interface Manifesto {
  /** Changes whenever any item does. */
  versao: string;
  itens: ItemDoPacote[];
}

/** A kept item: under which tag it was fetched and the bytes it takes; its body's key follows. */
export interface ItemGuardado {
  etag: string;
  bytes: number;
}

/** The download as last completed: the phone answers from this, offline. */
export interface IndiceDoGuia {
  versao: string;
  /** When the download was last brought up to date (ms since the epoch). */
  salvoEm: number;
  /** The manifest's own tag, to ask for it again only if it changed. */
  manifestoEtag?: string;
  /** By absolute address. */
  itens: Record<string, ItemGuardado>;
}

/** A download or update under way: the manifest it brings the phone to. */
export interface Pendente {
  versao: string;
  manifestoEtag?: string;
  /** Absolute addresses. */
  itens: ItemDoPacote[];
  pausado: boolean;
}

export function isManifesto(body: unknown): body is Manifesto {
  return (
    isRecord(body) &&
    typeof body['versao'] === 'string' &&
    Array.isArray(body['itens']) &&
    body['itens'].every(
      (i) =>
        isRecord(i) &&
        typeof i['url'] === 'string' &&
        typeof i['etag'] === 'string' &&
        typeof i['bytes'] === 'number' &&
        Number.isFinite(i['bytes']) &&
        i['bytes'] >= 0,
    )
  );
}

/**
 * Where the body of an item fetched under a tag is kept. It names the item and its tag, so that
 * what is already kept tells how far a download got, with nothing else written per item.
 */
export function chaveDoItem(item: Pick<ItemDoPacote, 'url' | 'etag'>): string {
  return `${item.etag} ${item.url}`;
}

/** The manifest with every address made absolute against the API's base; unusable ones dropped. */
export function absoluto(manifesto: Manifesto, base: string): Manifesto {
  const itens: ItemDoPacote[] = [];
  const vistos = new Set<string>();
  for (const item of manifesto.itens) {
    let url: string;
    try {
      url = new URL(item.url, base).href;
    } catch {
      continue;
    }
    if (!/^https?:$/.test(new URL(url).protocol) || vistos.has(url)) continue;
    vistos.add(url);
    itens.push({ ...item, url });
  }
  return { versao: manifesto.versao, itens };
}

export interface Diferenca {
  /** Items that are new or changed: to fetch. */
  buscar: ItemDoPacote[];
  /** Kept items the new manifest names with the same tag. */
  manter: string[];
  /** Kept items the new manifest no longer names. */
  apagar: string[];
}

/** What a new manifest asks of the phone, given what is kept. */
export function diferenca(manifesto: Manifesto, indice: IndiceDoGuia | undefined): Diferenca {
  const guardados = indice?.itens ?? {};
  const buscar: ItemDoPacote[] = [];
  const manter: string[] = [];
  const nomeados = new Set<string>();
  for (const item of manifesto.itens) {
    nomeados.add(item.url);
    if (guardados[item.url]?.etag === item.etag) manter.push(item.url);
    else buscar.push(item);
  }
  const apagar = Object.keys(guardados).filter((url) => !nomeados.has(url));
  return { buscar, manter, apagar };
}

/**
 * The items still to fetch of a download under way: those not kept by the last complete download
 * under the same tag and whose body is not there yet. A download stopped by a pause, a closed app
 * or a lost network goes on from here.
 */
export function aindaFaltam(
  pendente: Pendente,
  indice: IndiceDoGuia | undefined,
  chavesGuardadas: ReadonlySet<string>,
): ItemDoPacote[] {
  return diferenca({ versao: pendente.versao, itens: pendente.itens }, indice).buscar.filter(
    (item) => !chavesGuardadas.has(chaveDoItem(item)),
  );
}

/**
 * The download the phone answers from once `pendente` is complete: every item of its manifest,
 * under the tag fetched. Items that could not be had (gone from the server meanwhile) are left out.
 */
export function indiceCompleto(
  pendente: Pendente,
  indice: IndiceDoGuia | undefined,
  tamanhos: ReadonlyMap<string, number>,
  agora: number,
): IndiceDoGuia {
  const itens: Record<string, ItemGuardado> = {};
  for (const item of pendente.itens) {
    const antigo = indice?.itens[item.url];
    if (antigo?.etag === item.etag) {
      itens[item.url] = antigo;
      continue;
    }
    const chave = chaveDoItem(item);
    const bytes = tamanhos.get(chave);
    if (bytes !== undefined) itens[item.url] = { etag: item.etag, bytes };
  }
  return {
    versao: pendente.versao,
    salvoEm: agora,
    manifestoEtag: pendente.manifestoEtag,
    itens,
  };
}

/** The keys of the bodies a download holds. */
export function chavesDoIndice(indice: IndiceDoGuia): Set<string> {
  return new Set(
    Object.entries(indice.itens).map(([url, i]) => chaveDoItem({ url, etag: i.etag })),
  );
}

/** The bytes the kept download takes. */
export function bytesGuardados(indice: IndiceDoGuia | undefined): number {
  let total = 0;
  for (const item of Object.values(indice?.itens ?? {})) total += item.bytes;
  return total;
}
