/*
 * Sets up the shared list page for categories: a constant record supplies the texts, the cache
 * key, the request and the navigation target, and the class hands it to `ListaSimples`, whose
 * template and styles it reuses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LISTA_SIMPLES_IMPORTS,
  ListaSimples,
  type RegistroLista,
} from '../../components/lista-simples';
import type { Categoria } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';

const CATEGORIAS: RegistroLista<Categoria, EstabelecimentosProvider> = {
  titulo: 'Categorias',
  busca: 'Filtrar categorias',
  chave: 'categorias',
  provider: EstabelecimentosProvider,
  pedir: (estabelecimentos) => estabelecimentos.getCategorias(true),
  campo: 'categoria_nome',
  linha: 'categoria',
  espera: { spinner: 'acima' },
  quando: 'sem-cache',
  comparaComMostrada: true,
  vazio: 'Nenhuma categoria encontrada.',
  // Gives the target page and its parameters. `id` carries the group, not the category: category
  // 11 of group 2 yields `id` 2 and `categoria_id` 11.
  abrir: (categoria) => [
    'EstabelecimentosPage',
    {
      id: categoria.grupo_id,
      pageTitle: categoria.categoria_nome,
      categoria_id: categoria.categoria_id,
    },
  ],
};

/** Every category of the guide, across the three groups; each opens its places. */
@Component({
  selector: 'page-categorias',
  templateUrl: '../../components/lista-simples.html',
  styleUrl: '../../components/lista-simples.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTA_SIMPLES_IMPORTS,
})
export class CategoriasPage extends ListaSimples<Categoria> {
  protected readonly registro = CATEGORIAS;
}
