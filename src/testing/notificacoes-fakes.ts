import type {
  Lembrete,
  LembreteAgendado,
  LocalNotificationsAdapter,
  Permissao,
} from '../platform/local-notifications.adapter';

/** The phone's local notifications: what is pending, what was asked, and the user's answer. */
export class FakeNotificacoes implements Omit<LocalNotificationsAdapter, 'plugin'> {
  readonly pendentes = new Map<number, Lembrete>();
  readonly calls: string[] = [];
  estado: Permissao = 'perguntar';
  /** What the user answers when asked. */
  resposta = true;
  private toque?: (eventoId: string) => void;

  async permissao(): Promise<Permissao> {
    return this.estado;
  }

  async pedirPermissao(): Promise<boolean> {
    this.calls.push('pedir');
    this.estado = this.resposta ? 'concedida' : 'negada';
    return this.resposta;
  }

  async agendados(): Promise<LembreteAgendado[]> {
    return [...this.pendentes.values()].map(({ id, eventoId, inicio, em }) => ({
      id,
      eventoId,
      inicio,
      em,
    }));
  }

  async agendar(lembretes: readonly Lembrete[]): Promise<void> {
    for (const l of lembretes) {
      this.calls.push(`agendar ${l.eventoId} ${l.em.toISOString()}`);
      this.pendentes.set(l.id, l);
    }
  }

  async cancelar(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.calls.push(`cancelar ${this.pendentes.get(id)?.eventoId ?? id}`);
      this.pendentes.delete(id);
    }
  }

  async aoTocar(abrir: (eventoId: string) => void): Promise<void> {
    this.toque = abrir;
  }

  /** The user taps the reminder of the event. */
  tocar(eventoId: string): void {
    this.toque?.(eventoId);
  }

  /** The events that have a reminder, with the time it shows. */
  resumo(): Record<string, string> {
    return Object.fromEntries(
      [...this.pendentes.values()].map((l) => [l.eventoId, l.em.toISOString()]),
    );
  }
}
