import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TitleBar } from '../../components/title-bar';
import { decodeJson, isRecord } from '../../model/decode';
import { PlatformInfo } from '../../platform/platform-info';
import { ANTECEDENCIAS, type Antecedencia, LembretesFavoritos } from '../../providers/lembretes';
import { PushProvider, TOPICO_MARKETING } from '../../providers/push.provider';
import { GuiaOfflineSecao } from './guia-offline-secao';

/**
 * The user's settings: whether the phone receives marketing notifications and, in the installed
 * app, how long before a favourite event it is reminded of it.
 */
@Component({
  selector: 'page-configuracoes',
  templateUrl: './configuracoes.page.html',
  styleUrl: './configuracoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
    TitleBar,
    GuiaOfflineSecao,
  ],
})
export class ConfiguracoesPage implements OnInit {
  private readonly push = inject(PushProvider);
  private readonly lembretes = inject(LembretesFavoritos);

  /** The toggle's position; no value until the setting has been read (the toggle shows off). */
  protected readonly notificacao = signal<boolean | undefined>(undefined);
  /** Reminders are local notifications of the installed app; a browser has none to offer. */
  protected readonly lembretesVisiveis = inject(PlatformInfo).isNativeApp();
  protected readonly antecedencias = ANTECEDENCIAS;
  /** The reminder choice; no value until it has been read. */
  protected readonly lembrete = signal<Antecedencia | undefined>(undefined);
  /** Set by the user's first change: a read that lands after it must not move the toggle back. */
  private alterado = false;

  ngOnInit(): void {
    void this.getConfig();
    if (this.lembretesVisiveis) void this.lerLembrete();
  }

  /** Shows the stored setting; never stored means on. */
  async getConfig(): Promise<void> {
    let text: string | null;
    try {
      text = await this.push.getConfig();
    } catch {
      return;
    }
    if (this.alterado) return;
    if (text === null) {
      this.notificacao.set(true);
      return;
    }
    const config = decodeJson(text, isRecord);
    if (config && typeof config['notificacoes'] === 'boolean')
      this.notificacao.set(config['notificacoes']);
  }

  /** Only a change by the user arrives here; showing the stored position is no change. */
  protected alternar(ligado: boolean): void {
    this.alterado = true;
    this.notificacao.set(ligado);
    void this.modificar();
  }

  private async lerLembrete(): Promise<void> {
    const antecedencia = await this.lembretes.getAntecedencia();
    this.lembrete.update((atual) => atual ?? antecedencia);
  }

  protected escolherLembrete(valor: unknown): void {
    const opcao = ANTECEDENCIAS.find((a) => a.valor === valor);
    if (!opcao || opcao.valor === this.lembrete()) return;
    this.lembrete.set(opcao.valor);
    void this.lembretes.setAntecedencia(opcao.valor);
  }

  /** Stores the switch and applies it to the push subscription. */
  async modificar(): Promise<void> {
    const notificacao = this.notificacao() === true;
    this.push.saveConfig(notificacao);
    if (notificacao) await this.push.fcmSubscribe(TOPICO_MARKETING);
    else await this.push.fcmUnsubscribe(TOPICO_MARKETING);
  }
}
