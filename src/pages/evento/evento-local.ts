/*
 * Shows one venue of an event as a tappable row and hands the venue back when it is tapped. The
 * record enters through a required input, and each displayed value is a computed signal over it,
 * so a new record refreshes the whole row. The row does not navigate: it emits the record and
 * leaves the next step to its parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import { looseEquals } from '../../model/loose';
import { type Estabelecimento, registros } from '../../model/records';
import { texto, textoSimples } from '../../model/plain-text';

/** The category names of a venue, each with a space on either side. */
export function categoriasDoLocal(local: Estabelecimento): string {
  // Joining with an empty string leaves two spaces between neighbours: "Bares" and "Música" give "
  // Bares  Música ". An empty list gives an empty string.
  return registros<Record<string, unknown>>(local.categorias)
    .map((categoria) => ` ${texto(categoria['categoria_nome'])} `)
    .join('');
}

/** One venue of an event: thumbnail, name, address, categories and the open-now badge. */
@Component({
  selector: 'rt-evento-local',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, LazyImage],
  template: `
    @let l = local();
    <ion-item button [detail]="false" lines="full" (click)="abrir.emit(l)">
      <div slot="start" class="miniatura">
        <img [rtLazyImage]="imagem()" [lookAhead]="0" [defaultImage]="defaultImage" [alt]="alt()" />
      </div>
      <ion-label>
        <h2 class="nome uma-linha" [innerHTML]="nome()"></h2>
        <p class="endereco uma-linha" [innerHTML]="endereco()"></p>
        <p class="categorias">{{ categorias() }}</p>
        @if (aberto() === 1) {
          <ion-badge class="situacao" color="verde">Aberto</ion-badge>
        } @else if (aberto() === 0) {
          <ion-badge class="situacao" color="danger">Fechado</ion-badge>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 0;
    }
    .miniatura {
      width: 96px;
      height: 96px;
      margin: 8px 12px 8px 0;
      flex-shrink: 0;
    }
    .miniatura img {
      width: 96px;
      height: 96px;
      object-fit: cover;
      display: block;
    }
    ion-label {
      min-width: 0;
    }
    .nome {
      font-weight: bold;
    }
    /* Ionic's label passes its own overflow down to its lines, which would let the ellipsis go. */
    .uma-linha {
      overflow: hidden;
    }
    .situacao {
      float: right;
      margin-top: 4px;
    }
  `,
})
export class EventoLocal {
  /**
   * Reading a required input before the parent has bound it throws, so the fields below read it
   * inside computed callbacks and not while the class is being built.
   */
  readonly local = input.required<Estabelecimento>();
  readonly abrir = output<Estabelecimento>();

  /**
   * A template can reach only members of its class, so the imported constant needs a field.
   */
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly imagem = computed(() => texto(this.local().estabelecimento_imagem));
  /**
   * Bound through innerHTML, so markup in the name is rendered. The address works the same way.
   */
  protected readonly nome = computed(() => texto(this.local().estabelecimento_nome));
  protected readonly endereco = computed(() => texto(this.local().estabelecimento_endereco));
  /**
   * An attribute would show tags literally, hence the plain-text reading of the same name.
   */
  protected readonly alt = computed(() => textoSimples(this.local().estabelecimento_nome));
  protected readonly categorias = computed(() => categoriasDoLocal(this.local()));
  /** 1 open now, 0 closed now; any other value shows no badge. */
  protected readonly aberto = computed(() => {
    // The loose comparison lets the string '0' count as closed just like the number 0. Returning
    // real numbers matters because the template tests with ===. A value of 2 matches neither
    // branch and gives undefined, so no badge is drawn.
    const valor = this.local().estabelecimento_aberto;
    if (looseEquals(valor, 1)) return 1;
    if (looseEquals(valor, 0)) return 0;
    return undefined;
  });
}
