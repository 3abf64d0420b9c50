/*
 * Checks an in-memory event store by upserting signed events, sending deletion requests and
 * reading back with filters. Fixed created_at values decide the order of results, which version of
 * a replaced event stays and how far back a deletion reaches. Each test fills a repository of its
 * own, but inside the deletion test the steps build on one another and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import type { Event, Filter } from '@nostr-relay/common';
import { MemoryEventRepository } from './MemoryEventRepository';

const alice = generateSecretKey();
const bob = generateSecretKey();
const sign = (sk: Uint8Array, kind: number, created_at: number, tags: string[][] = [], content = '') =>
  finalizeEvent({ kind, created_at, tags, content }, sk) as unknown as Event;

describe('memory event repository', () => {
  it('answers filters through its indexes as a scan of every event would', () => {
    const repository = new MemoryEventRepository();
    const events = [
      sign(alice, 1, 10, [['t', 'bowl']], 'a'),
      sign(
        alice,
        1,
        20,
        [
          ['t', 'street'],
          ['p', 'f'.repeat(64)],
        ],
        'b',
      ),
      sign(bob, 1, 30, [['t', 'bowl']], 'c'),
      sign(bob, 7, 40, [['e', 'x'.repeat(64)]], 'd'),
      sign(
        alice,
        30023,
        50,
        [
          ['d', 'post'],
          ['t', 'bowl'],
        ],
        'e',
      ),
    ];
    for (const event of events) repository.upsert(event);
    // The skipped fourth event, kind 7, is expected only by the empty filter.
    const [a, b, c, , e] = events;
    // Expected lists run newest first, whatever order the filter names its values in. Kinds 1 and
    // 30023 match the times 50, 30, 20 and 10, so a limit of 2 keeps e and c.
    const cases: [Filter, Event[]][] = [
      [{ kinds: [1], '#t': ['bowl'] }, [c, a]],
      [{ authors: [a.pubkey], '#t': ['bowl', 'street'] }, [e, b, a]],
      [{ '#p': ['f'.repeat(64)] }, [b]],
      [{ ids: [c.id, 'nope'] }, [c]],
      [{ kinds: [1], since: 15, until: 25 }, [b]],
      [{ kinds: [1, 30023], limit: 2 }, [e, c]],
      [{ '#t': ['none'] }, []],
      [{}, [...events].reverse()],
    ];
    for (const [filter, expected] of cases)
      expect(
        repository.find(filter).map((event) => event.content),
        JSON.stringify(filter),
      ).toEqual(expected.map((event) => event.content));
  });

  it('keeps one version per address, also after the index moved, and honours deletions by id and address', async () => {
    const repository = new MemoryEventRepository();
    const first = sign(alice, 30023, 100, [['d', 'post']], 'first');
    const second = sign(alice, 30023, 200, [['d', 'post']], 'second');
    // Upserted after the version of time 200 but dated 150, so arrival order must not decide.
    const stale = sign(alice, 30023, 150, [['d', 'post']], 'stale');
    const profile = sign(alice, 0, 100, [], 'me');
    const profileAgain = sign(alice, 0, 300, [], 'me again');
    const note = sign(alice, 1, 100, [], 'note');
    for (const event of [first, second, stale, profile, profileAgain, note]) repository.upsert(event);
    // Kind 0 keeps one version per author without a "d" tag; the times left are 300, 200 and 100.
    expect(repository.find({ authors: [first.pubkey] }).map((event) => event.content)).toEqual(['me again', 'second', 'note']);

    // Bob's request names Alice's note, so it must delete nothing.
    await repository.deleteByDeletionRequest(sign(bob, 5, 400, [['e', note.id]]));
    expect(repository.find({ kinds: [1] })).toHaveLength(1);
    await repository.deleteByDeletionRequest(
      sign(alice, 5, 400, [
        ['e', note.id],
        ['a', `30023:${first.pubkey}:post`],
      ]),
    );
    expect(repository.find({ kinds: [1, 30023] })).toEqual([]);
    // Dated 399, before the deletion at 400, so it is refused as a duplicate; the one dated 500 is
    // stored.
    expect(repository.upsert(sign(alice, 30023, 399, [['d', 'post']], 'late'))).toEqual({ isDuplicate: true });
    repository.upsert(sign(alice, 30023, 500, [['d', 'post']], 'after'));
    expect(repository.find({ kinds: [30023], '#d': ['post'] }).map((event) => event.content)).toEqual(['after']);
  });

  it('ignores tag conditions when asked to, as some public relays do', () => {
    const repository = new MemoryEventRepository(true);
    repository.upsert(sign(alice, 1, 10, [['t', 'bowl']], 'a'));
    repository.upsert(sign(alice, 1, 20, [], 'b'));
    // Neither event is tagged "street", yet both return because only the kind is checked.
    expect(repository.find({ kinds: [1], '#t': ['street'] }).map((event) => event.content)).toEqual(['b', 'a']);
  });
});
