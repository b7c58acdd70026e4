/*
 * Shows one agency from the record passed in the navigation parameters, or looked up by the id
 * found there. The opened record is a signal, and the plain name, the badge and the contact list
 * are all computed from it, so they fill in together once a record arrives. While there is none,
 * the opening state decides between the skeleton and the message that the agency could not be
 * opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { abrirRegistro } from '../../app/abrir-registro';
import { Navegacao } from '../../app/navegacao';
import { ContatoRow } from '../../components/contato-row';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { textoOuNumero, textoSimples } from '../../model/plain-text';
import { type Agencia, type Contato, registros } from '../../model/records';
import { ServicosProvider } from '../../providers/servicos.provider';
import { receptivo } from '../../components/agencia-texto';

/** One travel agency: logo, name, reception badge and its contacts, from the record it is given. */
@Component({
  selector: 'page-agencia-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonBadge,
    IonList,
    IonListHeader,
    TitleBar,
    LazyImage,
    ContatoRow,
    EstabelecimentosSkeletonCard,
  ],
  template: `
    <rt-title-bar titulo="Agências de Turismo" />
    <ion-content>
      @if (agencia(); as a) {
        <ion-card class="agencia">
          <ion-item lines="none">
            <ion-thumbnail slot="start">
              <img
                [rtLazyImage]="texto(a.agencia_logo)"
                [lookAhead]="400"
                [defaultImage]="defaultImage"
                [alt]="'Logo de ' + nomeSimples()"
              />
            </ion-thumbnail>
            <ion-label class="ion-text-wrap">
              <h2 class="nome" [innerHTML]="texto(a.agencia_nome)"></h2>
              @if (receptivo()) {
                <ion-badge color="primary" class="receptivo">Receptivo</ion-badge>
              }
            </ion-label>
          </ion-item>
        </ion-card>

        @if (contatos().length > 0) {
          <ion-list class="contatos">
            <ion-list-header class="titulo-secao"><ion-label>Contatos</ion-label></ion-list-header>
            @for (contato of contatos(); track $index) {
              <rt-contato-row [contato]="contato" [lugar]="texto(a.agencia_nome)" />
            }
          </ion-list>
        }
      } @else if (abertura() === 'carregando') {
        <estabelecimentos-skeleton-card />
      } @else {
        <p class="lista-vazia ion-padding">Não foi possível abrir esta agência.</p>
      }
    </ion-content>
  `,
  styleUrl: '../../components/agencia-linha.scss',
})
export class AgenciaDetalhesPage {
  /**
   * Both values are typed unknown because they come from navigation and nothing has checked them
   * yet. The fields below are initialized in order and build on this one, so it must stay first.
   */
  private readonly params = inject(Navegacao).params<{ agencia: unknown; id: unknown }>();

  /**
   * The lookup receives an injector and asks it for the provider only when it is called, so
   * creating this page does not by itself request the service.
   */
  private readonly aberta = abrirRegistro<Agencia>(
    this.params.agencia,
    this.params.id,
    (injector, id) => injector.get(ServicosProvider).encontrar<Agencia>('agencias', id),
  );
  protected readonly agencia = this.aberta.registro;
  /**
   * The template reads this only while there is no record: "carregando" shows the skeleton, and
   * any other state shows the failure message.
   */
  protected readonly abertura = this.aberta.abertura;
  protected readonly defaultImage = IMAGEM_DEFAULT;
  /**
   * An attribute shows tags and entities literally, so the logo's alternative text needs the name
   * without them; the heading binds the same name as HTML.
   */
  protected readonly nomeSimples = computed(() => textoSimples(this.agencia()?.agencia_nome));
  /**
   * Inside the arrow function the bare name is the imported function, not this field. The
   * undefined check keeps that function from being called before a record is there.
   */
  protected readonly receptivo = computed(() => {
    const agencia = this.agencia();
    return agencia !== undefined && receptivo(agencia);
  });
  /** A record without its contacts list shows the card alone, as one with an empty list. */
  protected readonly contatos = computed(() => registros<Contato>(this.agencia()?.contatos));
  /**
   * Templates reach only members of their class, so the imported function is exposed here. It
   * turns the loosely typed logo and name into text for the bindings.
   */
  protected readonly texto = textoOuNumero;
}
