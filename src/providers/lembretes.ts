import { Injectable, InjectionToken, inject } from '@angular/core';
import { decodeJson, isRecord } from '../model/decode';
import { idText } from '../model/loose';
import { textoSimples } from '../model/plain-text';
import type { Evento } from '../model/records';
import {
  type Lembrete,
  type LembreteAgendado,
  LocalNotificationsAdapter,
} from '../platform/local-notifications.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { CacheStore } from './cache-store';
import { FavoritosProvider } from './favoritos.provider';

/** How long before a favourite event starts the phone reminds of it. */
export type Antecedencia = 'nao' | '1h' | '1d';

export const ANTECEDENCIAS: readonly { valor: Antecedencia; rotulo: string }[] = [
  { valor: 'nao', rotulo: 'Não lembrar' },
  { valor: '1h', rotulo: '1 hora antes' },
  { valor: '1d', rotulo: '1 dia antes' },
];

export const ANTECEDENCIA_PADRAO: Antecedencia = '1h';

const MINUTOS: Record<Exclude<Antecedencia, 'nao'>, number> = { '1h': 60, '1d': 24 * 60 };
const AVISO: Record<Exclude<Antecedencia, 'nao'>, string> = {
  '1h': 'Começa em 1 hora.',
  '1d': 'Começa amanhã.',
};

/** The clock the reminders are measured against; tests set their own. */
export const RELOGIO = new InjectionToken<() => Date>('RELOGIO', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

/** What is stored under "lembretes": the choice, and whether the phone's permission was asked. */
interface ConfigLembretes {
  antecedencia: Antecedencia;
  permissaoPedida?: boolean;
}

function isAntecedencia(valor: unknown): valor is Antecedencia {
  return valor === 'nao' || valor === '1h' || valor === '1d';
}

/** A 31-bit notification id that stays the same for the same event on every run. */
export function idLembrete(eventoId: string): number {
  let hash = 0x811c9dc5;
  for (const c of `evento:${eventoId}`) {
    hash ^= c.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}

/** The reminder of one event, or none: no start, a start already past, or a reminder time past. */
export function lembreteDe(
  evento: Evento,
  antecedencia: Antecedencia,
  agora: Date,
): Lembrete | undefined {
  if (antecedencia === 'nao') return undefined;
  const eventoId = idText(evento.evento_id);
  const inicio = typeof evento.evento_inicio === 'string' ? evento.evento_inicio : '';
  const comeca = Date.parse(inicio);
  if (!eventoId || Number.isNaN(comeca)) return undefined;
  const em = new Date(comeca - MINUTOS[antecedencia] * 60_000);
  // Marked too late for the reminder, or the event has already started: nothing to remind of.
  if (em.getTime() <= agora.getTime()) return undefined;
  const cidade = textoSimples(evento.evento_cidade);
  return {
    id: idLembrete(eventoId),
    titulo: textoSimples(evento.evento_titulo),
    texto: cidade ? `${AVISO[antecedencia]} ${cidade}` : AVISO[antecedencia],
    em,
    eventoId,
    inicio,
  };
}

const mesmo = (agendado: LembreteAgendado, desejado: Lembrete) =>
  agendado.id === desejado.id &&
  agendado.inicio === desejado.inicio &&
  agendado.em?.getTime() === desejado.em.getTime();

/**
 * Reminders of the favourite events in the installed app: one local notification before each
 * favourite with a start, following the favourites as they change and the user's choice stored
 * under "lembretes". The phone's pending notifications are the record of what was scheduled, so
 * each pass only cancels and schedules the difference. The permission is asked once, when the
 * first reminder is due; a refusal is kept.
 */
@Injectable({ providedIn: 'root' })
export class LembretesFavoritos {
  private readonly cache = inject(CacheStore);
  private readonly notificacoes = inject(LocalNotificationsAdapter);
  private readonly platform = inject(PlatformInfo);
  private readonly agora = inject(RELOGIO);
  private readonly favoritos = inject(FavoritosProvider);

  /** The favourites as last heard of in this run; undefined until then. */
  private eventos?: Evento[];
  private config?: Promise<ConfigLembretes>;
  /** Passes run one after the other, so two quick changes never schedule twice. */
  private fila: Promise<void> = Promise.resolve();

  /** The stored choice; never stored (or damaged) means one hour before. */
  async getAntecedencia(): Promise<Antecedencia> {
    return (await this.lerConfig()).antecedencia;
  }

  /** Stores the choice and applies it to the scheduled reminders. */
  async setAntecedencia(antecedencia: Antecedencia): Promise<void> {
    await this.gravar({ ...(await this.lerConfig()), antecedencia });
    await this.sincronizar();
  }

  /**
   * Starts with the favourites the phone keeps, and calls `abrir` with the event of each
   * tapped reminder. Only in the installed app.
   */
  async iniciar(abrir: (evento: Evento | undefined, eventoId: string) => void): Promise<void> {
    if (!this.platform.isNativeApp()) return;
    await this.notificacoes
      .aoTocar((id) =>
        abrir(
          this.eventos?.find((e) => idText(e.evento_id) === id),
          id,
        ),
      )
      .catch(() => undefined);
    const guardados = await this.favoritos.getGuardados().catch(() => undefined);
    if (guardados && this.eventos === undefined) await this.acompanhar(guardados);
  }

  /** The whole favourites list, as a fresh answer gives it. */
  acompanhar(eventos: readonly Evento[]): Promise<void> {
    this.eventos = [...eventos];
    return this.sincronizar();
  }

  /** One event marked or unmarked on this phone. */
  favorito(evento: Evento, marcado: boolean): Promise<void> {
    const id = idText(evento.evento_id);
    const outros = (this.eventos ?? []).filter((e) => idText(e.evento_id) !== id);
    this.eventos = marcado ? [...outros, evento] : outros;
    return this.sincronizar();
  }

  private sincronizar(): Promise<void> {
    const passo = this.fila.then(() => this.passo()).catch(() => undefined);
    this.fila = passo;
    return passo;
  }

  private async passo(): Promise<void> {
    if (!this.platform.isNativeApp() || this.eventos === undefined) return;
    const { antecedencia } = await this.lerConfig();
    const agora = this.agora();
    const desejados = this.eventos.flatMap((e) => lembreteDe(e, antecedencia, agora) ?? []);
    const agendados = (await this.notificacoes.agendados()).filter((a) => a.eventoId);
    const cancelar = agendados.filter((a) => !desejados.some((d) => mesmo(a, d)));
    const novos = desejados.filter((d) => !agendados.some((a) => mesmo(a, d)));
    await this.notificacoes.cancelar(cancelar.map((a) => a.id));
    if (novos.length > 0 && (await this.permitido())) await this.notificacoes.agendar(novos);
  }

  private async permitido(): Promise<boolean> {
    const permissao = await this.notificacoes.permissao();
    if (permissao !== 'perguntar') return permissao === 'concedida';
    const config = await this.lerConfig();
    // Asked before and not granted: the phone may offer the question again, the guide does not.
    if (config.permissaoPedida) return false;
    await this.gravar({ ...config, permissaoPedida: true });
    return this.notificacoes.pedirPermissao();
  }

  private lerConfig(): Promise<ConfigLembretes> {
    this.config ??= this.cache.storageGet('lembretes').then((texto) => {
      const valor = decodeJson(texto, isRecord);
      const antecedencia = valor?.['antecedencia'];
      return {
        antecedencia: isAntecedencia(antecedencia) ? antecedencia : ANTECEDENCIA_PADRAO,
        ...(valor?.['permissaoPedida'] === true ? { permissaoPedida: true } : {}),
      };
    });
    return this.config;
  }

  private async gravar(config: ConfigLembretes): Promise<void> {
    this.config = Promise.resolve(config);
    this.cache.storageSave('lembretes', config);
  }
}
