/*
 * Runs the hook for the agenda's public events against two test relays and checks the list it
 * returns and the cache it writes. The relays are seeded once with events and with the viewer's
 * answers, and the hook is rendered as that viewer. A second block fills localStorage by hand to
 * test reading alone, so logins and storage are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { clearLogins, renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { agendaPublicEventsKey, readAgendaPublicEvents, useAgendaPublicEvents } from './agendaPublicEvents';

const host = testKey();
const viewer = testKey();
const start = 2_000_000_000;
const skateEvent = (author: typeof host, identifier: string, title: string, at: number, created = 1_700_000_000) =>
  signedEvent(
    {
      kind: 31923,
      created_at: created,
      tags: [
        ['d', identifier],
        ['title', title],
        ['start', String(at)],
        ['t', 'skateboarding'],
      ],
    },
    author.secretKey,
  );
/**
 * The creation time is part of the d tag, so two answers to one event are separate records and do
 * not replace each other; the reader has to pick the newer one.
 */
const answer = (coord: string, status: string, created: number) =>
  signedEvent(
    {
      kind: 31925,
      created_at: created,
      tags: [
        ['d', `rsvp-${coord}-${created}`],
        ['a', coord],
        ['status', status],
      ],
    },
    viewer.secretKey,
  );
const coord = (author: typeof host, identifier: string) => `31923:${author.pubkey}:${identifier}`;

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
beforeAll(async () => {
  relays = await startViewerRelays();
  // Each seed stands for one rule: an identifier with a colon inside, an event with two versions,
  // one whose acceptance is followed by a refusal, and one the viewer both hosts and answers,
  // which must appear once, as hosting.
  seedRelay(
    relays.primary,
    skateEvent(host, 'jam', 'Harbour jam', start + 3600),
    skateEvent(host, 'crew:night', 'Crew night', start + 7200),
    skateEvent(host, 'moved', 'Old title', start + 100, 1_700_000_000),
    skateEvent(host, 'moved', 'Moved jam', start + 10_800, 1_700_000_500),
    skateEvent(host, 'dropped', 'Dropped jam', start + 14_400),
    skateEvent(viewer, 'own', 'My own session', start),
    answer(coord(host, 'jam'), 'accepted', 1_700_000_100),
    answer(coord(host, 'crew:night'), 'tentative', 1_700_000_100),
    answer(coord(host, 'moved'), 'accepted', 1_700_000_100),
    answer(coord(host, 'dropped'), 'accepted', 1_700_000_100),
    answer(coord(viewer, 'own'), 'accepted', 1_700_000_100),
  );
  // The later "can't make it" lives on the other relay.
  seedRelay(relays.secondary, answer(coord(host, 'dropped'), 'declined', 1_700_000_200));
});
afterAll(async () => relays.stop());
afterEach(async () => {
  await clearLogins();
  localStorage.clear();
});

describe('the public events of the agenda', () => {
  it('lists hosted and answered events once each, newest versions, judged by the newest answer', async () => {
    const { result } = await renderContentHook(() => useAgendaPublicEvents(), { relays: relays.urls, viewer });
    await waitFor(() => expect(result.current.isLoading).toBe(false), { timeout: 15_000 });
    await waitFor(() => expect(result.current.events).toHaveLength(4), { timeout: 15_000 });
    expect(result.current.events.map((event) => [event.title, event.source, event.start])).toEqual([
      ['My own session', 'hosting', start],
      ['Harbour jam', 'rsvp', start + 3600],
      ['Crew night', 'rsvp', start + 7200],
      ['Moved jam', 'rsvp', start + 10_800],
    ]);
    // The identifier keeps its own colon instead of being cut at it.
    expect(result.current.events[2]).toMatchObject({ coord: coord(host, 'crew:night'), eventIdentifier: 'crew:night' });
    // The loaded list is cached for the guide.
    await waitFor(() => expect(readAgendaPublicEvents(viewer.pubkey)).toEqual(result.current.events));
  });
});

describe('the cache', () => {
  it('reads back at most 200 events and skips malformed ones', () => {
    const good = (index: number) => ({ id: `e${index}`, coord: `31923:h:${index}`, title: `Jam ${index}`, start: index, source: 'rsvp' });
    // Three malformed values come before 250 good ones. Getting 200 back with e0 first shows that
    // they are removed before the limit is applied and use up no places.
    const events = [null, { id: 'x' }, { ...good(-1), source: 'other' }, ...Array.from({ length: 250 }, (_, index) => good(index))];
    localStorage.setItem(agendaPublicEventsKey(viewer.pubkey), JSON.stringify({ updatedAt: 1, events }));
    const read = readAgendaPublicEvents(viewer.pubkey);
    expect(read).toHaveLength(200);
    expect(read[0].id).toBe('e0');
    // Without a pubkey the anonymous key is used, and text that is not JSON reads as an empty
    // list.
    localStorage.setItem(agendaPublicEventsKey(), '{not json');
    expect(readAgendaPublicEvents()).toEqual([]);
  });
});
