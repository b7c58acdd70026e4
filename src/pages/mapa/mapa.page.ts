/*
 * Shows a map of places with one of them in focus, and opens a place's detail page when the map
 * asks for it. What to show arrives with the navigation as unchecked values, so both are tested
 * before the template binds them. The fields are set once, while the page is constructed, and
 * build on one another: parameters first, then the focus, then the list and the title.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { FerramentasMapa } from '../../components/ferramentas-mapa';
import { MapaLocais } from '../../components/mapa-locais/mapa-locais';
import { TitleBar } from '../../components/title-bar';
import { isRecord, isRecordList } from '../../model/decode';
import { textoSimples } from '../../model/plain-text';
import type { Estabelecimento } from '../../model/records';
import { PertoDeMim } from '../../providers/perto-de-mim';

/**
 * Both members are unknown so that the compiler demands a check before either is used as a place.
 */
interface Parametros {
  [name: string]: unknown;
  /** The place to centre on, with its card open. */
  estabelecimento: unknown;
  /** The places to show with it (an event's venues); the place alone without them. */
  estabelecimentos: unknown;
}

/** The city's map centred on one place: opened from a place's small map or an event's venues. */
@Component({
  selector: 'page-mapa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PertoDeMim],
  imports: [IonContent, IonToolbar, TitleBar, FerramentasMapa, MapaLocais],
  template: `
    <rt-title-bar [titulo]="titulo">
      <ion-toolbar class="faixa">
        <rt-ferramentas-mapa class="so-perto" />
      </ion-toolbar>
    </rt-title-bar>
    <ion-content>
      <rt-mapa-locais
        [estabelecimentos]="estabelecimentos"
        [foco]="foco"
        [fechavel]="false"
        (abrir)="detalhes($event)"
      />
    </ion-content>
  `,
  styles: `
    /* On this screen the map is the whole point: there is no list to switch to. */
    .so-perto ::ng-deep .alternar {
      display: none;
    }
  `,
})
export class MapaPage {
  private readonly nav = inject(Navegacao);
  /**
   * Has to stay above the fields below, which read it: class fields are initialised in written
   * order.
   */
  private readonly params = this.nav.params<Parametros>();

  /**
   * A parameter that is no record gives undefined instead of an error; the cast itself checks
   * nothing.
   */
  protected readonly foco: Estabelecimento | undefined = isRecord(this.params.estabelecimento)
    ? (this.params.estabelecimento as Estabelecimento)
    : undefined;
  /**
   * A valid list is taken as it is, without adding the focus to it. Without one, a focus A gives
   * [A], and no focus gives an empty list.
   */
  protected readonly estabelecimentos: Estabelecimento[] = isRecordList<Estabelecimento>(
    this.params.estabelecimentos,
  )
    ? this.params.estabelecimentos
    : this.foco
      ? [this.foco]
      : [];
  protected readonly titulo = this.foco ? textoSimples(this.foco.estabelecimento_nome) : 'Mapa';

  protected detalhes(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }
}
