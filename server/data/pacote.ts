// What the guide's offline download holds: every answer a screen of the menu reaches, the records'
// pictures and the places' static maps. The addresses are found by reading the answers
// themselves (categories lead to their lists, a page that says there is more to the next page),
// so that the download follows the content without a list of its own to keep up to date.

/** One answer as the download's visitor would get it. */
export interface Resposta {
  status: number;
  /** The decoded JSON body of a 200 answer; undefined for other types. */
  json?: unknown;
}

/** Asks this server for an address of the download (relative to the API, or absolute). */
export type Pedir = (endereco: string) => Promise<Resposta>;

export interface OpcoesDoPacote {
  /** Scheme, host and port the records' pictures and the static maps are addressed under. */
  publicUrl: string;
  mapApiKey: string;
  /**
   * Further addresses of other parts of the guide (the map's style and tiles, say), absolute or
   * relative to the API, listed after the answers and pictures.
   */
  extras?: Iterable<string>;
}

// Answers that every menu screen reaches, as the app asks for them (query in the app's order).
const FIXAS = [
  'estabelecimentos/destaques',
  'estabelecimentos/banner',
  'estabelecimentos/categorias',
  'estabelecimentos/caracteristicas',
  ...[1, 2, 3].map((g) => `estabelecimentos/grupocategorias?g=${g}`),
  ...[1, 2, 3].map((g) => grupo(g, 0)),
  'servicos/pontosturisticos',
  'servicos/agencias',
  'servicos/guias',
  'servicos/telefones',
  'eventos/eventos',
  'eventos/proximos',
  'eventos/saojoao',
];

/** Pages followed at most, so that a faulty `hasmore` cannot keep the crawl going forever. */
const PAGINAS_NO_MAXIMO = 200;

function grupo(g: unknown, categoria: unknown): string {
  return `estabelecimentos/grupo?grupo_id=${g}&categoria_id=${categoria}&caracteristicas=0`;
}

const isObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every value of a decoded JSON answer, depth first. */
function* valores(json: unknown): Generator<unknown> {
  yield json;
  if (Array.isArray(json)) for (const v of json) yield* valores(v);
  else if (isObjeto(json)) for (const v of Object.values(json)) yield* valores(v);
}

/**
 * The static map of an address, built exactly as the app builds it: the download is looked up by
 * the address the place screen asks for.
 */
export function mapaEstatico(endereco: string, mapServiceUrl: string, mapApiKey: string): string {
  const bemFormado = endereco.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  const query = [
    'zoom=15',
    'size=500x400',
    'scale=2',
    `markers=color:red|${encodeURIComponent(bemFormado)}`,
    `key=${mapApiKey}`,
  ].join('&');
  return `${mapServiceUrl}maps/api/staticmap?${query}`;
}

/**
 * The addresses of the download, answers first, then pictures and maps, each once. Answers that
 * fail are left out with what they would have led to.
 */
export async function enderecosDoPacote(pedir: Pedir, opcoes: OpcoesDoPacote): Promise<string[]> {
  const respostas = new Map<string, unknown>();
  const ler = async (endereco: string): Promise<unknown> => {
    if (respostas.has(endereco)) return respostas.get(endereco);
    const r = await pedir(endereco);
    const json = r.status === 200 ? r.json : undefined;
    if (json !== undefined) respostas.set(endereco, json);
    return json;
  };

  for (const endereco of FIXAS) await ler(endereco);

  const categorias = respostas.get('estabelecimentos/categorias');
  if (Array.isArray(categorias))
    for (const c of categorias)
      if (isObjeto(c) && c['categoria_id'] !== undefined && c['grupo_id'] !== undefined)
        await ler(grupo(c['grupo_id'], c['categoria_id']));

  // News pages: counted by the app itself, the next one while the answer says there is more.
  for (let page = 1; page <= PAGINAS_NO_MAXIMO; page++) {
    const pagina = await ler(`noticias/noticias?page=${page}`);
    if (!isObjeto(pagina) || pagina['hasmore'] !== true) break;
    if (!Array.isArray(pagina['posts']) || pagina['posts'].length === 0) break;
  }
  // Upcoming events: the page the answer names next.
  const vistas = new Set<number>();
  for (let page = 1; vistas.size < PAGINAS_NO_MAXIMO && !vistas.has(page); ) {
    vistas.add(page);
    const pagina = await ler(`eventos/proximos?page=${page}`);
    if (!isObjeto(pagina) || pagina['hasmore'] !== true) break;
    const proxima = Number(pagina['nextpage']);
    if (!Number.isInteger(proxima) || proxima < 1) break;
    page = proxima;
  }

  const media = `${opcoes.publicUrl}/media/`;
  // Pictures are members of their own or sit in a rich text's <img>.
  const naMedia = new RegExp(`${media.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^"'\\s<>]+`, 'g');
  const mapas = `${opcoes.publicUrl}/`;
  const figuras = new Set<string>();
  for (const json of respostas.values()) {
    for (const v of valores(json)) {
      if (typeof v === 'string') {
        if (v.includes(media)) for (const [url] of v.matchAll(naMedia)) figuras.add(url);
      } else if (isObjeto(v)) {
        const endereco = v['estabelecimento_endereco'];
        if (typeof endereco === 'string' && endereco.trim() !== '')
          figuras.add(mapaEstatico(endereco, mapas, opcoes.mapApiKey));
      }
    }
  }
  return [...new Set([...respostas.keys(), ...figuras, ...(opcoes.extras ?? [])])];
}
