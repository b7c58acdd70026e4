import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { Glyph } from '../../components/glyph';
import { dataBr, diaIso, limitesData } from '../../model/festival-filter';
import { textoSimples } from '../../model/plain-text';
import type { CidadeLocal } from '../../model/records';
import { PlatformInfo } from '../../platform/platform-info';

/** What the filter dialog hands back when it is closed by one of its own buttons. */
export interface FiltroResultado {
  /** True for "Filtrar", false for the close button. */
  search: boolean;
  /** The chosen day, year-month-day. */
  data?: string;
  /** The chosen venue name; empty for "Todos". */
  local?: string;
  /** The chosen city name; empty for "Todas". */
  cidade?: string;
}

type Cidade = CidadeLocal['cidades'][number];
type Local = CidadeLocal['locais'][number];

const MESES = ['06', '07'] as const;

/**
 * The festival filter dialog: a day of the festival, a venue and a city. Every opening is a new
 * dialog, so nothing chosen before is carried over.
 */
@Component({
  selector: 'page-filtros',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    Glyph,
  ],
  templateUrl: './filtros.page.html',
  styleUrl: './filtros.page.scss',
})
export class FiltrosPage implements OnInit {
  private readonly nav = inject(Navegacao);
  protected readonly ios = inject(PlatformInfo).isIos();

  // The dialog's parameters: the modal controller sets them on the instance before the first
  // render, and they do not change while the dialog is open.
  /** The festival's cities; absent until the programme has received them. */
  cidades?: Cidade[];
  /** The festival's venues; absent until the programme has received them. */
  locais?: Local[];
  /** The festival's year, whose June and July the date picker offers. */
  ano?: number;

  readonly data = signal<string | undefined>(undefined);
  readonly local = signal<string | undefined>(undefined);
  readonly cidade = signal<string | undefined>(undefined);

  private readonly anoFesta = signal(new Date().getFullYear());
  protected readonly limites = computed(() => limitesData(this.anoFesta()));
  protected readonly dataMostrada = computed(() => dataBr(this.data()));
  protected readonly listaCidades = signal<string[]>([]);
  protected readonly listaLocais = signal<string[]>([]);

  /** The wheels' position while the picker is open; taken over only by "Confirmar". */
  protected readonly escolhendo = signal(false);
  protected readonly rodaDia = signal('01');
  protected readonly rodaMes = signal<string>(MESES[0]);
  protected readonly meses = MESES;
  protected readonly textoSimples = textoSimples;
  protected readonly dias = computed(() => diasDoMes(this.anoFesta(), this.rodaMes()));
  protected readonly anoTexto = computed(() => String(this.anoFesta()).padStart(4, '0'));

  ngOnInit(): void {
    if (typeof this.ano === 'number' && Number.isInteger(this.ano)) this.anoFesta.set(this.ano);
    this.listaCidades.set(lista(this.cidades, 'evento_cidade'));
    this.listaLocais.set(lista(this.locais, 'estabelecimento_nome'));
  }

  /** Closes the dialog with the filter result; `search` tells "Filtrar" from the close button. */
  dismiss(search: boolean): Promise<void> {
    const resultado: FiltroResultado = {
      search,
      data: this.data(),
      local: this.local(),
      cidade: this.cidade(),
    };
    return this.nav.dismiss(resultado);
  }

  protected abrirData(): void {
    const { min, max } = this.limites();
    const hoje = diaIso(isoLocal(new Date()));
    // The wheels start on the chosen day, else on today while the festival runs, else its first day.
    const inicio = this.data() ?? (hoje && hoje >= min && hoje <= max ? hoje : min);
    this.rodaMes.set(inicio.slice(5, 7));
    this.rodaDia.set(inicio.slice(8, 10));
    this.escolhendo.set(true);
  }

  protected mudouMes(valor: unknown): void {
    if (typeof valor !== 'string') return;
    this.rodaMes.set(valor);
    // June has no 31st: keep the wheel on a day that exists.
    const dias = diasDoMes(this.anoFesta(), valor);
    if (!dias.includes(this.rodaDia())) this.rodaDia.set(dias[dias.length - 1]);
  }

  protected mudouDia(valor: unknown): void {
    if (typeof valor === 'string') this.rodaDia.set(valor);
  }

  protected confirmarData(): void {
    this.data.set(`${this.anoTexto()}-${this.rodaMes()}-${this.rodaDia()}`);
    this.escolhendo.set(false);
  }

  protected cancelarData(): void {
    this.escolhendo.set(false);
  }

  protected escolheuLocal(valor: unknown): void {
    this.local.set(typeof valor === 'string' ? valor : '');
  }

  protected escolheuCidade(valor: unknown): void {
    this.cidade.set(typeof valor === 'string' ? valor : '');
  }
}

/** The names of a festival list; records without a text name cannot be chosen. */
function lista<T extends Record<string, unknown>>(
  registros: T[] | undefined,
  membro: string,
): string[] {
  if (!Array.isArray(registros)) return [];
  return registros
    .map((registro) => (registro as Record<string, unknown>)[membro])
    .filter((nome): nome is string => typeof nome === 'string' && nome !== '');
}

function diasDoMes(ano: number, mes: string): string[] {
  const total = new Date(ano, Number(mes), 0).getDate();
  return Array.from({ length: total }, (_, i) => String(i + 1).padStart(2, '0'));
}

function isoLocal(dia: Date): string {
  const mm = String(dia.getMonth() + 1).padStart(2, '0');
  const dd = String(dia.getDate()).padStart(2, '0');
  return `${String(dia.getFullYear()).padStart(4, '0')}-${mm}-${dd}`;
}
