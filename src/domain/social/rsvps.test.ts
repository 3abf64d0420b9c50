/*
 * Checks the RSVP template and the three ways of reading signed answers: a full tally for one
 * event, counts for several, and the set of events to remind about. The readers share one rule,
 * that an author's newest answer for an event replaces the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { batchRsvpCounts, reminderCoords, rsvpTemplate, tallyRsvps } from './rsvps';

const HOST = testKey();
const A = testKey();
const B = testKey();
const C = testKey();
const jam = `31923:${HOST.pubkey}:jam`;
const demo = `31923:${HOST.pubkey}:demo`;
/**
 * The default identifier includes the time, so two answers by one author differ in `d` and only
 * author, event and time can relate them.
 */
const rsvp = (key: typeof A, coord: string, status: string, created_at: number, d = `${coord}-${created_at}`) =>
  signedEvent(
    {
      kind: 31925,
      tags: [
        ['d', d],
        ['a', coord],
        ['status', status],
      ],
      created_at,
    },
    key.secretKey,
  );

describe('rsvpTemplate', () => {
  it('keeps the earlier identifier, and marks busy unless declined', () => {
    const event = { id: 'e1', pubkey: HOST.pubkey, identifier: 'jam' };
    expect(rsvpTemplate(event, 'accepted', { identifier: 'old-d', note: 'see you' })).toEqual({
      kind: 31925,
      content: 'see you',
      tags: [
        ['d', 'old-d'],
        ['a', jam],
        ['e', 'e1'],
        ['status', 'accepted'],
        ['p', HOST.pubkey],
        ['fb', 'busy'],
        ['alt', 'RSVP (accepted) to a skate event'],
      ],
    });
    // With no earlier answer passed, a fresh 36-character identifier is made; it is read from the
    // first tag, so `d` must stay in front.
    const declined = rsvpTemplate(event, 'declined');
    expect(declined.tags.some((tag) => tag[0] === 'fb')).toBe(false);
    expect(declined.tags[0][1]).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('tallyRsvps', () => {
  it('counts each author once by the newest answer, moving them between counts', () => {
    const events = [
      rsvp(A, jam, 'accepted', 10),
      rsvp(A, jam, 'declined', 20),
      rsvp(B, jam, 'tentative', 15),
      rsvp(C, jam, 'accepted', 12),
      rsvp(C, demo, 'declined', 30),
    ];
    // A's decline at 20 beats the acceptance at 10. C's decline at 30 is for the other event, so C
    // still counts as going here.
    const tally = tallyRsvps(events, jam, A.pubkey);
    expect(tally).toMatchObject({
      going: [C.pubkey],
      tentative: [B.pubkey],
      declined: [A.pubkey],
      goingCount: 1,
      tentativeCount: 1,
      myStatus: 'declined',
    });
    // B's answer at 40 replaces "tentative" at 15, and B is expected ahead of C, who answered at
    // 12. Without a viewer key, `myRsvp` is null.
    const changed = tallyRsvps([...events, rsvp(B, jam, 'accepted', 40)], jam);
    expect(changed).toMatchObject({ going: [B.pubkey, C.pubkey], tentativeCount: 0, myRsvp: null });
  });
});

describe('batchRsvpCounts', () => {
  it('counts going and tentative per asked event and leaves out events nobody answered', () => {
    const counts = batchRsvpCounts(
      [rsvp(A, jam, 'tentative', 1), rsvp(A, jam, 'accepted', 2), rsvp(B, jam, 'tentative', 1), rsvp(C, demo, 'declined', 1)],
      [jam, demo, `31923:${HOST.pubkey}:none`],
    );
    // An event with only a decline keeps an entry with zeros, unlike one without answers, which
    // has none.
    expect(Object.fromEntries(counts)).toEqual({
      [jam]: { goingCount: 1, tentativeCount: 1 },
      [demo]: { goingCount: 0, tentativeCount: 0 },
    });
  });
});

describe('reminderCoords', () => {
  it('takes the events whose newest answer is going or interested', () => {
    // The jam drops out because the decline at 2 is newer than the acceptance at 1.
    expect(reminderCoords([rsvp(A, jam, 'accepted', 1), rsvp(A, jam, 'declined', 2), rsvp(A, demo, 'tentative', 1)])).toEqual(
      new Set([demo]),
    );
  });
});
