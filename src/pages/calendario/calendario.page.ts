import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { QuandoEvento } from '../../components/quando-evento';
import { EventosSkeletonCard } from '../../components/skeleton-cards';
import { SemConexao } from '../../components/sem-conexao';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { idText } from '../../model/loose';
import { type AnoEventos, type Evento, type MesEventos, registros } from '../../model/records';
import { EventosProvider } from '../../providers/eventos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { texto, textoSimples } from '../../model/plain-text';
import { searchKey } from '../../model/accent-fold';

/** Every published event by year and month, in the order the server groups them. */
@Component({
  selector: 'page-calendario',
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    IonButton,
    IonButtons,
    IonContent,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonToolbar,
    TitleBar,
    Glyph,
    LazyImage,
    EventosSkeletonCard,
    QuandoEvento,
  ],
})
export class CalendarioPage implements OnInit {
  private readonly eventosProvider = inject(EventosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);

  protected readonly eventos = signal<AnoEventos[]>([]);
  /** The selected year; loading never changes it, only a tap on the year bar does. */
  protected readonly anos = signal(String(new Date().getFullYear()));
  protected readonly defaultImage = IMAGEM_DEFAULT;
  private readonly anoAtual = this.anos();

  private readonly content = viewChild(IonContent);
  private readonly divisores = viewChildren('divisor', { read: ElementRef<HTMLElement> });
  /**
   * Where the list is to be scrolled once its months are drawn: the current year opens at this
   * month, any other year at its top. Cleared once done, so that a fresh answer or the user's own
   * scrolling is not undone.
   */
  private rolagem?: 'hoje' | 'topo' = 'hoje';

  /** The months of every year group of the selected year, one group after the other. */
  protected readonly meses = computed<MesEventos[]>(() =>
    this.eventos()
      .filter((grupo) => idText(grupo.ano) === this.anos())
      .flatMap((grupo) => registros<MesEventos>(grupo.posts)),
  );

  constructor() {
    afterRenderEffect(() => {
      const divisores = this.divisores();
      const meses = this.meses();
      if (!this.rolagem || (this.rolagem === 'hoje' && divisores.length === 0)) return;
      const alvo = this.rolagem === 'hoje' ? divisores[indiceDoMes(meses, new Date())] : undefined;
      this.rolagem = undefined;
      void this.rolarAte(alvo?.nativeElement);
    });
  }

  /** The calendar failed with nothing to show: the screen says so instead of waiting rows. */
  protected readonly semConexao = signal(false);

  ngOnInit(): void {
    void this.carregar();
  }

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    void this.getEventos();
  }

  private async carregar(): Promise<void> {
    const salvos = decodeList<AnoEventos>(await this.eventosProvider.getSaved());
    if (salvos) this.eventos.set(salvos);
    await this.getEventos();
  }

  /** Fetches the calendar; what is shown is replaced only when the answer differs. */
  async getEventos(): Promise<void> {
    try {
      const lista = await this.eventosProvider.getEventos(true);
      if (!deepEqual(lista, this.eventos())) this.eventos.set([...lista]);
    } catch {
      this.semConexao.set(this.eventos().length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  protected selecionarAno(valor: unknown): void {
    if (typeof valor !== 'string' && typeof valor !== 'number') return;
    if (String(valor) === this.anos()) return;
    this.anos.set(String(valor));
    this.rolagem = this.anos() === this.anoAtual ? 'hoje' : 'topo';
  }

  private async rolarAte(divisor: HTMLElement | undefined): Promise<void> {
    const content = this.content();
    if (!content) return;
    if (!divisor) {
      await content.scrollToTop(0);
      return;
    }
    const area = await content.getScrollElement();
    const topo =
      divisor.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    await content.scrollToPoint(0, topo, 0);
  }

  protected detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }

  protected openFavoritos(): void {
    void this.nav.push('FavoritosPage');
  }

  protected anoTexto(grupo: AnoEventos): string {
    return idText(grupo.ano);
  }

  protected eventosDe(mes: MesEventos): Evento[] {
    return registros<Evento>(mes.eventos);
  }

  protected texto(value: unknown): string {
    return texto(value);
  }

  protected alt(evento: Evento): string {
    return textoSimples(evento.evento_titulo);
  }
}

const MESES = [
  'janeiro',
  'fevereiro',
  'marco',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/**
 * The month (1 to 12) of a month group: its number when the server sends one, else its label's
 * first word, else the start of its first event.
 */
export function numeroDoMes(mes: MesEventos): number | undefined {
  const numero = Number(mes['mes_numero']);
  if (Number.isInteger(numero) && numero >= 1 && numero <= 12) return numero;
  const palavra =
    searchKey(texto(mes.mes))
      .trim()
      .split(/[^a-z]+/)[0] ?? '';
  const pelaPalavra = palavra.length >= 3 ? MESES.findIndex((m) => m.startsWith(palavra)) : -1;
  if (pelaPalavra >= 0) return pelaPalavra + 1;
  const inicio = /^\d{4}-(\d{2})/.exec(texto(registros<Evento>(mes.eventos)[0]?.evento_inicio));
  return inicio ? Number(inicio[1]) : undefined;
}

/**
 * Which month group the current year opens at: this month's, or the next one that has events;
 * when the year's events are all past, the last month. -1 when no month can be told.
 */
export function indiceDoMes(meses: readonly MesEventos[], hoje: Date): number {
  const atual = hoje.getMonth() + 1;
  const numeros = meses.map(numeroDoMes);
  const seguinte = numeros.findIndex((n) => n !== undefined && n >= atual);
  if (seguinte >= 0) return seguinte;
  return numeros.some((n) => n !== undefined) ? meses.length - 1 : -1;
}
