import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Posicao } from '../model/distancia';

// Enough to sort places by distance: a fix of the last minute will do, and no satellite wait.
const OPCOES = { enableHighAccuracy: false, maximumAge: 60_000, timeout: 10_000 };

/**
 * The visitor's position, asked for only when they ask for something near them: the geolocation
 * plugin in the installed app (the browser's geolocation is not offered on the iOS app's own
 * scheme), the browser's geolocation on the web. Rejects when refused, unavailable or too slow.
 * The position is handed to the caller and kept nowhere.
 */
@Injectable({ providedIn: 'root' })
export class Geolocalizacao {
  async posicaoAtual(): Promise<Posicao> {
    if (Capacitor.isNativePlatform()) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition(OPCOES);
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation)
      throw new Error('Geolocation is not available');
    return new Promise<Posicao>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (erro) => reject(new Error(erro.message || `Geolocation error ${erro.code}`)),
        OPCOES,
      ),
    );
  }
}
