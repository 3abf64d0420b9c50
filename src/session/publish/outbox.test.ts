/*
 * Runs the outbox and its flush pass against the real offline table and a test relay, with two
 * signing accounts, alice and bob. Events are signed, queued through queueSignedEvent, sent by
 * flushOutboxPass, then looked up both in the table and on the relay. Rows in a state that
 * queueing cannot produce, such as unsigned, backdated or half-sent ones, are written straight
 * into the table. The table is emptied before each test but the relay keeps what it received, so
 * relay checks filter by ids or by a tag.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import {
  getPendingPosts,
  getPendingPostsCount,
  OUTBOX_LIMIT,
  OUTBOX_RETRY_BASE_MS,
  OutboxFullError,
  outboxRetryDelayMs,
  queueSignedEvent,
  updatePendingPostStatus,
} from './outbox';
import { flushOutboxPass } from './outboxFlush';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const alice = testAccount();
const bob = testAccount();
const pool = relayPool([inject('relayUrl')]);
const db = getOfflineDb();

/**
 * Goes up by one second per signed event, so an event signed later is also the newer version, and
 * two events with the same content still get different ids.
 */
let stamp = 1_700_000_000;
function sign(account: typeof alice, kind: number, tags: string[][] = [], content = ''): Promise<NostrEvent> {
  stamp += 1;
  return account.signer.signEvent({ kind, tags, content, created_at: stamp });
}

/**
 * Ids come in queue order and leave out "publishing" rows. The signed event is assumed to be
 * there, so tests holding unsigned rows compare row.id instead.
 */
async function queuedIds(): Promise<string[]> {
  return (await getPendingPosts()).map((row) => row.signedEvent!.id);
}

/**
 * Sorted because a relay's answer order says nothing about the order of sending.
 */
async function onRelay(ids: string[]): Promise<string[]> {
  const events = await pool.query([{ ids }], { signal: AbortSignal.timeout(5000) });
  return events.map((event) => event.id).sort();
}

beforeEach(async () => {
  await db.pendingPosts.clear();
});

afterAll(async () => {
  await pool.close();
});

describe('queueSignedEvent', () => {
  // The first and third events share author and kind, so the third takes the place of the first
  // and joins at the end of the queue, behind bob's row.
  it('replaces a waiting replaceable event of the same author only', async () => {
    const first = await sign(alice, 0, [], '{"name":"a"}');
    const other = await sign(bob, 0, [], '{"name":"b"}');
    const second = await sign(alice, 0, [], '{"name":"a2"}');
    for (const event of [first, other, second]) await queueSignedEvent(event);
    expect(await queuedIds()).toEqual([other.id, second.id]);
  });

  // Kind 30818 is addressable, so author, kind and d value together decide what is replaced: the
  // second "ledge" removes the first, and "bowl" stays.
  it('replaces an addressable event only at the same d value', async () => {
    const spotA = await sign(alice, 30818, [['d', 'ledge']]);
    const spotB = await sign(alice, 30818, [['d', 'bowl']]);
    const spotA2 = await sign(alice, 30818, [['d', 'ledge']]);
    for (const event of [spotA, spotB, spotA2]) await queueSignedEvent(event);
    expect(await queuedIds()).toEqual([spotB.id, spotA2.id]);
  });

  it.each<[string, number, string[][]]>([
    ['a profile', 0, []],
    ['a relay list', 10002, []],
    ['a spot at the same d value', 30818, [['d', 'ledge']]],
  ])('keeps the newer of two versions of %s, whichever was queued last', async (_name, kind, tags) => {
    // The times are fixed by hand because sign() would make whichever is signed last the newer
    // one.
    const newer = await alice.signer.signEvent({ kind, tags, content: 'newer', created_at: 200 });
    const older = await alice.signer.signEvent({ kind, tags, content: 'older', created_at: 100 });
    const newerRow = await queueSignedEvent(newer);
    // The older version adds no row; the caller gets the id of the row already waiting.
    expect(await queueSignedEvent(older)).toBe(newerRow);
    expect(await queuedIds()).toEqual([newer.id]);

    // Second round in the opposite order: now the waiting row is the older one and has to give
    // way.
    await db.pendingPosts.clear();
    await queueSignedEvent(older);
    await queueSignedEvent(newer);
    expect(await queuedIds()).toEqual([newer.id]);
  });

  it('between versions of the same second, keeps the one whose id sorts later', async () => {
    // An id is a hash over the content too, so which of the two sorts later is only known after
    // signing; hence the sort before they are named.
    const pair = await Promise.all(['a', 'b'].map((content) => alice.signer.signEvent({ kind: 0, tags: [], content, created_at: 300 })));
    const [low, high] = pair.sort((a, b) => a.id.localeCompare(b.id));
    await queueSignedEvent(high);
    await queueSignedEvent(low);
    expect(await queuedIds()).toEqual([high.id]);
  });

  it('keeps a stored row without a signed event that belongs to someone else', async () => {
    // Without a signed event the author is read from the row's own pubkey. It is bob's, so alice's
    // profile of the same kind must not delete this row.
    await db.pendingPosts.add({
      id: 'legacy',
      kind: 0,
      content: '{}',
      tags: [],
      createdAt: 1,
      status: 'pending',
      retries: 0,
      pubkey: bob.pubkey,
    });
    await queueSignedEvent(await sign(alice, 0));
    expect((await getPendingPosts()).map((row) => row.id)).toContain('legacy');
  });

  it('keeps the order rows were queued in, several within one millisecond', async () => {
    const events = await Promise.all(Array.from({ length: 6 }, (_, i) => sign(alice, 1, [], `same moment ${i}`)));
    // With the clock frozen, each row gets the latest createdAt plus one: 1_800_000_000_000, then
    // ...001, up to ...005 for the sixth. Equal values would leave the order to the random row
    // ids.
    const moment = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    try {
      for (const event of events) await queueSignedEvent(event);
    } finally {
      // Restored even when queueing throws, since later tests need the real clock for expiry and
      // back-off.
      moment.mockRestore();
    }
    expect(await queuedIds()).toEqual(events.map((event) => event.id));
  });

  it('refuses a new row when full instead of dropping an old one', async () => {
    // Kind 1 is not replaceable, so each note takes a row of its own and 100 of them fill alice's
    // room exactly.
    const rows = await Promise.all(Array.from({ length: OUTBOX_LIMIT }, (_, i) => sign(alice, 1, [], `note ${i}`)));
    for (const event of rows) await queueSignedEvent(event);
    await expect(queueSignedEvent(await sign(alice, 1, [], 'one too many'))).rejects.toBeInstanceOf(OutboxFullError);
    expect(await getPendingPostsCount()).toBe(OUTBOX_LIMIT);
    expect((await queuedIds())[0]).toBe(rows[0].id);
  });

  it("gives each account its own room: another account's waiting rows never block the active one", async () => {
    // Fills bob's room to the last row; alice's count is still 0 afterwards, because signed rows
    // count for their own author.
    for (let i = 0; i < OUTBOX_LIMIT; i++) await queueSignedEvent(await sign(bob, 1, [], `bob ${i}`));
    await expect(queueSignedEvent(await sign(bob, 1, [], 'bob, one too many'))).rejects.toBeInstanceOf(OutboxFullError);
    const mine = await sign(alice, 1, [], 'alice, while bob is logged out');
    await queueSignedEvent(mine);
    expect(await queuedIds()).toContain(mine.id);
    // Rows without an author are sent by whoever is active, so they count for everyone.
    await db.pendingPosts.add({ id: 'legacy', kind: 1, content: 'old row', tags: [], createdAt: 1, status: 'pending', retries: 0 });
    // Starts at 2 because alice's own note and the authorless row already take two places; 98 more
    // make 100, and the next one is refused.
    for (let i = 2; i < OUTBOX_LIMIT; i++) await queueSignedEvent(await sign(alice, 1, [], `alice ${i}`));
    await expect(queueSignedEvent(await sign(alice, 1, [], 'alice, one too many'))).rejects.toBeInstanceOf(OutboxFullError);
    // 100 rows of bob, 99 of alice and the one without an author.
    expect(await getPendingPostsCount()).toBe(2 * OUTBOX_LIMIT);
  });

  it('still takes an update of a waiting record when full', async () => {
    const profile = await sign(alice, 0, [], '{"name":"old"}');
    await queueSignedEvent(profile);
    // The profile and 99 notes make a full room. The update deletes the old profile before the
    // rows are counted, so the count is 99 and the new one fits.
    for (let i = 1; i < OUTBOX_LIMIT; i++) await queueSignedEvent(await sign(alice, 1, [], `n${i}`));
    const update = await sign(alice, 0, [], '{"name":"new"}');
    await queueSignedEvent(update);
    const ids = await queuedIds();
    expect(ids).toHaveLength(OUTBOX_LIMIT);
    expect(ids).toContain(update.id);
    expect(ids).not.toContain(profile.id);
  });
});

describe('flushOutboxPass', () => {
  it('drops status reports older than 15 minutes unsent and sends younger ones', async () => {
    const stale = await sign(alice, 2259, [['a', `30818:${alice.pubkey}:ledge`]], 'bust');
    const fresh = await sign(alice, 2259, [['a', `30818:${alice.pubkey}:bowl`]], 'active');
    const staleId = await queueSignedEvent(stale);
    const freshId = await queueSignedEvent(fresh);
    // Expiry is measured from the row's queue time, not from the event's created_at, so moving
    // createdAt is enough: 16 minutes is past the limit of 15, 14 minutes is not.
    await db.pendingPosts.update(staleId, { createdAt: Date.now() - 16 * 60_000 });
    await db.pendingPosts.update(freshId, { createdAt: Date.now() - 14 * 60_000 });

    const result = await flushOutboxPass({ pool, user: alice, prompting: false });
    // Only sent rows count as published; the expired one is dropped without being counted.
    expect(result.published).toBe(1);
    expect(await getPendingPostsCount()).toBe(0);
    expect(await onRelay([stale.id, fresh.id])).toEqual([fresh.id]);
  });

  it('sends rows a reload left in "publishing"', async () => {
    const event = await sign(alice, 1, [], 'left half-sent');
    const id = await queueSignedEvent(event);
    // Puts the row in the state a page closed during a send would leave. Such rows are hidden from
    // getPendingPosts until the next pass sets them back to "pending".
    await updatePendingPostStatus(id, 'publishing');
    expect(await getPendingPosts()).toEqual([]);
    expect((await flushOutboxPass({ pool, user: alice, prompting: false })).published).toBe(1);
    expect(await onRelay([event.id])).toEqual([event.id]);
  });

  it('with a prompting signer, sends signed rows and leaves unsigned ones queued', async () => {
    const signed = await sign(alice, 1, [], 'signed earlier');
    await queueSignedEvent(signed);
    // The row names no author, so the active account would be allowed to send it; only the missing
    // signature together with a prompting signer holds it back.
    await db.pendingPosts.add({
      id: 'unsigned',
      kind: 1,
      content: 'needs a signature',
      tags: [],
      createdAt: 1,
      status: 'pending',
      retries: 0,
    });
    const result = await flushOutboxPass({ pool, user: alice, prompting: true });
    expect(result.published).toBe(1);
    expect((await getPendingPosts()).map((row) => row.id)).toEqual(['unsigned']);
  });

  it('signs an unsigned row with the active signer when it does not prompt', async () => {
    await db.pendingPosts.add({
      id: 'unsigned',
      kind: 1,
      content: 'signed at flush',
      tags: [['t', 'x']],
      createdAt: 1,
      status: 'pending',
      retries: 0,
    });
    expect((await flushOutboxPass({ pool, user: alice, prompting: false })).published).toBe(1);
    // The id exists only once the flush has signed the row, so the event is looked up by author,
    // kind and tag.
    const [event] = await pool.query([{ authors: [alice.pubkey], kinds: [1], '#t': ['x'] }], { signal: AbortSignal.timeout(5000) });
    expect(event.content).toBe('signed at flush');
  });

  it("keeps another account's rows until that account is active", async () => {
    const mine = await sign(alice, 1, [], 'mine');
    const theirs = await sign(bob, 1, [], 'theirs');
    await queueSignedEvent(mine);
    await queueSignedEvent(theirs);

    // Bob's row is skipped without being marked failed, so it has no back-off and goes out at once
    // when bob becomes the active user.
    expect((await flushOutboxPass({ pool, user: alice, prompting: false })).published).toBe(1);
    expect(await queuedIds()).toEqual([theirs.id]);
    expect(await onRelay([mine.id, theirs.id])).toEqual([mine.id]);

    expect((await flushOutboxPass({ pool, user: bob, prompting: false })).published).toBe(1);
    expect(await onRelay([theirs.id])).toEqual([theirs.id]);
  });

  describe('a row the relays keep refusing', () => {
    let refusing: TestRelay;
    let refusingPool: ReturnType<typeof relayPool>;
    beforeAll(async () => {
      // A separate relay on which the sends of this test fail, so the shared one stays usable for
      // showing that the same row can go out later.
      refusing = await startTestRelay({ writesNeedAuth: true });
      refusingPool = relayPool([refusing.url]);
    });
    afterAll(async () => {
      await refusingPool.close();
      await refusing.stop();
    });

    it('is marked failed and waits a growing back-off', async () => {
      const event = await sign(alice, 1, [], 'refused');
      const id = await queueSignedEvent(event);
      // Taken before the pass, so it is a lower bound for the moment the back-off is counted from.
      const before = Date.now();
      await flushOutboxPass({ pool: refusingPool, user: alice, prompting: false });
      let [row] = await getPendingPosts();
      expect(row).toMatchObject({ id, status: 'failed', retries: 1 });
      expect(row.nextAttemptAt).toBeGreaterThanOrEqual(before + OUTBOX_RETRY_BASE_MS);

      // Not tried again before its wait ends, even by a pass that could reach a relay.
      expect((await flushOutboxPass({ pool, user: alice, prompting: false })).published).toBe(0);
      // Skipping a row that is not due is no failure, so its count stays at 1.
      [row] = await getPendingPosts();
      expect(row.retries).toBe(1);

      // Moves the end of the wait into the past instead of sitting out 30 seconds.
      await db.pendingPosts.update(id, { nextAttemptAt: Date.now() - 1 });
      await flushOutboxPass({ pool: refusingPool, user: alice, prompting: false });
      [row] = await getPendingPosts();
      expect(row.retries).toBe(2);
      // The second failure waits 60 seconds, so more than the base of 30 must still be left.
      expect(row.nextAttemptAt! - Date.now()).toBeGreaterThan(OUTBOX_RETRY_BASE_MS);

      await db.pendingPosts.update(id, { nextAttemptAt: Date.now() - 1 });
      // A "failed" row is sent like a pending one once its wait is over.
      expect((await flushOutboxPass({ pool, user: alice, prompting: false })).published).toBe(1);
    });

    // The wait is 30 s times 2^(retries - 1): 120 s after three failures. The seventh would give
    // 1,920 s and is cut to the cap of 1,800 s, where it stays however often the row fails.
    it.each([
      [1, 30_000],
      [2, 60_000],
      [3, 120_000],
      [7, 1_800_000],
      [40, 1_800_000],
    ])('after %i failures waits %i ms', (retries, wait) => {
      expect(outboxRetryDelayMs(retries)).toBe(wait);
    });
  });

  it('does not start while another pass runs', async () => {
    await queueSignedEvent(await sign(alice, 1, [], 'once'));
    // The running flag is set before the first await, so the second call returns at once with 0
    // published and the event is sent once. Sorting keeps the check independent of which call
    // wins.
    const [a, b] = await Promise.all([
      flushOutboxPass({ pool, user: alice, prompting: false }),
      flushOutboxPass({ pool, user: alice, prompting: false }),
    ]);
    expect([a.published, b.published].sort()).toEqual([0, 1]);
  });
});
