import { Injectable } from '@angular/core';

/** A reminder the phone shows at `em`, even with the app closed. */
export interface Lembrete {
  id: number;
  titulo: string;
  texto: string;
  em: Date;
  /** Which event it is about, so that a tap opens it. */
  eventoId: string;
  /** The event's start as the reminder was made for it; a new start means a new reminder. */
  inicio: string;
}

/** A reminder waiting on the phone, as far as the phone still knows it. */
export interface LembreteAgendado {
  id: number;
  eventoId?: string;
  inicio?: string;
  em?: Date;
}

export type Permissao = 'concedida' | 'negada' | 'perguntar';

/** The phone's local notifications: reminders scheduled by the app itself, without a server. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  // Wrapped: a plugin proxy answers every member, `then` included, so a promise cannot hold it.
  private async plugin() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return { api: LocalNotifications };
  }

  async permissao(): Promise<Permissao> {
    const { display } = await (await this.plugin()).api.checkPermissions();
    return display === 'granted' ? 'concedida' : display === 'denied' ? 'negada' : 'perguntar';
  }

  /** Asks the user; true when they allowed it. */
  async pedirPermissao(): Promise<boolean> {
    const { display } = await (await this.plugin()).api.requestPermissions();
    return display === 'granted';
  }

  async agendados(): Promise<LembreteAgendado[]> {
    const { notifications } = await (await this.plugin()).api.getPending();
    return notifications.map((n) => {
      const extra: unknown = n.extra;
      const dados =
        typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
      return {
        id: n.id,
        eventoId: typeof dados['eventoId'] === 'string' ? dados['eventoId'] : undefined,
        inicio: typeof dados['inicio'] === 'string' ? dados['inicio'] : undefined,
        // The time as it was asked for: the phone may hand its schedule back in another form.
        em: typeof dados['em'] === 'string' ? new Date(dados['em']) : undefined,
      };
    });
  }

  async agendar(lembretes: readonly Lembrete[]): Promise<void> {
    if (lembretes.length === 0) return;
    const { api } = await this.plugin();
    await api.schedule({
      notifications: lembretes.map((l) => ({
        id: l.id,
        title: l.titulo,
        body: l.texto,
        schedule: { at: l.em, allowWhileIdle: true },
        extra: { eventoId: l.eventoId, inicio: l.inicio, em: l.em.toISOString() },
      })),
    });
  }

  async cancelar(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await (await this.plugin()).api.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Calls `abrir` with the event of each reminder the user taps. */
  async aoTocar(abrir: (eventoId: string) => void): Promise<void> {
    const { api } = await this.plugin();
    await api.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const id =
        typeof extra === 'object' && extra !== null
          ? (extra as Record<string, unknown>)['eventoId']
          : undefined;
      if (typeof id === 'string' && id !== '') abrir(id);
    });
  }
}
