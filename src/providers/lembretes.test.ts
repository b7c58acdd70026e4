/*
 * Runs the reminder service against a fake notification adapter, a fixed clock and an in-memory
 * store. Changes go in through favorito, acompanhar, setAntecedencia or iniciar; each ends in a
 * pass that compares wanted with pending reminders. The cases then read the fake's pending
 * reminders, its log of calls, or the stored "lembretes" text. Times are written in Brasília time
 * and expected in UTC.
 */
import { TestBed } from '@angular/core/testing';
import type { Evento } from '../model/records';
import { LocalNotificationsAdapter } from '../platform/local-notifications.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { FakeNotificacoes } from '../testing/notificacoes-fakes';
import { setupProviders } from '../testing/provider-setup';
import { fakePlatform } from '../testing/push-fakes';
import { LembretesFavoritos, RELOGIO, idLembrete, lembreteDe } from './lembretes';

/**
 * 09:00 in Brasília; the reminder times below count as past or future against this moment.
 */
const AGORA = new Date('2027-06-20T12:00:00Z');

function evento(id: number, inicio?: string, extra: Partial<Evento> = {}): Evento {
  return {
    evento_id: id,
    evento_titulo: `<b>Show ${id}</b>`,
    evento_cidade: 'Tarvela Grande',
    ...(inicio ? { evento_inicio: inicio } : {}),
    ...extra,
  };
}

// Brasília time: 19:00 -03:00 is 22:00 UTC.
const SAO_JOAO = evento(1, '2027-06-23T19:00:00-03:00');
/**
 * 23:00 UTC, so one hour before is 22:00 UTC.
 */
const QUADRILHA = evento(2, '2027-06-24T20:00:00-03:00');

/**
 * Builds the service on a store filled beforehand: the service reads its setting once and keeps
 * it, so a value stored after that first read would go unseen.
 */
function montar(options: { native?: boolean; config?: string; favoritos?: Evento[] } = {}) {
  const notificacoes = new FakeNotificacoes();
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalNotificationsAdapter, useValue: notificacoes },
      { provide: PlatformInfo, useValue: fakePlatform({ native: options.native ?? true }) },
      { provide: RELOGIO, useValue: () => AGORA },
    ],
  });
  const { store } = setupProviders();
  if (options.config) store.values.set('lembretes', options.config);
  if (options.favoritos)
    store.values.set(
      'favoritos_guardados',
      JSON.stringify({ eventos: options.favoritos, pendentes: [] }),
    );
  return { lembretes: TestBed.inject(LembretesFavoritos), notificacoes, store };
}

describe('reminders of the favourite events', () => {
  it('a favourite gets one reminder an hour before it starts, asking permission once', async () => {
    const { lembretes, notificacoes } = montar();
    await lembretes.favorito(SAO_JOAO, true);
    await lembretes.favorito(QUADRILHA, true);
    expect(notificacoes.resumo()).toEqual({
      '1': '2027-06-23T21:00:00.000Z',
      '2': '2027-06-24T22:00:00.000Z',
    });
    // The second reminder went through without another question, so the permission already read as
    // granted; "perguntar" with permissaoPedida set would have blocked it.
    expect(notificacoes.calls.filter((c) => c === 'pedir')).toHaveLength(1);
    const lembrete = notificacoes.pendentes.get(idLembrete('1'));
    // The title has lost its bold tags, and the city follows the fixed sentence.
    expect(lembrete).toMatchObject({ titulo: 'Show 1', texto: 'Começa em 1 hora. Tarvela Grande' });
  });

  // Pending and wanted reminders are matched by id, start and time, not by position, so the
  // reversed list yields nothing to cancel or schedule.
  it('unmarking cancels the reminder; a reordered list keeps the rest as they are', async () => {
    const { lembretes, notificacoes } = montar();
    await lembretes.acompanhar([SAO_JOAO, QUADRILHA]);
    await lembretes.acompanhar([QUADRILHA, SAO_JOAO]);
    await lembretes.favorito(SAO_JOAO, false);
    expect(notificacoes.resumo()).toEqual({ '2': '2027-06-24T22:00:00.000Z' });
    expect(notificacoes.calls).toEqual([
      'pedir',
      'agendar 1 2027-06-23T21:00:00.000Z',
      'agendar 2 2027-06-24T22:00:00.000Z',
      'cancelar 1',
    ]);
  });

  // The id comes from the event id and stays the same, but start and time differ, so the old
  // reminder is cancelled and a new one set: 18:00 -03:00 is 21:00 UTC, less one hour gives 20:00.
  it('a fresh answer that moves an event moves its reminder; one without the event drops it', async () => {
    const { lembretes, notificacoes } = montar();
    await lembretes.acompanhar([SAO_JOAO, QUADRILHA]);
    await lembretes.acompanhar([{ ...SAO_JOAO, evento_inicio: '2027-06-25T18:00:00-03:00' }]);
    expect(notificacoes.resumo()).toEqual({ '1': '2027-06-25T20:00:00.000Z' });
  });

  // Every row starts from "1d". Choosing "1d" again changes nothing, "nao" leaves no wanted
  // reminder so both are cancelled, and "1h" replaces both. For event 1, 22:00 UTC on the 23rd
  // less 24 hours is 22:00 on the 22nd.
  it.each([
    ['1d', { '1': '2027-06-22T22:00:00.000Z', '2': '2027-06-23T23:00:00.000Z' }],
    ['nao', {}],
    ['1h', { '1': '2027-06-23T21:00:00.000Z', '2': '2027-06-24T22:00:00.000Z' }],
  ] as const)('switching the setting to %s reschedules and stores it', async (valor, esperado) => {
    const { lembretes, notificacoes, store } = montar({ config: '{"antecedencia":"1d"}' });
    expect(await lembretes.getAntecedencia()).toBe('1d');
    await lembretes.acompanhar([SAO_JOAO, QUADRILHA]);
    await lembretes.setAntecedencia(valor);
    expect(notificacoes.resumo()).toEqual(esperado);
    // A partial match, because the stored record also carries permissaoPedida from the first
    // scheduling, which changing the choice must keep.
    expect(JSON.parse(store.values.get('lembretes') as string)).toMatchObject({
      antecedencia: valor,
    });
  });

  // Three ways to the default: nothing stored, text that does not parse as JSON, and a value
  // outside the three known choices.
  it.each([
    ['absent', undefined],
    ['damaged', '{"antecedencia":'],
    ['unknown', '{"antecedencia":"2h"}'],
  ])('a setting %s means one hour before', async (_caso, config) => {
    const { lembretes } = montar({ config });
    expect(await lembretes.getAntecedencia()).toBe('1h');
  });

  // With now at 12:00 UTC, the first event began at 11:00. The second begins at 12:30, but its
  // reminder would be due at 11:30. The last two give no valid date. With nothing new to schedule,
  // the permission check is never reached.
  it.each([
    ['already started', evento(3, '2027-06-20T08:00:00-03:00')],
    ['whose reminder time has passed', evento(3, '2027-06-20T09:30:00-03:00')],
    ['without a start', evento(3)],
    ['with a start that is no date', evento(3, 'em breve')],
  ])('an event %s gets no reminder, and no permission is asked for it', async (_caso, e) => {
    const { lembretes, notificacoes } = montar();
    await lembretes.favorito(e, true);
    expect(notificacoes.calls).toEqual([]);
  });

  it('a refusal is respected: nothing scheduled and the question is not asked again', async () => {
    const { lembretes, notificacoes, store } = montar();
    notificacoes.resposta = false;
    await lembretes.favorito(SAO_JOAO, true);
    // Some phones answer "ask" again after a refusal; the guide remembers it asked.
    notificacoes.estado = 'perguntar';
    await lembretes.favorito(QUADRILHA, true);
    // The second favourite finds the state back at "perguntar", but permissaoPedida stops the pass
    // before a second "pedir".
    expect(notificacoes.calls).toEqual(['pedir']);
    expect(notificacoes.resumo()).toEqual({});
    expect(JSON.parse(store.values.get('lembretes') as string)).toMatchObject({
      permissaoPedida: true,
    });
  });

  // A denied state schedules nothing, yet the event stays in the service's list, so the next pass
  // after the grant picks up both.
  it('permission given in the phone’s settings later is used on the next change', async () => {
    const { lembretes, notificacoes } = montar({
      config: '{"antecedencia":"1h","permissaoPedida":true}',
    });
    notificacoes.estado = 'negada';
    await lembretes.favorito(SAO_JOAO, true);
    notificacoes.estado = 'concedida';
    await lembretes.favorito(QUADRILHA, true);
    expect(Object.keys(notificacoes.resumo())).toEqual(['1', '2']);
  });

  // The stored event id is a number and the tapped one is text; both are compared as text. An id
  // with no matching favourite still reaches the callback, with undefined for the event.
  it('starts from the favourites the phone keeps and a tapped reminder opens its event', async () => {
    const { lembretes, notificacoes } = montar({ favoritos: [SAO_JOAO] });
    const abertos: unknown[] = [];
    await lembretes.iniciar((e, id) => abertos.push([e?.evento_titulo, id]));
    expect(Object.keys(notificacoes.resumo())).toEqual(['1']);
    notificacoes.tocar('1');
    notificacoes.tocar('99');
    expect(abertos).toEqual([
      ['<b>Show 1</b>', '1'],
      [undefined, '99'],
    ]);
  });

  // Both entry points are tried because they stop at different places: iniciar returns at once,
  // while favorito records the event and the pass itself gives up.
  it('in a browser nothing is scheduled or asked', async () => {
    const { lembretes, notificacoes } = montar({ native: false, favoritos: [SAO_JOAO] });
    await lembretes.iniciar(() => undefined);
    await lembretes.favorito(QUADRILHA, true);
    expect(notificacoes.calls).toEqual([]);
  });

  // Passes are queued, so the second finds the reminder already pending. Run side by side, both
  // could see none and schedule it twice.
  it('two quick changes schedule each reminder once', async () => {
    const { lembretes, notificacoes } = montar();
    // Already granted, so no "pedir" shows up in the exact list of calls.
    notificacoes.estado = 'concedida';
    await Promise.all([lembretes.favorito(SAO_JOAO, true), lembretes.acompanhar([SAO_JOAO])]);
    expect(notificacoes.calls).toEqual(['agendar 1 2027-06-23T21:00:00.000Z']);
  });

  // With an empty city the text is the fixed sentence alone, with no trailing space.
  it('reminder texts are plain and say when', () => {
    expect(
      lembreteDe(evento(4, '2027-06-23T19:00:00-03:00', { evento_cidade: '' }), '1d', AGORA),
    ).toMatchObject({ titulo: 'Show 4', texto: 'Começa amanhã.' });
    expect(idLembrete('4')).toBe(idLembrete('4'));
    expect(idLembrete('4')).not.toBe(idLembrete('5'));
  });
});
