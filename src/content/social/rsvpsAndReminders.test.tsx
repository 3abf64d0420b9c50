import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { moveClockAhead } from '@test/clockAhead';
import { waitFor } from '@test/wait';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { calendarEvent } from '@test/contentFixtures';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { parseSkateEvent } from '@/domain/records/calendarEventRecord';
import { notificationIdHash } from '@/domain/notifications/notificationIdHash';
import { EVENT_REMINDERS_KEY } from '@/storage/storageKeys';
import { useBatchEventRsvps, useEventRsvps, useReminderEventCoords, useRsvp } from './useRsvps';
import { useEventReminders } from './useEventReminders';
import { pendingWebReminders, scheduleEventReminders } from './scheduleEventReminders';

vi.mock('@/settings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/settings')>()), MODERATOR_PUBKEYS: [] }));

const HOST = testKey();
const A = testKey();
const B = testKey();
const HOUR = 3_600_000;
const nowS = () => Math.floor(Date.now() / 1000);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

const as = <T,>(viewer: TestKey, hook: () => T) => renderContentHook(hook, { relays: [relay.url], viewer, withLanguage: true });

describe('RSVP counts', () => {
  it('count one answer per author, the newest, moving authors between going, maybe and not going', async () => {
    const source = calendarEvent(HOST, 'jam', 'Bowl Jam', nowS() + 86_400);
    seedRelay(relay, source);
    const event = parseSkateEvent(source)!;
    const coord = `31923:${HOST.pubkey}:jam`;

    const a = await as(A, () => ({ rsvp: useRsvp(), summary: useEventRsvps(coord), batch: useBatchEventRsvps([coord]) }));
    const first = await act(() => a.result.current.rsvp.mutateAsync({ event, status: 'accepted' }));
    await waitFor(() => expect(a.result.current.summary).toMatchObject({ going: [A.pubkey], goingCount: 1, myStatus: 'accepted' }));
    await waitFor(() => expect(a.result.current.batch.data.get(coord)).toEqual({ goingCount: 1, tentativeCount: 0 }));
    const identifier = first.tags.find((tag) => tag[0] === 'd')![1];
    // The change comes within the same second: the signer dates it after the answer it replaces.
    await act(() => a.result.current.rsvp.mutateAsync({ event, status: 'tentative', existingIdentifier: identifier }));
    await waitFor(() => expect(a.result.current.summary).toMatchObject({ going: [], tentative: [A.pubkey], tentativeCount: 1 }));
    expect(relay.events().filter((entry) => entry.kind === 31925 && entry.pubkey === A.pubkey)).toHaveLength(1);
    a.unmount();

    const b = await as(B, () => ({ rsvp: useRsvp(), summary: useEventRsvps(coord) }));
    await act(() => b.result.current.rsvp.mutateAsync({ event, status: 'accepted' }));
    // A separate second answer (no known identifier), a second later: the newer one counts.
    moveClockAhead();
    await act(() => b.result.current.rsvp.mutateAsync({ event, status: 'declined' }));
    await waitFor(() =>
      expect(b.result.current.summary).toMatchObject({ going: [], tentative: [A.pubkey], declined: [B.pubkey], myStatus: 'declined' }),
    );
    b.unmount();
  });

  it("show one's answer given while the event's first read is still out", async () => {
    // The person's second relay answers reads late and takes no answers: the first read is still
    // waiting for it when the answer is on the first relay.
    const slow = await startTestRelay({ reqDelayMs: 1000, refuseEvent: (entry) => entry.kind === 31925 });
    try {
      const source = calendarEvent(HOST, 'early', 'Early Jam', nowS() + 86_400);
      seedRelay(relay, source);
      const coord = `31923:${HOST.pubkey}:early`;
      const rider = testKey();
      const { result, unmount } = await renderContentHook(() => ({ rsvp: useRsvp(), summary: useEventRsvps(coord) }), {
        relays: [relay.url, slow.url],
        viewer: rider,
        withLanguage: true,
      });
      await act(() => result.current.rsvp.mutateAsync({ event: parseSkateEvent(source)!, status: 'accepted' }));
      await waitFor(() => expect(result.current.summary).toMatchObject({ going: [rider.pubkey], myStatus: 'accepted' }));
      unmount();
    } finally {
      await slow.stop();
    }
  });
});

describe('event reminders in the phone shell', () => {
  let shell: FakeShell;
  afterEach(() => shell?.uninstall());

  it('schedule an hour before the event, move with the event, and go when it is cancelled', async () => {
    shell = installFakeShell({
      plugins: {
        LocalNotifications: {
          checkPermissions: () => ({ display: 'granted' }),
          schedule: () => ({ notifications: [] }),
          cancel: () => undefined,
        },
      },
    });
    const start = nowS() + 3 * 3600;
    const source = calendarEvent(HOST, 'session', 'Night Session', start, { tags: [['location', 'Southbank']], created_at: nowS() - 100 });
    seedRelay(relay, source);
    const rider = testKey();
    const { result, queryClient, unmount } = await as(rider, () => ({
      rsvp: useRsvp(),
      coords: useReminderEventCoords(),
      run: useEventReminders(),
    }));
    await act(() => result.current.rsvp.mutateAsync({ event: parseSkateEvent(source)!, status: 'accepted' }));

    const key = `event:31923:${HOST.pubkey}:session`;
    const id = notificationIdHash(`reminder:${key}`);
    await waitFor(() => expect(shell.callsOf('LocalNotifications', 'schedule')).toHaveLength(1));
    const [scheduled] = (
      shell.callsOf('LocalNotifications', 'schedule')[0].args[0] as {
        notifications: { id: number; title: string; body: string; schedule: { at: Date } }[];
      }
    ).notifications;
    expect(scheduled).toMatchObject({
      id,
      title: '🛹 Night Session',
      body: 'Starts soon at Southbank',
      extra: { path: `/event/${HOST.pubkey}/session` },
    });
    expect(scheduled.schedule.at.getTime()).toBe(start * 1000 - HOUR);

    seedRelay(
      relay,
      calendarEvent(HOST, 'session', 'Night Session', start + 3600, { tags: [['location', 'Southbank']], created_at: nowS() }),
    );
    await act(() => queryClient.invalidateQueries({ queryKey: ['upcoming-skate-events'] }));
    await waitFor(() => expect(shell.callsOf('LocalNotifications', 'schedule')).toHaveLength(2));
    expect(shell.callsOf('LocalNotifications', 'cancel')[0].args[0]).toEqual({ notifications: [{ id }] });
    const moved = (shell.callsOf('LocalNotifications', 'schedule')[1].args[0] as { notifications: { schedule: { at: Date } }[] })
      .notifications[0];
    expect(moved.schedule.at.getTime()).toBe(start * 1000);

    seedRelay(
      relay,
      signedEvent(
        {
          kind: 7103,
          content: 'Rain, called off',
          tags: [
            ['a', `31923:${HOST.pubkey}:session`],
            ['update-kind', 'cancelled'],
          ],
        },
        HOST.secretKey,
      ),
    );
    await act(() => queryClient.invalidateQueries({ queryKey: ['event-cancellations'] }));
    await waitFor(() => expect(shell.callsOf('LocalNotifications', 'cancel')).toHaveLength(2));
    expect(JSON.parse(localStorage.getItem(EVENT_REMINDERS_KEY)!)).toEqual({});
    unmount();
  });

  it('schedule nothing without the permission', async () => {
    shell = installFakeShell({
      plugins: {
        LocalNotifications: {
          checkPermissions: () => ({ display: 'denied' }),
          schedule: () => ({ notifications: [] }),
          cancel: () => undefined,
        },
      },
    });
    await scheduleEventReminders([{ key: 'event:x', title: 't', body: 'b', path: '/', at: Date.now() + HOUR }]);
    expect(shell.callsOf('LocalNotifications', 'schedule')).toEqual([]);
    expect(localStorage.getItem(EVENT_REMINDERS_KEY)).toBeNull();
  });
});

describe('event reminders in a browser', () => {
  const shown: { title: string; options: NotificationOptions }[] = [];
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = async () => FakeNotification.permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options });
    }
    close() {}
  }
  beforeAll(() => vi.stubGlobal('Notification', FakeNotification));
  afterAll(() => vi.unstubAllGlobals());

  it('raise the notification when the time comes, and withdraw one that is no longer wanted', async () => {
    const soon = { key: 'event:soon', title: '🛹 Soon', body: 'Your event starts soon', path: '/event/a/b', at: Date.now() + 150 };
    const later = { key: 'event:later', title: '🛹 Later', body: 'x', path: '/', at: Date.now() + HOUR };
    await scheduleEventReminders([soon, later]);
    expect(pendingWebReminders().sort()).toEqual(['event:later', 'event:soon']);
    await scheduleEventReminders([soon]);
    expect(pendingWebReminders()).toEqual(['event:soon']);
    await waitFor(() =>
      expect(shown).toEqual([
        {
          title: '🛹 Soon',
          options: expect.objectContaining({ body: 'Your event starts soon', tag: 'reminder:event:soon', data: { path: '/event/a/b' } }),
        },
      ]),
    );
    expect(pendingWebReminders()).toEqual([]);
    expect(localStorage.getItem(EVENT_REMINDERS_KEY)).toBeNull();
  });
});
