// The one file that knows the map library: loaded by MapaAdapter with the first map.
import {
  type AddProtocolResponseData,
  type GeoJSONSource,
  type LayerSpecification,
  type MapOptions,
  type StyleSpecification,
  LngLatBounds,
  Map as MapLibre,
  NavigationControl,
  addProtocol,
  prewarm,
  setWorkerCount,
  setWorkerUrl,
} from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';
import type { Posicao } from '../model/distancia';
import type { Limites, MapaAberto, OpcoesDoMapa, Ponto } from './mapa.adapter';

/** Copied into the build by angular.json, beside the library's stylesheet. */
const PASTA = 'assets/maplibre/';
const COR_LUGAR = '#00669e';
const COR_POSICAO = '#1a73e8';
const ZOOM_DE_PERTO = 16;

// The library's control texts, in the guide's language.
const TEXTOS = {
  'Map.Title': 'Mapa',
  'NavigationControl.ZoomIn': 'Aproximar',
  'NavigationControl.ZoomOut': 'Afastar',
  'NavigationControl.ResetBearing': 'Apontar para o norte',
  'AttributionControl.ToggleAttribution': 'Créditos do mapa',
  'Popup.Close': 'Fechar',
};

let preparado: Promise<void> | undefined;

/**
 * Once per run: the worker from the build's own files, addressed absolutely (the bundle's own
 * address means nothing on the installed app's scheme), the loader's scheme, and the stylesheet.
 */
function preparar(opcoes: OpcoesDoMapa): Promise<void> {
  return (preparado ??= (async () => {
    setWorkerUrl(new URL(`${PASTA}maplibre-gl-worker.mjs`, document.baseURI).href);
    // One city's small tiles keep two workers busy at most; each more is the library's worker
    // code loaded and compiled once again, on a phone's CPU, before the first tile.
    setWorkerCount(2);
    // The workers load their code while the stylesheet comes and the map is built.
    prewarm();
    addProtocol(opcoes.protocolo, async (pedido, cancelar) => ({
      data: (await opcoes.carregar(
        pedido.url,
        pedido.type ?? 'arrayBuffer',
        cancelar.signal,
      )) as AddProtocolResponseData,
    }));
    await new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = new URL(`${PASTA}maplibre-gl.css`, document.baseURI).href;
      // Drawn without it the map still works; only the controls look plain.
      link.onload = link.onerror = () => resolve();
      document.head.append(link);
    });
  })());
}

const colecao = (pontos: readonly Ponto[]): FeatureCollection<Point> => ({
  type: 'FeatureCollection',
  features: pontos.map((p) => ({
    type: 'Feature',
    properties: { indice: p.indice },
    geometry: { type: 'Point', coordinates: [p.posicao.longitude, p.posicao.latitude] },
  })),
});

/** The guide's own sources and layers, drawn over the city's style. */
function comLugares(estilo: StyleSpecification, pontos: readonly Ponto[]): StyleSpecification {
  const layers: LayerSpecification[] = [
    {
      id: 'grupos',
      type: 'circle',
      source: 'lugares',
      filter: ['has', 'point_count'],
      paint: {
        'circle-color': COR_LUGAR,
        'circle-opacity': 0.85,
        'circle-radius': ['step', ['get', 'point_count'], 15, 10, 19, 100, 24, 1000, 30],
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    },
    {
      id: 'grupos-quantos',
      type: 'symbol',
      source: 'lugares',
      filter: ['has', 'point_count'],
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': ['sans-serif'],
        'text-size': 13,
        'text-allow-overlap': true,
      },
      paint: { 'text-color': '#ffffff' },
    },
    {
      id: 'lugares',
      type: 'circle',
      source: 'lugares',
      filter: ['!', ['has', 'point_count']],
      paint: {
        'circle-color': COR_LUGAR,
        'circle-radius': 8,
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    },
    {
      id: 'posicao',
      type: 'circle',
      source: 'posicao',
      paint: {
        'circle-color': COR_POSICAO,
        'circle-radius': 7,
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 3,
      },
    },
  ];
  return {
    ...estilo,
    sources: {
      ...estilo.sources,
      lugares: {
        type: 'geojson',
        data: colecao(pontos),
        cluster: true,
        clusterRadius: 44,
        clusterMaxZoom: 16,
      },
      posicao: { type: 'geojson', data: colecao([]) },
    },
    layers: [...estilo.layers, ...layers],
  };
}

/** The first view: the positions framed, one alone up close, none the style's own. */
function primeiraVista(vista: readonly Posicao[]): Partial<MapOptions> {
  if (vista.length === 0) return {};
  if (vista.length === 1)
    return { center: [vista[0].longitude, vista[0].latitude], zoom: ZOOM_DE_PERTO };
  const limites = new LngLatBounds();
  for (const p of vista) limites.extend([p.longitude, p.latitude]);
  return { bounds: limites, fitBoundsOptions: { padding: 40, maxZoom: ZOOM_DE_PERTO } };
}

export async function abrirMapa(container: HTMLElement, opcoes: OpcoesDoMapa): Promise<MapaAberto> {
  // The style comes over the network while the library sets itself up.
  const [estilo] = await Promise.all([opcoes.estilo, preparar(opcoes)]);
  const mapa = new MapLibre({
    container,
    style: comLugares(estilo as StyleSpecification, opcoes.pontos),
    ...primeiraVista(opcoes.vista),
    locale: TEXTOS,
    attributionControl: false,
    dragRotate: false,
    pitchWithRotate: false,
    maxPitch: 0,
    // Names appear at once: a fade would only hold back the moment the map is ready.
    fadeDuration: 0,
    // The stand-in's style is checked against MapLibre's style rules by its tests; checking it again
    // here would cost a phone its first frame's time.
    validateStyle: false,
    // Outside the city there is nothing to see.
    minZoom: 10,
    maxZoom: 19,
  });
  mapa.touchZoomRotate.disableRotation();
  mapa.keyboard.disableRotation();
  mapa.addControl(new NavigationControl({ showCompass: false }), 'top-right');
  await new Promise<void>((resolve, reject) => {
    mapa.once('load', () => resolve());
    mapa.once('error', (e) => reject(e.error));
  });

  const lugares = mapa.getSource('lugares') as GeoJSONSource;
  const posicao = mapa.getSource('posicao') as GeoJSONSource;

  return {
    mostrarLugares: (pontos) => void lugares.setData(colecao(pontos)),
    mostrarPosicao: (p) =>
      void posicao.setData(colecao(p ? [{ indice: -1, posicao: p as Posicao }] : [])),
    limites(): Limites {
      const b = mapa.getBounds();
      return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
    },
    aoParar: (fazer) => void mapa.on('moveend', fazer),
    aoTocar(fazer) {
      mapa.on('click', (evento) => {
        const [tocado] = mapa.queryRenderedFeatures(evento.point, {
          layers: ['grupos', 'lugares'],
        });
        if (!tocado) return fazer(null);
        const props = tocado.properties as { cluster_id?: number; indice?: number };
        if (props.cluster_id !== undefined) {
          const centro = (tocado.geometry as Point).coordinates as [number, number];
          void lugares
            .getClusterExpansionZoom(props.cluster_id)
            .then((zoom) => mapa.easeTo({ center: centro, zoom }));
          return;
        }
        fazer(typeof props.indice === 'number' ? props.indice : null);
      });
    },
    quandoParado() {
      const parado = mapa.once('idle').then(() => undefined);
      // An idle map fires no more events: a redraw asked for makes it say so once more.
      mapa.triggerRepaint();
      return parado;
    },
    remover: () => mapa.remove(),
  };
}
