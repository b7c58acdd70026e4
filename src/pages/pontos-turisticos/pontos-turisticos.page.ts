/*
 * Sets up the shared simple-list screen for tourist spots: a constant record says what to load,
 * how to show it and what a tap opens, and the page class only hands that record to its base
 * class, whose template and styles it reuses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LISTA_SIMPLES_IMPORTS,
  ListaSimples,
  type RegistroLista,
} from '../../components/lista-simples';
import type { Estabelecimento } from '../../model/records';
import { PertoDeMim } from '../../providers/perto-de-mim';
import { ServicosProvider } from '../../providers/servicos.provider';

const PONTOS: RegistroLista<Estabelecimento, ServicosProvider> = {
  titulo: 'Pontos Turísticos',
  busca: 'O que você procura?',
  chave: 'pontos',
  provider: ServicosProvider,
  // Asks with the reset flag set, the only form of the call this screen makes.
  pedir: (servicos) => servicos.getPontos(true),
  campo: 'estabelecimento_nome',
  linha: 'lugar',
  mapa: true,
  espera: { cartoes: 2, capa: true },
  quando: 'ate-lista',
  vazio: 'Nenhum ponto turístico encontrado.',
  // Gives the target page's name and its parameters, with the tapped record under
  // `estabelecimento`.
  abrir: (estabelecimento) => ['EstabelecimentoPage', { estabelecimento }],
};

/** The city's tourist spots: places with their own list, opened like any place. */
@Component({
  selector: 'page-pontos-turisticos',
  templateUrl: '../../components/lista-simples.html',
  styleUrl: '../../components/lista-simples.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PertoDeMim],
  imports: LISTA_SIMPLES_IMPORTS,
})
export class PontosTuristicosPage extends ListaSimples<Estabelecimento> {
  /**
   * The base class and the shared template work from this record.
   */
  protected readonly registro = PONTOS;
}
