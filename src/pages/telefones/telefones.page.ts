import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LISTA_SIMPLES_IMPORTS,
  ListaSimples,
  type RegistroLista,
} from '../../components/lista-simples';
import type { Servico } from '../../model/records';
import { ServicosProvider } from '../../providers/servicos.provider';

const TELEFONES: RegistroLista<Servico, ServicosProvider> = {
  titulo: 'Serviços e Telefones Úteis',
  busca: 'O que você procura?',
  chave: 'telefones',
  provider: ServicosProvider,
  pedir: (servicos) => servicos.getTelefones(true),
  campo: 'servico_nome',
  linha: 'texto',
  espera: { spinner: 'sobre' },
  // Unlike the other service lists, this one shows its spinner over cached rows too.
  quando: 'sempre',
  vazio: 'Nenhum telefone útil encontrado.',
  abrir: (telefone) => ['ServicoDetalhesPage', { servico: telefone }],
};

/** The city's useful services by name; each opens its numbers and other contacts. */
@Component({
  selector: 'page-telefones',
  templateUrl: '../../components/lista-simples.html',
  styleUrl: '../../components/lista-simples.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LISTA_SIMPLES_IMPORTS,
})
export class TelefonesPage extends ListaSimples<Servico> {
  protected readonly registro = TELEFONES;
}
