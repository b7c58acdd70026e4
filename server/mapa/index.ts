// The city on the map: its geography, the places' coordinates found on it, and its tiles and
// style, all built from the content the server was started with.
import type { Geografia } from '../content/geografia';
import { estiloDoMapa, PALETA_CLARA } from './estilo';
import { type Coordenadas, coordenadasDosLugares, Localizador } from './localizar';
import { carregarCortador, TilesDaCidade } from './tiles';

export type { Coordenadas } from './localizar';

export class MapaDaCidade {
  private tilesFeitos?: TilesDaCidade;
  readonly localizador?: Localizador;
  readonly coordenadas: Map<number, Coordenadas>;

  private constructor(
    readonly geografia: Geografia | undefined,
    lugares: { id: number; endereco: string; latitude?: number; longitude?: number }[],
    /** Scheme, host and port the style's tile addresses start with. */
    private readonly publicUrl: string,
    private readonly Cortador: Awaited<ReturnType<typeof carregarCortador>>,
  ) {
    this.localizador = geografia && new Localizador(geografia);
    this.coordenadas = coordenadasDosLugares(lugares, geografia);
  }

  static async criar(
    geografia: Geografia | undefined,
    lugares: { id: number; endereco: string; latitude?: number; longitude?: number }[],
    publicUrl: string,
  ): Promise<MapaDaCidade> {
    return new MapaDaCidade(geografia, lugares, publicUrl, await carregarCortador());
  }

  /** Cut on first demand: a server that is never asked for the map never pays for it. */
  get tiles(): TilesDaCidade {
    return (this.tilesFeitos ??= new TilesDaCidade(this.geografia, this.Cortador));
  }

  estilo(): Record<string, unknown> {
    return estiloDoMapa(
      PALETA_CLARA,
      `${this.publicUrl}/maps/tiles/{z}/{x}/{y}.pbf`,
      this.tiles.limites,
    );
  }
}
