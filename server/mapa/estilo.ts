// The map's style (MapLibre's style format, version 8): the city's tiles drawn in the
// guide's colours. Every colour comes from one palette, so a dark palette makes a dark style.
// There is no glyphs address: labels are drawn with the phone's own fonts, no font server needed.
import { CAMADAS, ZOOM_MAXIMO, ZOOM_MINIMO } from './tiles';

export interface Paleta {
  fundo: string;
  bairro: string;
  bairroContorno: string;
  agua: string;
  parque: string;
  praca: string;
  rua: string;
  ruaContorno: string;
  principal: string;
  principalContorno: string;
  texto: string;
  textoAgua: string;
  halo: string;
}

/** The light look, in the colours of the place detail's small map. */
export const PALETA_CLARA: Paleta = {
  fundo: '#ece6d8',
  bairro: '#f1ede4',
  bairroContorno: '#c9bfae',
  agua: '#a9d3f5',
  parque: '#cfe8c4',
  praca: '#e6dcc6',
  rua: '#ffffff',
  ruaContorno: '#d6cfc2',
  principal: '#f7d774',
  principalContorno: '#d9b650',
  texto: '#393939',
  textoAgua: '#2f6690',
  halo: '#ffffff',
};

const FONTE = ['sans-serif'];

/** The style for tiles served at `tiles` (with {z}, {x} and {y}) over `limites`. */
export function estiloDoMapa(
  paleta: Paleta,
  tiles: string,
  limites: [number, number, number, number],
): Record<string, unknown> {
  const principal = ['==', ['get', 'classe'], 'principal'];
  const camada = (id: string, fonte: (typeof CAMADAS)[number], resto: object) => ({
    id,
    source: 'cidade',
    'source-layer': fonte,
    ...resto,
  });
  // Zoom outermost, as MapLibre's style rules ask: the street's class decides within each stop.
  const largura = (principalBase: number, localBase: number) => [
    'interpolate',
    ['exponential', 1.6],
    ['zoom'],
    ...[
      [12, 0.4],
      [16, 2.5],
      [19, 9],
    ].flatMap(([z, f]) => [z, ['case', principal, principalBase * f, localBase * f]]),
  ];
  return {
    version: 8,
    name: 'Rota Tarvela',
    center: [(limites[0] + limites[2]) / 2, (limites[1] + limites[3]) / 2],
    zoom: 13,
    sources: {
      cidade: {
        type: 'vector',
        tiles: [tiles],
        minzoom: ZOOM_MINIMO,
        maxzoom: ZOOM_MAXIMO,
        bounds: limites,
      },
    },
    layers: [
      { id: 'fundo', type: 'background', paint: { 'background-color': paleta.fundo } },
      camada('bairros', 'bairro', {
        type: 'fill',
        paint: { 'fill-color': paleta.bairro, 'fill-outline-color': paleta.bairroContorno },
      }),
      camada('parques', 'parque', { type: 'fill', paint: { 'fill-color': paleta.parque } }),
      camada('pracas', 'praca', { type: 'fill', paint: { 'fill-color': paleta.praca } }),
      camada('agua', 'agua', {
        type: 'fill',
        filter: ['==', ['geometry-type'], 'Polygon'],
        paint: { 'fill-color': paleta.agua },
      }),
      camada('riachos', 'agua', {
        type: 'line',
        filter: ['==', ['geometry-type'], 'LineString'],
        paint: { 'line-color': paleta.agua, 'line-width': largura(2, 2) },
      }),
      camada('ruas-contorno', 'rua', {
        type: 'line',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['case', principal, paleta.principalContorno, paleta.ruaContorno],
          'line-width': largura(4, 2.6),
          'line-gap-width': 0,
        },
      }),
      camada('ruas', 'rua', {
        type: 'line',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['case', principal, paleta.principal, paleta.rua],
          'line-width': largura(3, 1.8),
        },
      }),
      camada('nomes-ruas', 'rua', {
        type: 'symbol',
        minzoom: 14,
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'nome'],
          'text-font': FONTE,
          'text-size': 12,
        },
        paint: {
          'text-color': paleta.texto,
          'text-halo-color': paleta.halo,
          'text-halo-width': 1.5,
        },
      }),
      camada('nomes-areas', 'rotulo', {
        type: 'symbol',
        layout: {
          'text-field': ['get', 'nome'],
          'text-font': FONTE,
          'text-size': ['case', ['==', ['get', 'tipo'], 'bairro'], 14, 12],
          'text-max-width': 8,
        },
        paint: {
          'text-color': ['case', ['==', ['get', 'tipo'], 'agua'], paleta.textoAgua, paleta.texto],
          'text-halo-color': paleta.halo,
          'text-halo-width': 1.5,
        },
      }),
    ],
  };
}
