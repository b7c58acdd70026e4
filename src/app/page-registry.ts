import type { Type } from '@angular/core';

interface PageEntry {
  /** The address segment, also the name of the page's folder under pages/. */
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/** Every screen but Home, addressed by name; each is loaded on first use. */
export const PAGE_REGISTRY = {
  AgenciaDetalhesPage: {
    segment: 'agencia-detalhes',
    load: () =>
      import('../pages/agencia-detalhes/agencia-detalhes.page').then((m) => m.AgenciaDetalhesPage),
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
  },
  EstabelecimentosPage: {
    segment: 'estabelecimentos',
    load: () =>
      import('../pages/estabelecimentos/estabelecimentos.page').then((m) => m.EstabelecimentosPage),
  },
  EventoPage: {
    segment: 'evento',
    load: () => import('../pages/evento/evento.page').then((m) => m.EventoPage),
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
  NoticiaPage: {
    segment: 'noticia',
    load: () => import('../pages/noticia/noticia.page').then((m) => m.NoticiaPage),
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
