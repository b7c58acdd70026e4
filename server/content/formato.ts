// A city's content as the guide keeps it: the shapes of the content folder's files (checked
// against schema.json), which the built-in content takes too, so one writer fills the database.
import type { Geografia } from './geografia';

export interface Contato {
  tipo: number;
  informacao: string;
}

export interface Categoria {
  id: number;
  nome: string;
  icone: string;
  grupo_id: number;
}

export interface Caracteristica {
  id: number;
  nome: string;
  icone: string;
}

export interface LinhaHorario {
  dia: string;
  descricao: string;
  cor: number;
  /** Weekdays, 0 = Sunday. */
  dias: number[];
  /** "HH:MM", or null on a closed day. */
  abre: string | null;
  /** "HH:MM", past "24:00" for nights that end the next day. */
  fecha: string | null;
}

export interface Horario {
  id: string;
  resumo: string;
  linhas: LinhaHorario[];
}

export interface Lugar {
  id: number;
  nome: string;
  endereco: string;
  descricao: string;
  /** The main category first: it gives the place its group. */
  categorias: number[];
  caracteristicas: number[];
  horario: string | null;
  contatos: Contato[];
  imagem: string;
  imagem_destaque: string;
  /** Where the place is, when its address alone would not find it on the map (WGS 84). */
  latitude?: number;
  longitude?: number;
}

/** Days of the built-in events, kept relative so the calendar never runs out. */
export type DataRelativa =
  | { anoRel: number; mes: number; dia: number; duracao: number }
  | { diaRel: number; duracao: number };

export interface Evento {
  id: number;
  titulo: string;
  cidade: string;
  detalhes: string;
  /** "YYYY-MM-DD" (all day) or "YYYY-MM-DDTHH:MM", the city's local time. */
  inicio: string;
  fim: string;
  hora?: string;
  locais: number[];
  contatos: Contato[];
  imagem: string;
  imagem_destaque: string;
}

/** A built-in event: its days relative, its starting time as "HH:MM" when it has one. */
export interface EventoEmbutido extends Omit<Evento, 'inicio' | 'fim'> {
  quando: DataRelativa;
  horaInicio: string | null;
}

export interface Noticia {
  id: number;
  titulo: string;
  resumo: string;
  detalhes: string;
  /** "YYYY-MM-DD". */
  data: string;
  imagem: string | null;
}

export interface NoticiaEmbutida extends Omit<Noticia, 'data'> {
  diasAtras: number;
}

export interface Agencia {
  id: number;
  nome: string;
  receptivo: boolean;
  logo: string;
  contatos: Contato[];
}

export interface Pessoa {
  id: number;
  nome: string;
  contatos: Contato[];
}

interface ConteudoBase<E, N> {
  categories: Categoria[];
  characteristics: Caracteristica[];
  hours: Horario[];
  places: Lugar[];
  'tourist-spots': number[];
  highlights: { estabelecimentos: number[]; eventos: number[]; banner: string };
  events: E[];
  festival: { eventos: number[] };
  news: N[];
  agencies: Agencia[];
  guides: Pessoa[];
  services: Pessoa[];
  /** The city's map; a folder may leave it out (its places then carry no coordinates). */
  geography?: Geografia;
}

/** A content folder's content: absolute dates. */
export type Conteudo = ConteudoBase<Evento, Noticia>;
/** The built-in content: dates relative to the day they are read. */
export type ConteudoEmbutido = ConteudoBase<EventoEmbutido, NoticiaEmbutida>;
/** What the database writer takes: either. */
export type QualquerConteudo = Conteudo | ConteudoEmbutido;

/** The folder's files, in the order they are checked (referenced kinds first). */
export const ARQUIVOS = [
  'categories',
  'characteristics',
  'hours',
  'places',
  'tourist-spots',
  'highlights',
  'events',
  'festival',
  'news',
  'agencies',
  'guides',
  'services',
] as const satisfies readonly (keyof Conteudo)[];
