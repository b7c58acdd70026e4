import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LISTA_SIMPLES_IMPORTS,
  ListaSimples,
  type RegistroLista,
} from '../../components/lista-simples';
import type { Agencia } from '../../model/records';
import { ServicosProvider } from '../../providers/servicos.provider';

const AGENCIAS: RegistroLista<Agencia, ServicosProvider> = {
  titulo: 'Agências de Turismo',
  busca: 'O que você procura?',
  chave: 'agencias',
  provider: ServicosProvider,
  pedir: (servicos) => servicos.getAgencias(true),
  campo: 'agencia_nome',
  linha: 'agencia',
  espera: { cartoes: 3 },
  // An empty cached list is as good as none: the skeletons show until the answer.
  quando: 'lista-vazia',
  vazio: 'Nenhuma agência de turismo encontrada.',
  abrir: (agencia) => ['AgenciaDetalhesPage', { agencia }],
};

/** The travel agencies with logo, name and reception badge, narrowed by name. */
@Component({
  selector: 'page-agencias',
  templateUrl: '../../components/lista-simples.html',
  styleUrl: '../../components/lista-simples.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTA_SIMPLES_IMPORTS,
})
export class AgenciasPage extends ListaSimples<Agencia> {
  protected readonly registro = AGENCIAS;
}
