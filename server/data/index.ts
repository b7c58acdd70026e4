// The data layer behind the routes: one module per area of the API, each preparing its own
// statements over the one database.
import type { Db } from '../db/index';
import type { Coordenadas } from '../mapa/index';
import { Busca } from './busca';
import { Contatos } from './comum';
import { Lugares } from './estabelecimentos';
import { Escrita } from './escrita';
import { Eventos } from './eventos';
import { Favoritos } from './favoritos';
import { Noticias } from './noticias';
import { Dispositivos } from './push';
import { Servicos } from './servicos';

export interface Dados {
  lugares: Lugares;
  eventos: Eventos;
  noticias: Noticias;
  servicos: Servicos;
  busca: Busca;
  favoritos: Favoritos;
  dispositivos: Dispositivos;
}

/**
 * The areas over `db`; record pictures are addressed under `publicUrl`/media. A write that finds
 * the database locked keeps trying for `esperaMs` before it answers 503. Places found on the
 * city's map carry their `coordenadas`.
 */
export function criarDados(
  db: Db,
  publicUrl: string,
  esperaMs?: number,
  coordenadas: ReadonlyMap<number, Coordenadas> = new Map(),
): Dados {
  const media = `${publicUrl}/media`;
  const escrita = new Escrita(db, esperaMs);
  const contatos = new Contatos(db);
  const lugares = new Lugares(db, media, contatos, coordenadas);
  const eventos = new Eventos(db, media, contatos, lugares);
  const servicos = new Servicos(db, media, contatos);
  return {
    lugares,
    eventos,
    noticias: new Noticias(db, media),
    servicos,
    busca: new Busca(lugares, eventos, servicos),
    favoritos: new Favoritos(db, escrita),
    dispositivos: new Dispositivos(db, escrita),
  };
}
