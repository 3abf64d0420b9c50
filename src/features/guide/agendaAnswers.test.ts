import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AgendaEvent, AgendaItem } from '@/features/agenda';
import { agendaEntryLine, formatAgendaAnswer } from './agendaAnswers';

const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}${JSON.stringify(params)}` : key);
// A Wednesday at 09:00 local time: free slots, today and the week are all local-time questions.
const NOW = new Date(2031, 4, 14, 9, 0, 0);
/**
 * Seconds, like the agenda's own times, on the same local day as the frozen clock.
 */
const at = (hours: number, minutes = 0) => Math.floor(new Date(2031, 4, 14, hours, minutes).getTime() / 1000);
const item = (title: string, start: number, extra: Partial<AgendaItem> = {}): AgendaItem =>
  ({ id: `i-${title}`, title, start, source: 'private', createdAt: 0, updatedAt: 0, ...extra }) as AgendaItem;
const event = (title: string, start: number, end?: number): AgendaEvent => ({
  id: `e-${title}`,
  coord: `31923:${'a'.repeat(64)}:${title}`,
  title,
  start,
  ...(end ? { end } : {}),
  location: 'Plaza',
  source: 'rsvp',
  eventPubkey: 'a'.repeat(64),
  eventIdentifier: title,
});

afterEach(() => vi.useRealTimers());
/**
 * Replaces Date alone, so timers keep running as usual; the hook above restores the real clock
 * after every test.
 */
const frozen = () => vi.useFakeTimers({ toFake: ['Date'], now: NOW });

describe('formatAgendaAnswer', () => {
  it('answers the next entry still running, from items and events, with the footer', () => {
    frozen();
    // At 09:00 the first item is over and the second, from 08:30 to 10:00, is still running, so it
    // comes before the evening jam.
    const answer = formatAgendaAnswer(
      [item('Done', at(6), { end: at(7) }), item('Session', at(8, 30), { end: at(10), location: 'MACBA' })],
      [event('Jam', at(18))],
      'next',
      t,
    );
    expect(answer.split('\n')).toEqual([
      'bruloChat.agendaNextTitle',
      expect.stringMatching(/^• \*\*Session\*\* — .+ · MACBA$/),
      '',
      'bruloChat.agendaFooter',
    ]);
    expect(formatAgendaAnswer([item('Done', at(6), { end: at(7) })], [], 'next', t)).toBe('bruloChat.agendaEmpty');
  });

  it('counts every clash and lists the first five', () => {
    frozen();
    // Four items at the same hours clash in 4 × 3 / 2 = 6 pairs, one more than the answer lists.
    const items = ['A', 'B', 'C', 'D'].map((title) => item(title, at(12), { end: at(14) }));
    const lines = formatAgendaAnswer(items, [], 'conflicts', t).split('\n');
    expect(lines[0]).toBe('bruloChat.agendaConflictTitle{"count":6}');
    expect(lines.slice(1, 6)).toHaveLength(5);
    expect(lines[1]).toBe('• **A** ↔ **B**');
    // The blank line before the footer follows right after the fifth pair, which shows that the
    // sixth was left out.
    expect(lines[6]).toBe('');
    expect(formatAgendaAnswer(items.slice(0, 1), [], 'conflicts', t)).toBe('bruloChat.agendaNoConflicts');
  });

  it('lists today without what has already ended, and the week beside it', () => {
    frozen();
    // One item ended an hour ago and one lies ten days ahead, so today keeps lunch and the evening
    // event: a count of 2.
    const items = [item('Early', at(7), { end: at(8) }), item('Lunch', at(13), { end: at(14) }), item('Next week', at(9) + 10 * 86_400)];
    expect(
      formatAgendaAnswer(items, [event('Evening jam', at(19), at(21))], 'today', t)
        .split('\n')
        .slice(0, 3),
    ).toEqual(['bruloChat.agendaTodayTitle{"count":2}', expect.stringContaining('**Lunch**'), expect.stringContaining('**Evening jam**')]);
    expect(formatAgendaAnswer([item('Friday', at(10) + 2 * 86_400)], [], 'week', t)).toMatch(
      /^bruloChat\.agendaWeekTitle\{"count":1\}\n• \*\*Friday\*\*/,
    );
    expect(formatAgendaAnswer(items.slice(0, 1), [], 'today', t)).toBe('bruloChat.agendaEmpty');
  });

  it('gives the next free slot with its length in whole hours', () => {
    frozen();
    // The morning item starts exactly at the frozen time, so no free slot comes before it.
    const answer = formatAgendaAnswer(
      [item('Morning', at(9), { end: at(12, 20) }), item('Afternoon', at(14), { end: at(22) })],
      [],
      'gaps',
      t,
    );
    const [title, line] = answer.split('\n');
    expect(title).toBe('bruloChat.agendaGapTitle');
    // 12:20 to 14:00 is 1 h 40 min: two hours to the nearest whole number.
    expect(line).toMatch(/^• \*\*Wed,? (May 14|14 May) 12:20(\s?PM)?–(2:00\s?PM|14:00)\*\* · bruloChat\.agendaGapDuration\{"hours":2\}$/);
  });

  it('writes an all-day item without a time', () => {
    frozen();
    const allDay = agendaEntryLine({ kind: 'item', id: 'x', start: at(0), item: item('Trip', at(0), { allDay: true }) });
    const timed = agendaEntryLine({ kind: 'item', id: 'y', start: at(15), item: item('Filming', at(15)) });
    expect(allDay).not.toMatch(/\d:\d\d/);
    expect(timed).toMatch(/3:00\s?PM|15:00/);
  });
});
