import { describe, expect, it, vi } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import type { SkateEvent } from '../records/calendarEventRecord';
import { buildEventReminders, cancelledEventCoords, reminderSignature } from './eventReminders';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

const HOST = testKey();
const NOW = 1_700_000_000_000;
const MIN = 60_000;
const event = (identifier: string, startsIn: number, location?: string) =>
  ({ id: identifier, pubkey: HOST.pubkey, identifier, title: identifier, start: (NOW + startsIn) / 1000, location }) as SkateEvent;
const coord = (identifier: string) => `31923:${HOST.pubkey}:${identifier}`;

describe('buildEventReminders', () => {
  it.each([
    ['30 minutes away: one minute from now', 30 * MIN, NOW + MIN],
    ['3 hours away: an hour before', 180 * MIN, NOW + 120 * MIN],
    ['4 minutes away: none', 4 * MIN, undefined],
  ])('an event %s', (_, startsIn, at) => {
    const [reminder] = buildEventReminders([event('jam', startsIn)], new Set([coord('jam')]), NOW);
    expect(reminder?.at).toBe(at);
  });

  it('words the reminder and leaves out unanswered and cancelled events', () => {
    const events = [event('jam', 180 * MIN, 'Southbank'), event('other', 180 * MIN), event('off', 180 * MIN)];
    const reminders = buildEventReminders(events, new Set([coord('jam'), coord('off')]), NOW, new Set([coord('off')]));
    expect(reminders).toEqual([
      {
        key: `event:${coord('jam')}`,
        title: '🛹 jam',
        body: 'Starts soon at Southbank',
        path: `/event/${HOST.pubkey}/jam`,
        at: NOW + 120 * MIN,
      },
    ]);
    expect(buildEventReminders([event('x', 180 * MIN)], new Set([coord('x')]), NOW)[0].body).toBe('Your event starts soon');
  });

  it('signs the set by key and minute, whatever the order', () => {
    const a = { key: 'b', title: '', body: '', path: '', at: 5 * MIN + 59_000 };
    const b = { key: 'a', title: '', body: '', path: '', at: 2 * MIN };
    expect(reminderSignature([a, b])).toBe('a@2|b@5');
    expect(reminderSignature([b, { ...a, at: 5 * MIN }])).toBe(reminderSignature([a, b]));
  });
});

describe('cancelledEventCoords', () => {
  it('takes "cancelled" updates by the host only', () => {
    const stranger = testKey();
    const update = (key: typeof HOST, kind: string) =>
      signedEvent(
        {
          kind: 7103,
          content: 'news',
          tags: [
            ['a', coord('jam')],
            ['update-kind', kind],
          ],
        },
        key.secretKey,
      );
    expect(cancelledEventCoords([update(stranger, 'cancelled'), update(HOST, 'reschedule')])).toEqual(new Set());
    expect(cancelledEventCoords([update(HOST, 'cancelled')])).toEqual(new Set([coord('jam')]));
  });
});
