import { isRecord } from './decode';

// Records are kept exactly as the content API sent them: every member, also those no screen reads,
// because they are cached, compared and handed between screens whole. The index signatures keep
// unknown members typed as unknown instead of dropping them.

/** A number, or a numeric text: the API is not consistent about which. */
export type Loose = number | string;

// eslint-disable-next-line @typescript-eslint/consistent-indexed-object-style -- an interface, so that every record kind can extend it
export interface ContentRecord {
  [member: string]: unknown;
}

export interface Contato extends ContentRecord {
  contato_tipo_id: Loose;
  contato_informacao: string;
}

export interface Categoria extends ContentRecord {
  categoria_id: Loose;
  categoria_nome: string;
  categoria_icone?: string;
  grupo_id?: Loose;
}

export interface Caracteristica extends ContentRecord {
  caracteristica_id: Loose;
  caracteristica_nome: string;
  caracteristica_app_icone?: string;
}

export interface Horario extends ContentRecord {
  dia: string;
  descricao: string;
  cor?: Loose | null;
}

export interface Estabelecimento extends ContentRecord {
  estabelecimento_nome: string;
  estabelecimento_endereco?: string;
  estabelecimento_imagem?: string;
  estabelecimento_aberto?: Loose | null;
  estabelecimento_horario_resumo?: string;
  estabelecimento_descricao?: string;
  categorias?: Categoria[];
  horarios?: Horario[];
  caracteristicas?: Caracteristica[];
  contatos?: Contato[];
  /** Carousel picture; only in highlights. */
  imagem?: string;
}

export interface Evento extends ContentRecord {
  evento_id: Loose;
  evento_titulo: string;
  evento_imagem?: string;
  evento_periodo?: string;
  evento_cidade?: string;
  evento_detalhes?: string;
  evento_contatos?: Contato[];
  evento_estabelecimentos?: Estabelecimento[];
  /**
   * Start and end as ISO 8601 with the offset (2027-06-23T19:00:00-03:00); a whole-day event runs
   * from 00:00 to 23:59. Absent on older answers.
   */
  evento_inicio?: string;
  evento_fim?: string;
  /** ISO date (YYYY-MM-DD) of festival programme events. */
  evento_data?: string;
  /** Carousel picture; only in highlights. */
  imagem?: string;
}

/** A highlight is an event when it has a non-empty title, otherwise a place. */
export type Destaque = Evento | Estabelecimento;

export interface MesEventos extends ContentRecord {
  mes: string;
  eventos: Evento[];
}

export interface AnoEventos extends ContentRecord {
  ano: Loose;
  posts: MesEventos[];
}

export interface Noticia extends ContentRecord {
  noticia_titulo: string;
  noticia_imagem?: string;
  noticia_data?: string;
  noticia_resumo?: string;
  noticia_detalhes?: string;
}

export interface Agencia extends ContentRecord {
  agencia_nome: string;
  agencia_logo?: string;
  agencia_receptivo?: Loose | null;
  contatos?: Contato[];
}

export interface Guia extends ContentRecord {
  guia_turistico_nome: string;
  contatos?: Contato[];
}

export interface Servico extends ContentRecord {
  servico_nome: string;
  contatos?: Contato[];
}

/** Festival filter choices: `cidades` name a city, `locais` a venue. */
export interface CidadeLocal {
  cidades: { evento_cidade: string; [member: string]: unknown }[];
  locais: { estabelecimento_nome: string; [member: string]: unknown }[];
}

export interface ResultadoBusca {
  estabelecimentos: Estabelecimento[];
  eventos: Evento[];
  telefones: Servico[];
}

/** The search answers an empty list when nothing was found. */
export type RespostaBusca = ResultadoBusca | [];

export interface PaginaNoticias {
  posts: Noticia[];
  hasmore: boolean;
}

export interface PaginaEventos {
  dados: Evento[];
  nextpage: number;
  hasmore: boolean;
}

export interface Destaques {
  eventos: Evento[];
  estabelecimentos: Estabelecimento[];
}

/** The records of a list member; an absent or malformed list is empty, and non-records are dropped. */
export function registros<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
