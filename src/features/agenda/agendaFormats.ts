const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local date of a moment; today without one. */
export function dateInputValue(unix?: number): string {
  const date = unix === undefined ? new Date() : new Date(unix * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:MM" local of a moment; one hour from now without one. */
export function timeInputValue(unix?: number): string {
  const date = unix === undefined ? new Date(Date.now() + 3_600_000) : new Date(unix * 1000);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Unix seconds of a local date and time ("00:00" when the time is empty); 0 when they form no valid date. */
export function localDateTimeSeconds(dateText: string, timeText: string): number {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  const time = /^(\d{2}):(\d{2})$/.exec(timeText || '00:00');
  if (!date || !time) return 0;
  const [year, month, day, hours, minutes] = [...date.slice(1), ...time.slice(1)].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) return 0;
  const moment = new Date(year, month - 1, day, hours, minutes);
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day) return 0;
  return Math.floor(moment.getTime() / 1000);
}

const SOURCE_LABELS: Readonly<Record<string, string>> = {
  rsvp: 'agendaUi.rsvp',
  hosting: 'agendaUi.hosting',
  event: 'agendaUi.event',
  trip: 'agendaUi.trip',
  provider: 'agendaUi.provider',
};

export const agendaSourceLabel = (source: string | undefined) =>
  source && Object.hasOwn(SOURCE_LABELS, source) ? SOURCE_LABELS[source] : 'agendaUi.private';
