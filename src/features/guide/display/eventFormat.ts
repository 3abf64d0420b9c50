import { EVENT_TYPE_KEYS, type EventType } from '@/domain/vocabularies/eventVocabulary';
import { formatDate } from '@/i18n/dateFormat';

type Translate = (key: string) => string;

/** The translated label of a known event type; any other type is shown as it stands. */
export function eventTypeLabel(translate: Translate, type: string): string {
  if (!Object.hasOwn(EVENT_TYPE_KEYS, type)) return type;
  return translate(EVENT_TYPE_KEYS[type as EventType]);
}

/** "Sat 14 Jun" in the interface language: short weekday and month, no year. */
export function formatEventDay(s: number): string {
  return formatDate(s * 1000, 'weekdayDay');
}

/** The clock time of a start, 12- or 24-hour as the interface language writes it. */
export function formatEventTime(s: number): string {
  return formatDate(s * 1000, 'time');
}
