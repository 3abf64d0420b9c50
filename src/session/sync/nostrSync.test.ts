/*
 * Checks the pure decision functions of the relay sync together with the real query path, since
 * events are signed, published to a test relay and read back with `latestEventOf` before
 * `relayListStep` judges them. The decisions come back as update functions, which the tests run on
 * a small stored configuration to see what would be written and what must survive. One pool is
 * shared and closed at the end, so tests keep apart by publishing under their own account and
 * querying by its public key.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import { startTestRelay } from '@test/relay/TestRelay';
import { ALWAYS_BLOCKED_RELAY_HOSTS, APP_RELAY_URL } from '@/settings';
import { DEFAULT_APP_CONFIG, DEFAULT_RELAYS, mergeAppConfig, type StoredAppConfig } from '../config/appConfig';
import {
  dmRelaysUpdate,
  latestEventOf,
  nextAttemptDelayMs,
  RELAY_LIST_KIND,
  relayListRepair,
  relayListStep,
  relayListTags,
} from './nostrSync';
import { publishRequest } from '../publish/publishRequest';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const relayUrl = inject('relayUrl');
const pool = relayPool([relayUrl]);
/**
 * Nothing may listen on this loopback port: the unreachable-relay test needs a query that fails,
 * not one that comes back empty.
 */
const dead = relayPool(['ws://127.0.0.1:9']);

afterAll(async () => {
  await pool.close();
  await dead.close();
});

/**
 * The caller sets `created_at` because `relayListStep` weighs exactly that number against its
 * baseline. Awaiting the publish ensures that the query after it can find the list.
 */
async function publishList(account: ReturnType<typeof testAccount>, tags: string[][], created_at: number): Promise<NostrEvent> {
  const event = await account.signer.signEvent({ kind: RELAY_LIST_KIND, content: '', tags, created_at });
  await pool.event(event, { signal: AbortSignal.timeout(5000) });
  return event;
}

/**
 * Asserting first turns a missing update into a clear test failure instead of a call on undefined.
 * The default `{}` also covers a stored configuration without `relayMetadata`, where
 * `storedMetadata` supplies an empty list.
 */
function apply(update: ((stored: StoredAppConfig) => StoredAppConfig) | undefined, stored: StoredAppConfig = {}): StoredAppConfig {
  expect(update).toBeDefined();
  return update!(stored);
}

describe('the relay-list step', () => {
  it('adopts a newer list from the relay with the app relay in front', async () => {
    const rider = testAccount();
    const list = await publishList(
      rider,
      [
        ['r', 'wss://both.example'],
        ['r', 'wss://read.example', 'read'],
        ['r', 'wss://write.example', 'write'],
        ['r', 'wss://odd.example', 'other'],
      ],
      2000,
    );
    const found = await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey);
    expect(found.event?.id).toBe(list.id);

    const outcome = relayListStep(found, 1000, true);
    expect(outcome.settled).toBe(true);
    // 2000 is newer than the baseline 1000, so the list is adopted. Only `relays` and `updatedAt`
    // are replaced, which is why `dmRelays` survives. The unknown marker "other" gives an entry
    // with both flags false; it is kept, not dropped.
    const stored = apply(outcome.update, { relayMetadata: { relays: [], updatedAt: 1000, dmRelays: ['wss://dm.example'] } });
    expect(stored.relayMetadata).toEqual({
      relays: [
        { url: APP_RELAY_URL, read: true, write: true },
        { url: 'wss://both.example', read: true, write: true },
        { url: 'wss://read.example', read: true, write: false },
        { url: 'wss://write.example', read: false, write: true },
        { url: 'wss://odd.example', read: false, write: false },
      ],
      updatedAt: 2000,
      dmRelays: ['wss://dm.example'],
    });

    const switchedOff = apply(relayListStep(found, 1000, false).update);
    expect(switchedOff.relayMetadata?.relays[0].url).toBe('wss://both.example');
  });

  it('keeps an app relay the list already names where it stands', async () => {
    const rider = testAccount();
    await publishList(
      rider,
      [
        ['r', 'wss://first.example'],
        ['r', APP_RELAY_URL.toUpperCase()],
      ],
      3000,
    );
    // The upper-case address must count as the app relay. Otherwise a second entry for it would be
    // put in front and the person's own order would change.
    const stored = apply(relayListStep(await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey), 0, true).update);
    expect(stored.relayMetadata?.relays.map((r) => r.url)).toEqual(['wss://first.example', APP_RELAY_URL.toUpperCase()]);
  });

  it.each([
    ['as old as the stored one', 2000],
    ['older than the stored one', 2500],
  ])('does not adopt a list %s, and counts it settled', async (_, baseline) => {
    // Equal age counts as already known: 2000 <= 2000 settles just as 2000 <= 2500 does, and the
    // result carries no update.
    const rider = testAccount();
    await publishList(rider, [['r', 'wss://x.example']], 2000);
    expect(relayListStep(await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey), baseline, true)).toEqual({ settled: true });
  });

  it('does not adopt a list without a usable address, and tries again', async () => {
    const rider = testAccount();
    await publishList(
      rider,
      [['r', 'not a url'], ['r', `wss://${ALWAYS_BLOCKED_RELAY_HOSTS[0]}`], ['r'], ['r', 'relay:443'], ['r', 'nostr:junk']],
      2000,
    );
    // Each of the five tags is dropped, including the bare `['r']` with no address, so no entry
    // remains. Unsettled without an update leaves the stored relays alone and lets a later attempt
    // look again.
    expect(relayListStep(await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey), 0, true)).toEqual({ settled: false });
  });

  it('never stores an entry that no WebSocket can open', async () => {
    const rider = testAccount();
    await publishList(
      rider,
      [
        ['r', 'relay:443'],
        ['r', 'wss://good.example'],
        ['r', 'localhost:4869'],
        ['r', 'nostr:junk'],
      ],
      2000,
    );
    // The switch is passed as off so that the app relay is not added and the result shows only
    // what the filter let through.
    const stored = apply(relayListStep(await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey), 0, false).update);
    expect(stored.relayMetadata?.relays).toEqual([{ url: 'wss://good.example', read: true, write: true }]);
  });

  it('gives a never-synchronised configuration the default relays when there is no list', async () => {
    const nobody = testAccount();
    const found = await latestEventOf(pool, RELAY_LIST_KIND, nobody.pubkey);
    expect(found).toEqual({ ok: true, event: undefined });
    const stored = apply(relayListStep(found, 0, true).update, {
      relayMetadata: { relays: [], updatedAt: 0, localRelays: ['ws://127.0.0.1:4848'] },
    });
    // `updatedAt` stays 0 after the defaults are written, so a real list found later still counts
    // as newer. With baseline 5 the same empty answer settles and changes nothing.
    expect(stored.relayMetadata).toEqual({ relays: [...DEFAULT_RELAYS], updatedAt: 0, localRelays: ['ws://127.0.0.1:4848'] });
    expect(relayListStep(found, 5, true)).toEqual({ settled: true });
  });

  it('waits for a relay that answers late, so a list held only there is found', async () => {
    const rider = testAccount();
    const fast = await startTestRelay();
    const slow = await startTestRelay({ reqDelayMs: 1500 });
    try {
      const list = await rider.signer.signEvent({
        kind: RELAY_LIST_KIND,
        content: '',
        tags: [['r', 'wss://far.example']],
        created_at: 4000,
      });
      // Published through a pool of the slow relay alone, so the fast one answers empty. Its 1500
      // ms delay lies well inside the 6000 ms step limit, so the query must not end on the first
      // answer.
      await relayPool([slow.url]).event(list, { signal: AbortSignal.timeout(5000) });
      const both = relayPool([fast.url, slow.url]);
      const found = await latestEventOf(both, RELAY_LIST_KIND, rider.pubkey);
      await both.close();
      expect(found.event?.id).toBe(list.id);
      expect(relayListStep(found, 0, false).update?.({}).relayMetadata?.relays).toEqual([
        { url: 'wss://far.example', read: true, write: true },
      ]);
    } finally {
      await Promise.all([fast.stop(), slow.stop()]);
    }
  });

  // The test gets 10 s because `latestEventOf` may use its full 6 s limit, longer than Vitest's
  // default of 5 s. `ok: false` must stay distinct from an empty answer, which at baseline 0 would
  // write the default relays.
  it('stays open when the relays cannot be reached', async () => {
    const found = await latestEventOf(dead, RELAY_LIST_KIND, testAccount().pubkey);
    expect(found).toEqual({ ok: false });
    expect(relayListStep(found, 0, true)).toEqual({ settled: false });
  }, 10_000);
});

describe('direct-message relays', () => {
  it('stores the relay tags that are relay addresses, keeping the rest', async () => {
    const rider = testAccount();
    const event = await rider.signer.signEvent({
      kind: 10050,
      content: '',
      tags: [
        ['relay', 'wss://dm.example'],
        ['relay', ''],
        ['r', 'wss://no.example'],
        ['relay', 'relay:443'],
      ],
      created_at: 1,
    });
    expect(apply(dmRelaysUpdate(event), { relayMetadata: { relays: [], updatedAt: 7 } }).relayMetadata).toEqual({
      relays: [],
      updatedAt: 7,
      dmRelays: ['wss://dm.example'],
    });
    // No usable address gives no update at all, so stored direct-message relays are not
    // overwritten with an empty list.
    expect(dmRelaysUpdate({ ...event, tags: [['relay', '']] })).toBeUndefined();
  });
});

describe('the relay-list repair', () => {
  // The non-zero `updatedAt` marks the list as one that came from a relay, a condition for
  // publishing the repair.
  const withoutApp = mergeAppConfig(DEFAULT_APP_CONFIG, {
    relayMetadata: { relays: [{ url: 'wss://mine.example', read: true, write: false }], updatedAt: 1500 },
  });

  it('publishes a repaired list with the app relay, which the relay then holds', async () => {
    const rider = testAccount();
    const repair = relayListRepair(withoutApp, false);
    expect(apply(repair.update).relayMetadata?.relays).toEqual([
      { url: APP_RELAY_URL, read: true, write: true },
      { url: 'wss://mine.example', read: true, write: false },
    ]);
    expect(repair.publishTags).toEqual([
      ['r', APP_RELAY_URL],
      ['r', 'wss://mine.example', 'read'],
    ]);

    const published = await publishRequest(
      { kind: RELAY_LIST_KIND, content: '', tags: repair.publishTags },
      { pool, user: rider, t: (key) => key, isOffline: () => false },
    );
    const found = await latestEventOf(pool, RELAY_LIST_KIND, rider.pubkey);
    expect(found.event?.id).toBe(published.id);
    expect(found.event?.tags).toEqual(repair.publishTags);
  });

  it.each([
    ['a prompting signer', withoutApp, true],
    ['a list never synchronised', { ...withoutApp, relayMetadata: { ...withoutApp.relayMetadata, updatedAt: 0 } }, false],
  ])('stores but publishes nothing for %s', (_, config, prompting) => {
    // Either condition alone holds back the tags, while the local repair is still stored.
    const repair = relayListRepair(config, prompting);
    expect(repair.update).toBeDefined();
    expect(repair.publishTags).toBeUndefined();
  });

  it.each([
    ['the switch is off', { ...withoutApp, useSkateRelay: false }],
    ['the app relay is in the list', DEFAULT_APP_CONFIG],
  ])('does nothing when %s', (_, config) => {
    // The second case relies on `ensureAppRelay` returning the very same array when nothing is
    // missing, since `relayListRepair` compares by identity.
    expect(relayListRepair(config, false)).toEqual({});
  });

  it('writes no tag for an entry that is neither read nor write', () => {
    // Such an entry can be stored, as with an unknown marker, but it leaves no trace in a
    // published list.
    expect(relayListTags([{ url: 'wss://x.example', read: false, write: false }])).toEqual([]);
  });
});

describe('retry pauses', () => {
  it('grow by 3 s per attempt', () => {
    expect([1, 2, 3, 4].map(nextAttemptDelayMs)).toEqual([3000, 6000, 9000, 12_000]);
    // 9 × 3000 would be 27,000 ms, so the cap of 15,000 applies; it first takes hold at attempt 5.
    expect(nextAttemptDelayMs(9)).toBe(15_000);
  });
});
