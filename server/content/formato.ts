import type { Regra } from './calendario';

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
  /** The row's days as shown, e.g. "Terça a domingo"; written from `dias` when left out. */
  dia?: string;
  /** The row's hours as shown, e.g. "9h às 17h"; written from `abre`/`fecha` when left out. */
  descricao?: string;
  cor: number;
  /** Weekdays, 0 = Sunday; may be empty on a row that only holds on holidays. */
  dias: number[];
  /** The row holds on the city's holidays (a place is closed on them unless a row says so). */
  feriados?: boolean;
  /** "HH:MM", or null on a closed day. */
  abre: string | null;
  /** "HH:MM", past "24:00" for nights that end the next day. */
  fecha: string | null;
}

export interface Horario {
  id: string;
  /** Older folders wrote the summary by hand; it is now written from `linhas` and not read. */
  resumo?: string;
  linhas: LinhaHorario[];
}

/** An hours table as the database keeps it: every row's words and the summary written. */
export interface HorarioEscrito {
  id: string;
  resumo: string;
  linhas: (LinhaHorario & { dia: string; descricao: string })[];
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

/** A recurring event's rule, with its starting time as "HH:MM" when it has one. */
export type Quando = Regra & { hora?: string };

export interface Evento {
  /** A recurring event's occurrences take the ids id × 10000 + year. */
  id: number;
  titulo: string;
  cidade: string;
  detalhes: string;
  /** "YYYY-MM-DD" (all day) or "YYYY-MM-DDTHH:MM", the city's local time; or `quando`. */
  inicio?: string;
  fim?: string;
  /** The rule of an event that comes back every year, instead of `inicio` and `fim`. */
  quando?: Quando;
  hora?: string;
  locais: number[];
  contatos: Contato[];
  imagem: string;
  imagem_destaque: string;
}

export interface Noticia {
  id: number;
  titulo: string;
  resumo: string;
  detalhes: string;
  /** "YYYY-MM-DD"; or `quando`, for an article dated on the latest day of its rule. */
  data?: string;
  quando?: Regra;
  imagem: string | null;
}

export interface Feriado {
  nome: string;
  esfera: 'nacional' | 'estadual' | 'municipal';
  quando: Regra;
}

/** The city's facts: one year or figure per name, which texts quote as {{fatos.name}}. */
export interface Cidade {
  nome: string;
  fatos: Record<string, number | string>;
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

/** A content folder's files as they are read. */
export interface PastaDeConteudo {
  city?: Cidade;
  categories: Categoria[];
  characteristics: Caracteristica[];
  hours: Horario[];
  places: Lugar[];
  'tourist-spots': number[];
  highlights: { estabelecimentos: number[]; eventos: number[]; banner: string };
  holidays?: Feriado[];
  events: Evento[];
  festival: { eventos: number[] };
  news: Noticia[];
  agencies: Agencia[];
  guides: Pessoa[];
  services: Pessoa[];
  /** The city's map; a folder may leave it out (its places then carry no coordinates). */
  geography?: Geografia;
}

/** An event of the calendar: its own days, whether typed or from its rule's year. */
export type EventoDatado = Omit<Evento, 'quando' | 'inicio' | 'fim'> & {
  inicio: string;
  fim: string;
};

/**
 * A content ready for the database, for the years around the day it was loaded: every recurring
 * event and holiday on its days, every text's facts filled in, every hours table written out.
 */
export interface Conteudo extends Omit<
  PastaDeConteudo,
  'city' | 'hours' | 'events' | 'news' | 'holidays'
> {
  hours: HorarioEscrito[];
  events: EventoDatado[];
  news: (Omit<Noticia, 'quando' | 'data'> & { data: string })[];
  /** "YYYY-MM-DD" of each holiday. */
  holidays: { dia: string; nome: string; esfera: Feriado['esfera'] }[];
}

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
] as const satisfies readonly (keyof PastaDeConteudo)[];

/** Files a folder may leave out: a city without them has no holidays and no facts to quote. */
export const ARQUIVOS_OPCIONAIS = [
  'city',
  'holidays',
  'geography',
] as const satisfies readonly (keyof PastaDeConteudo)[];
