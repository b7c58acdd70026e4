import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LISTA_SIMPLES_IMPORTS,
  ListaSimples,
  type RegistroLista,
} from '../../components/lista-simples';
import type { Guia } from '../../model/records';
import { ServicosProvider } from '../../providers/servicos.provider';

const GUIAS: RegistroLista<Guia, ServicosProvider> = {
  titulo: 'Guias Turísticos',
  busca: 'O que você procura?',
  chave: 'guias',
  provider: ServicosProvider,
  pedir: (servicos) => servicos.getGuias(true),
  campo: 'guia_turistico_nome',
  linha: 'texto',
  espera: { spinner: 'sobre' },
  // Only a cache without any list waits visibly; a cached empty list shows its text instead.
  quando: 'sem-cache',
  vazio: 'Nenhum guia turístico encontrado.',
  abrir: (guia) => ['ServicoDetalhesPage', { servico: guia }],
};

/** The city's tour guides by name; a guide opens the service detail with its contacts. */
@Component({
  selector: 'page-guias',
  templateUrl: '../../components/lista-simples.html',
  styleUrl: '../../components/lista-simples.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTA_SIMPLES_IMPORTS,
})
export class GuiasPage extends ListaSimples<Guia> {
  protected readonly registro = GUIAS;
}
