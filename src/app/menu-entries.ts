/*
 * Holds the side menu as data: each entry pairs a title and a glyph name with the page it opens,
 * and the place lists share one page, told apart by their parameters. Page names are typed from
 * the page registry, so a name it lacks fails to compile.
 */
import type { PageName } from './page-registry';

export interface MenuEntry {
  title: string;
  /**
   * 'HomePage' is allowed too, though it has no registry entry.
   */
  component: PageName;
  icone: string;
  /** Handed to the page as its `id` (a place group). */
  parametro?: number;
  /**
   * Set together with `parametro`: the entry 'ONDE COMER' carries 'Onde Comer' here.
   */
  pageTitle?: string;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'PRINCIPAL', component: 'HomePage', icone: 'qz-icon-house' },
  {
    title: 'ONDE COMER',
    component: 'EstabelecimentosPage',
    icone: 'qz-icon-bandeja',
    parametro: 1,
    pageTitle: 'Onde Comer',
  },
  {
    title: 'O QUE FAZER',
    component: 'EstabelecimentosPage',
    icone: 'qz-icon-mochileiro',
    parametro: 2,
    pageTitle: 'O Que Fazer',
  },
  {
    title: 'ONDE FICAR',
    component: 'EstabelecimentosPage',
    icone: 'qz-icon-hotel',
    parametro: 3,
    pageTitle: 'Onde Ficar',
  },
  { title: 'CATEGORIAS', component: 'CategoriasPage', icone: 'qz-icon-categorias' },
  { title: 'SERVIÇOS', component: 'ServicosPage', icone: 'qz-icon-bolsa' },
  { title: 'EVENTOS', component: 'CalendarioPage', icone: 'qz-icon-calendario' },
  { title: 'NOTÍCIAS', component: 'NoticiasPage', icone: 'qz-icon-megafone' },
  { title: 'TARVELA GRANDE', component: 'TarvelaPage', icone: 'qz-icon-cidade' },
  { title: 'CONFIGURAÇÕES', component: 'ConfiguracoesPage', icone: 'ios-cog-outline' },
];
