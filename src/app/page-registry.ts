import type { Type } from '@angular/core';

/** What of a page's parameters its address carries, besides the ids and titles it is given. */
export type Endereco = (params: Record<string, unknown>) => Record<string, string | number>;

interface PageEntry {
  /** The address segment, also the name of the page's folder under pages/. */
  segment: string;
  load: () => Promise<Type<unknown>>;
  /** For a screen opened with a record: the record's id, so that the address finds it again. */
  endereco?: Endereco;
}

/** The id a record carries in `member`, as the address writes it; nothing for anything else. */
function idDe(record: unknown, member: string): Record<string, string | number> {
  if (typeof record !== 'object' || record === null) return {};
  const id = (record as Record<string, unknown>)[member];
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? { id } : {};
}

/** Guides and useful services share a screen but not their ids: the address says which it is. */
function idDeServico(params: Record<string, unknown>): Record<string, string | number> {
  const guia = idDe(params['servico'], 'guia_turistico_id');
  if ('id' in guia) return { ...guia, tipo: 'guia' };
  const servico = idDe(params['servico'], 'servico_id');
  return 'id' in servico ? { ...servico, tipo: 'servico' } : {};
}

/** Every screen but Home, addressed by name; each is loaded on first use. */
export const PAGE_REGISTRY = {
  AgenciaDetalhesPage: {
    segment: 'agencia-detalhes',
    load: () =>
      import('../pages/agencia-detalhes/agencia-detalhes.page').then((m) => m.AgenciaDetalhesPage),
    endereco: (p) => idDe(p['agencia'], 'agencia_id'),
  },
  AgenciasPage: {
    segment: 'agencias',
    load: () => import('../pages/agencias/agencias.page').then((m) => m.AgenciasPage),
  },
  BuscaPage: {
    segment: 'busca',
    load: () => import('../pages/busca/busca.page').then((m) => m.BuscaPage),
  },
  CalendarioPage: {
    segment: 'calendario',
    load: () => import('../pages/calendario/calendario.page').then((m) => m.CalendarioPage),
  },
  TarvelaPage: {
    segment: 'tarvela',
    load: () => import('../pages/tarvela/tarvela.page').then((m) => m.TarvelaPage),
  },
  CategoriasPage: {
    segment: 'categorias',
    load: () => import('../pages/categorias/categorias.page').then((m) => m.CategoriasPage),
  },
  ConfiguracoesPage: {
    segment: 'configuracoes',
    load: () =>
      import('../pages/configuracoes/configuracoes.page').then((m) => m.ConfiguracoesPage),
  },
  ContatoPage: {
    segment: 'contato',
    load: () => import('../pages/contato/contato.page').then((m) => m.ContatoPage),
  },
  EstabelecimentoPage: {
    segment: 'estabelecimento',
    load: () =>
      import('../pages/estabelecimento/estabelecimento.page').then((m) => m.EstabelecimentoPage),
    endereco: (p) => idDe(p['estabelecimento'], 'estabelecimento_id'),
  },
  EstabelecimentosPage: {
    segment: 'estabelecimentos',
    load: () =>
      import('../pages/estabelecimentos/estabelecimentos.page').then((m) => m.EstabelecimentosPage),
  },
  EventoPage: {
    segment: 'evento',
    load: () => import('../pages/evento/evento.page').then((m) => m.EventoPage),
    endereco: (p) => idDe(p['evento'], 'evento_id'),
  },
  FavoritosPage: {
    segment: 'favoritos',
    load: () => import('../pages/favoritos/favoritos.page').then((m) => m.FavoritosPage),
  },
  FiltrosPage: {
    segment: 'filtros',
    load: () => import('../pages/filtros/filtros.page').then((m) => m.FiltrosPage),
  },
  GuiasPage: {
    segment: 'guias',
    load: () => import('../pages/guias/guias.page').then((m) => m.GuiasPage),
  },
  MapaPage: {
    segment: 'mapa',
    load: () => import('../pages/mapa/mapa.page').then((m) => m.MapaPage),
    endereco: (p) => idDe(p['estabelecimento'], 'estabelecimento_id'),
  },
  NoticiaPage: {
    segment: 'noticia',
    load: () => import('../pages/noticia/noticia.page').then((m) => m.NoticiaPage),
    endereco: (p) => idDe(p['noticia'], 'noticia_id'),
  },
  NoticiasPage: {
    segment: 'noticias',
    load: () => import('../pages/noticias/noticias.page').then((m) => m.NoticiasPage),
  },
  PontosTuristicosPage: {
    segment: 'pontos-turisticos',
    load: () =>
      import('../pages/pontos-turisticos/pontos-turisticos.page').then(
        (m) => m.PontosTuristicosPage,
      ),
  },
  SaoJoaoPage: {
    segment: 'sao-joao',
    load: () => import('../pages/sao-joao/sao-joao.page').then((m) => m.SaoJoaoPage),
  },
  TelefonesPage: {
    segment: 'telefones',
    load: () => import('../pages/telefones/telefones.page').then((m) => m.TelefonesPage),
  },
  ServicosPage: {
    segment: 'servicos',
    load: () => import('../pages/servicos/servicos.page').then((m) => m.ServicosPage),
  },
  ServicoDetalhesPage: {
    segment: 'servico-detalhes',
    load: () =>
      import('../pages/servico-detalhes/servico-detalhes.page').then((m) => m.ServicoDetalhesPage),
    endereco: idDeServico,
  },
} as const satisfies Record<string, PageEntry>;

export type RegisteredPage = keyof typeof PAGE_REGISTRY;

/** Home is part of the start-up code, not of the registry, but it is addressed by name too. */
export type PageName = RegisteredPage | 'HomePage';

/** Segment under which Home is addressed when it is made root again from the menu. */
export const HOME_SEGMENT = 'inicio';

/**
 * Starts fetching the code of the page an address opens, before the app is built: a deep link
 * then waits for its page's files while the shell is being set up instead of after it.
 */
export function preloadPageAt(pathname: string): void {
  const segment = pathname.split('/').find((part) => part !== '');
  const entry = Object.values(PAGE_REGISTRY).find((page) => page.segment === segment);
  entry?.load().catch(() => undefined);
}

/** How the page's address names the record it is opened with; nothing for other pages. */
export function enderecoDe(name: RegisteredPage): Endereco | undefined {
  return (PAGE_REGISTRY[name] as PageEntry).endereco;
}
