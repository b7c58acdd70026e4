import type { Settings } from '../app/settings';
import { IMAGEM_DEFAULT_MAPA } from '../components/default-images';

/** Shown in place of the map until (or instead of) the service's picture. */
export const MAPA_PADRAO = IMAGEM_DEFAULT_MAPA;

/**
 * The static-map picture of an address: a red marker at the address, the picture centred on it.
 * The address goes in as one percent-encoded query value, so "&", "#" or "|" inside it cannot cut
 * the query short or drop the key. Without an address there is nothing to place, and the default
 * picture stays.
 */
export function staticMapUrl(
  endereco: unknown,
  settings: Pick<Settings, 'mapServiceUrl' | 'mapApiKey'>,
): string {
  if (typeof endereco !== 'string' || endereco.trim() === '') return MAPA_PADRAO;
  const query = [
    'zoom=15',
    'size=500x400',
    'scale=2',
    `markers=color:red|${encodeURIComponent(wellFormed(endereco))}`,
    `key=${settings.mapApiKey}`,
  ].join('&');
  return `${settings.mapServiceUrl}maps/api/staticmap?${query}`;
}

// A lone surrogate has no UTF-8 form and would make the encoder throw; it becomes U+FFFD.
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}
