/*
 * Turns agenda entries into the guide's chat answers, as text with bold titles and bullet lines.
 * Private items and public events are merged into one list first, and the scope then picks which
 * agenda helper searches it. The small formatters below read either kind of entry, so the answers
 * need not tell them apart. Times are in seconds throughout and become milliseconds just for date
 * formatting.
 */
import {
  agendaConflicts,
  findAgendaGap,
  mergeAgenda,
  nextAgendaEntry,
  todayEntries,
  weekEntries,
  type AgendaEntry,
  type AgendaEvent,
  type AgendaItem,
} from '@/features/agenda';
import type { Translate } from './guideResults';
import { formatDate } from '@/i18n/dateFormat';

export type AgendaScope = 'next' | 'gaps' | 'conflicts' | 'today' | 'week';

/** A moment as the guide's agenda lines write it, in the interface language. */
export function formatAgendaMoment(seconds: number, withTime = true): string {
  return formatDate(seconds * 1000, withTime ? 'weekdayDayTime' : 'weekdayDay');
}

export function agendaEntryTitle(entry: AgendaEntry): string {
  return entry.kind === 'item' ? entry.item.title : entry.event.title;
}

/**
 * An empty location becomes undefined as well, so the line ends without a dangling separator.
 */
export function agendaEntryLocation(entry: AgendaEntry): string | undefined {
  return (entry.kind === 'item' ? entry.item.location : entry.event.location) || undefined;
}

/** The date of an all-day private item; the date and time of everything else. */
export function formatAgendaWhen(entry: AgendaEntry): string {
  return formatAgendaMoment(entry.start, !(entry.kind === 'item' && entry.item.allDay));
}

export function agendaEntryLine(entry: AgendaEntry): string {
  const location = agendaEntryLocation(entry);
  return `• **${agendaEntryTitle(entry)}** — ${formatAgendaWhen(entry)}${location ? ` · ${location}` : ''}`;
}

/**
 * The day is written once, from the start; the end appears as a time alone.
 */
function gapLine(gap: { start: number; end: number }): string {
  const day = formatDate(gap.start * 1000, 'weekdayDay');
  const from = formatDate(gap.start * 1000, 'time');
  const to = formatDate(gap.end * 1000, 'time');
  return `**${day} ${from}–${to}**`;
}

/** The answer to an agenda question, from the private items and the public events together. */
export function formatAgendaAnswer(items: readonly AgendaItem[], events: readonly AgendaEvent[], scope: AgendaScope, t: Translate): string {
  const entries = mergeAgenda(items, events);
  const now = Math.floor(Date.now() / 1000);
  // Adds the footer to answers that list something; the empty answers are returned without it.
  const listed = (text: string) => `${text}\n\n${t('bruloChat.agendaFooter')}`;
  switch (scope) {
    case 'next': {
      const next = nextAgendaEntry(entries, now);
      return next ? listed(`${t('bruloChat.agendaNextTitle')}\n${agendaEntryLine(next)}`) : t('bruloChat.agendaEmpty');
    }
    case 'gaps': {
      const gap = findAgendaGap(entries, now);
      if (!gap) return t('bruloChat.agendaNoGaps');
      // Rounded to the nearest hour but at least one: 100 minutes gives 2, and 20 minutes would
      // round to 0 and gives 1.
      const hours = Math.max(1, Math.round((gap.end - gap.start) / 3600));
      return listed(`${t('bruloChat.agendaGapTitle')}\n• ${gapLine(gap)} · ${t('bruloChat.agendaGapDuration', { hours })}`);
    }
    case 'conflicts': {
      const pairs = agendaConflicts(entries);
      if (pairs.length === 0) return t('bruloChat.agendaNoConflicts');
      // Five pairs are written out at most, while the title below counts them all.
      const lines = pairs.slice(0, 5).map(({ a, b }) => `• **${agendaEntryTitle(a)}** ↔ **${agendaEntryTitle(b)}**`);
      return listed(`${t('bruloChat.agendaConflictTitle', { count: pairs.length })}\n${lines.join('\n')}`);
    }
    case 'today':
    case 'week': {
      // Drops what has already ended. An entry without an end is judged by its start, so it
      // disappears as soon as its starting second has passed.
      const kept = (scope === 'today' ? todayEntries(entries, now) : weekEntries(entries, now)).filter(
        (entry) => (entry.end ?? entry.start) >= now,
      );
      if (kept.length === 0) return t('bruloChat.agendaEmpty');
      const title = t(scope === 'today' ? 'bruloChat.agendaTodayTitle' : 'bruloChat.agendaWeekTitle', { count: kept.length });
      // The count in the title is taken before this cut, so ten entries read as 10 above eight
      // lines.
      return listed(`${title}\n${kept.slice(0, 8).map(agendaEntryLine).join('\n')}`);
    }
  }
}
