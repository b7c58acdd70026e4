import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { decodeJson, isRecord } from '../model/decode';
import { AppExitAdapter } from '../platform/app-exit.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { StatusBarAdapter } from '../platform/status-bar.adapter';
import { PushProvider, TOPICO_MARKETING } from '../providers/push.provider';
import { EstadoOffline } from '../components/estado-offline';
import { MenuEntrada } from './menu-entrada';
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { FirstPaint } from './start-up/first-paint';
import { Navegacao } from './navegacao';

export const ANDROID_STATUS_BAR = '#004463';

/** The menu entries built in the first idle turn: the ones the menu shows first, top down. */
const ENTRADAS_NO_PRIMEIRO_TURNO = 5;

/** The root of the interface: side menu, the one navigation stack, and the start-up sequence. */
@Component({
  selector: 'rt-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonRouterOutlet, MenuEntrada, EstadoOffline],
  templateUrl: './app-shell.html',
  styleUrl: './app-shell.scss',
})
export class AppShell implements OnInit {
  private readonly platformInfo = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly push = inject(PushProvider);
  private readonly navegacao = inject(Navegacao);
  private readonly platform = inject(Platform);
  private readonly appExit = inject(AppExitAdapter);
  private readonly injector = inject(Injector);

  /** The menu's entries, in the two idle turns that build them. */
  protected readonly primeiras = MENU_ENTRIES.slice(0, ENTRADAS_NO_PRIMEIRO_TURNO);
  protected readonly demais = MENU_ENTRIES.slice(ENTRADAS_NO_PRIMEIRO_TURNO);
  /** The menu has started to open: its entries are built now if the phone was never idle. */
  protected readonly abrindo = signal(false);
  /**
   * The first screen is painted and the phone has been idle since: the entries' code is asked for
   * only then, so that on a slow network it does not share the first screen's.
   */
  protected readonly ociosoAposPintura = signal(false);
  private readonly firstPaint = inject(FirstPaint);

  private readonly menu = viewChild.required(IonMenu);
  private readonly menuElement = viewChild.required(IonMenu, {
    read: ElementRef<HTMLIonMenuElement>,
  });
  private readonly nav = viewChild.required(IonRouterOutlet);

  ngOnInit(): void {
    void this.initializeApp();
    void Promise.resolve(this.firstPaint.waiting).then(() =>
      quandoOcioso(() => this.ociosoAposPintura.set(true)),
    );
  }

  /** Runs once the platform is ready; Home is already loading by then. */
  async initializeApp(): Promise<void> {
    await this.platformInfo.ready();
    await this.splash.esconder().catch(() => undefined);
    if (this.platformInfo.isAndroid()) {
      await this.statusBar.fixar(ANDROID_STATUS_BAR).catch(() => undefined);
    }
    if (this.platformInfo.isNativeApp()) {
      this.listenToBackKey();
      // Links and reminders come only into the installed app: the browser build goes without.
      void import('./ligacoes')
        .then(({ Ligacoes }) => this.injector.get(Ligacoes).iniciar())
        .catch(() => undefined);
      await this.configNotification();
    }
  }

  /** Applies the stored notification setting; absent means on. */
  async configNotification(): Promise<void> {
    const text = await this.push.getConfig().catch(() => undefined);
    if (text === undefined) return;
    if (text === null) {
      await this.push.fcmSubscribe(TOPICO_MARKETING);
      return;
    }
    const config = decodeJson(text, isRecord);
    // A damaged entry leaves the phone as it is, like a failed read.
    if (!config || typeof config['notificacoes'] !== 'boolean') return;
    if (config['notificacoes']) await this.push.fcmSubscribe(TOPICO_MARKETING);
    else await this.push.fcmUnsubscribe(TOPICO_MARKETING);
  }

  /** Makes the entry's page the new root of the stack. */
  openPage(entry: MenuEntry): Promise<boolean> {
    return this.navegacao.setRoot(entry.component, {
      id: entry.parametro,
      pageTitle: entry.pageTitle,
    });
  }

  protected async abrir(entry: MenuEntry): Promise<void> {
    await this.fecharMenu();
    await this.openPage(entry);
    // A tap that came before the menu had begun to slide in found nothing to close; by now the
    // slide has begun or ended.
    await this.fecharMenu();
  }

  private async fecharMenu(): Promise<void> {
    if (await this.menu().close()) return;
    const menu = this.menuElement().nativeElement;
    if (!menu.classList.contains('show-menu')) return;
    // A tap while the menu is still sliding in is refused by it: close it once the slide ends.
    const settled = (event: Event) => {
      menu.removeEventListener('ionDidOpen', settled);
      menu.removeEventListener('ionDidClose', settled);
      if (event.type === 'ionDidOpen') void this.menu().close();
    };
    menu.addEventListener('ionDidOpen', settled);
    menu.addEventListener('ionDidClose', settled);
  }

  private listenToBackKey(): void {
    // Pushed pages and overlays take the key first; on the root page it leaves the app.
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (!this.nav().canGoBack()) void this.appExit.sair();
    });
  }
}

/** Runs `fazer` once the browser is idle (or in the next task where it cannot tell). */
function quandoOcioso(fazer: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fazer);
  else setTimeout(fazer, 0);
}
