// The city keeps São Paulo's clock: "today", "tomorrow" and a chosen hour are read on it, not on
// the phone's own zone, which a visitor's phone may still keep from home.
export const FUSO_DA_CIDADE = 'America/Sao_Paulo';

const CIDADE = new Intl.DateTimeFormat('en-CA', {
  timeZone: FUSO_DA_CIDADE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The instant on the city's clock, "YYYY-MM-DDTHH:MM", whatever the phone's own zone. */
export function momentoNaCidade(instante: Date): string {
  const p: Record<string, string> = {};
  for (const parte of CIDADE.formatToParts(instante)) p[parte.type] = parte.value;
  return `${p['year']}-${p['month']}-${p['day']}T${p['hour']}:${p['minute']}`;
}

/** "14h", "14h30". */
export function horaCurta(hhmm: string): string {
  const [h, m] = hhmm.split(':');
  return `${Number(h)}h${m === '00' || m === undefined ? '' : m}`;
}
