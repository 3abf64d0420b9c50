/*
 * Checks how content relays are chosen, how their answers are merged, and how batched reads
 * recover filters that a relay dropped. The first block is pure list logic. The second talks to
 * two real test relays plus one unreachable and one mute address, using events published once in
 * beforeAll, so its tests share that data and their order matters. The last block replaces the
 * network with an in-memory relay that counts requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { observeFrames } from '@test/frameLog';
import { relayPool } from '@test/relayPool';
import { waitFor } from '@test/wait';
import { signedEvent, testAccount } from '@test/events';
import { MemoryStorage } from '@test/memoryStorage';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { markItemDeleted } from '@/storage/deletedItems';
import { startEarlyRead } from '@/session/pool/earlyRead';
import { inThreadVerifier } from '@/session/verify/eventVerifier';
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import {
  contentQueryKeySuffix,
  contentReadRelays,
  contentWriteRelays,
  NO_RELAY_REACHED_MESSAGE,
  queryCanonicalRelay,
  queryContentBatches,
  queryContentRelays,
  type ContentRelayInputs,
} from './contentQuery';

/**
 * These three addresses serve only as text for the relay choice; nothing connects to them.
 */
const APP = 'wss://app.example';
const CITRINE = 'ws://127.0.0.1:4869';
const MESH = 'ws://10.0.0.7:7777';

/**
 * The base case is a signed-in person with the app relay on, one read and one write relay, and
 * nothing backed off. Overrides are spread last, so a row states only what differs.
 */
function inputs(overrides: Partial<ContentRelayInputs> = {}): ContentRelayInputs {
  return {
    isLoggedIn: true,
    useSkateRelay: true,
    appRelayUrl: APP,
    readList: ['wss://read.example'],
    writeList: ['wss://write.example'],
    meshRelays: [],
    citrineUrl: null,
    isBackedOff: () => false,
    ...overrides,
  };
}

describe('content relays', () => {
  // Each row holds a title, the inputs, the expected read list and the expected write list. Signed
  // out, Citrine joins the reads but not the writes, because contentWriteRelays returns before
  // adding it. In the back-off row every relay reports back-off, yet only the mesh one is dropped,
  // and it is matched despite the upper-case spelling.
  it.each([
    ['logged out with Citrine active', inputs({ isLoggedIn: false, citrineUrl: CITRINE }), [CITRINE, APP], [APP]],
    ['logged in, app relay off, nothing configured', inputs({ useSkateRelay: false, readList: [], writeList: [] }), [APP], [APP]],
    ['logged in, app relay off', inputs({ useSkateRelay: false }), ['wss://read.example'], ['wss://write.example']],
    [
      'the app relay also configured',
      inputs({ readList: ['wss://read.example', APP, 'wss://read.example'] }),
      [APP, 'wss://read.example'],
      [APP, 'wss://write.example'],
    ],
    [
      'Citrine active and also configured',
      inputs({ citrineUrl: CITRINE, readList: ['wss://read.example', CITRINE] }),
      [CITRINE, APP, 'wss://read.example'],
      [CITRINE, APP, 'wss://write.example'],
    ],
    [
      'a mesh relay and an ordinary relay in back-off',
      inputs({ readList: [MESH, 'wss://read.example'], writeList: [MESH], meshRelays: [MESH.toUpperCase()], isBackedOff: () => true }),
      [APP, 'wss://read.example'],
      [APP],
    ],
    ['a mesh relay that answers', inputs({ readList: [MESH], meshRelays: [MESH] }), [APP, MESH], [APP, 'wss://write.example']],
  ])('%s', (_, given, read, write) => {
    // Arrays are compared in order, so this also pins Citrine first, the app relay next and the
    // configured relays after them.
    expect(contentReadRelays(given)).toEqual(read);
    expect(contentWriteRelays(given)).toEqual(write);
  });

  it('gives query keys that follow the relay set, not its order', () => {
    const a = contentQueryKeySuffix(contentReadRelays(inputs({ readList: ['wss://b.example', 'wss://a.example'] })));
    const b = contentQueryKeySuffix(contentReadRelays(inputs({ readList: ['wss://a.example', 'wss://b.example'] })));
    expect(a).toBe(b);
    // The suffix is sorted as plain text: "a." comes before "ap" because a dot sorts before
    // letters, which puts the app relay between the two read relays.
    expect(a).toBe(`wss://a.example,${APP},wss://b.example`);
    expect(contentQueryKeySuffix(contentReadRelays(inputs({ isLoggedIn: false })))).not.toBe(a);
    expect(
      contentQueryKeySuffix(contentReadRelays(inputs({ citrineUrl: CITRINE, readList: ['wss://a.example', 'wss://b.example'] }))),
    ).not.toBe(a);
  });
});

describe('queryContentRelays', () => {
  // This relay is provided by the Vitest setup, not started here, so afterAll leaves it running.
  const shared = inject('relayUrl');
  const rider = testAccount();
  // Stands for a relay that cannot be connected to, while silent accepts the connection and never
  // replies. The second kind ends only through a time limit.
  const dead = 'ws://127.0.0.1:9';
  let second: TestRelay;
  let silent: WebSocketServer;
  let silentUrl: string;
  let pool: ReturnType<typeof relayPool>;
  // A random tag on every event and in the queries keeps this run's events apart from whatever
  // else the shared relay holds.
  const tag = `t-${Math.random().toString(36).slice(2)}`;
  let spotA: NostrEvent;
  let spotB: NostrEvent;
  let note: NostrEvent;
  let bowlOld: NostrEvent;
  let bowlNew: NostrEvent;

  // Calls are logged in the order relays finish, which varies, so tests with several relays sort
  // the log before comparing.
  function recorder() {
    const calls: string[] = [];
    return {
      calls,
      markRelayHealthy: (url: string) => calls.push(`ok ${url}`),
      markRelayFailure: (url: string) => calls.push(`failed ${url}`),
    };
  }

  beforeAll(async () => {
    second = await startTestRelay();
    silent = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, and address() can report it only once the server is
    // listening.
    await new Promise((resolve) => silent.once('listening', resolve));
    silentUrl = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    pool = relayPool([shared, second.url]);

    const at = Math.floor(Date.now() / 1000);
    // Events get the same second unless a time is passed, which gives the two ledge versions equal
    // times and leaves the id to decide between them.
    const sign = (kind: number, tags: string[][], content: string, created_at = at) =>
      rider.signer.signEvent({ kind, tags: [...tags, ['t', tag]], content, created_at });
    const versions = [await sign(30818, [['d', 'ledge']], 'version one'), await sign(30818, [['d', 'ledge']], 'version two')];
    // Ids are hashes, so which text gets the larger one changes from run to run. Sorting makes
    // spotB the expected winner every time.
    versions.sort((a, b) => (a.id < b.id ? -1 : 1));
    [spotA, spotB] = versions;
    note = await sign(1, [], 'same note everywhere');
    bowlOld = await sign(30818, [['d', 'bowl']], 'old bowl', at - 100);
    bowlNew = await sign(30818, [['d', 'bowl']], 'new bowl', at);
    const first = pool.relay(shared);
    const other = pool.relay(second.url);
    // A new signal per publish, since a timeout signal starts counting when it is created and a
    // shared one would have to cover all of them.
    const signal = () => AbortSignal.timeout(5000);
    // The two versions go to different relays, so neither relay can settle the tie and the merge
    // has to.
    await first.event(spotA, { signal: signal() });
    await other.event(spotB, { signal: signal() });
    for (const relay of [first, other]) await relay.event(note, { signal: signal() });
    await first.event(bowlNew, { signal: signal() });
    await other.event(bowlOld, { signal: signal() });
  });

  afterAll(async () => {
    await pool.close();
    await second.stop();
    await new Promise((resolve) => silent.close(resolve));
  });

  // Deletion marks are kept on the device, so each test starts with empty storage; otherwise the
  // ledge deleted in one test would be absent in the next.
  beforeEach(() => {
    vi.stubGlobal('localStorage', new MemoryStorage());
  });

  it('gives one event per address, newest first by time and then by the larger id', async () => {
    const health = recorder();
    const events = await queryContentRelays(pool, [shared, second.url], [{ '#t': [tag] }], { signal: AbortSignal.timeout(5000) }, health);
    const byContent = events.map((event) => event.content).sort();
    // Six stored copies shrink to three events: the note exists on both relays, and ledge and bowl
    // each have two versions at one address.
    expect(byContent).toEqual(['new bowl', spotB.content, 'same note everywhere'].sort());
    expect(events.find((event) => event.tags.some((t) => t[1] === 'ledge'))?.id).toBe(spotB.id);
    expect(health.calls.sort()).toEqual([`ok ${second.url}`, `ok ${shared}`].sort());
  });

  it('leaves out what was deleted on this device, even a newer copy', async () => {
    // The coordinate covers both ledge versions whatever their ids. The note is a plain kind 1
    // event without an address, so it is marked by id.
    markItemDeleted({ coord: `30818:${rider.pubkey}:ledge` });
    markItemDeleted({ id: note.id });
    const events = await queryContentRelays(pool, [shared, second.url], [{ '#t': [tag] }], {}, recorder());
    expect(events.map((event) => event.content)).toEqual(['new bowl']);
  });

  it('drops events whose signature does not verify', async () => {
    // The id and signature still belong to the original text, so they no longer fit the content.
    const forged = { ...bowlNew, content: 'tampered' };
    const fake = { relay: () => ({ query: async () => [forged, spotA] }) };
    expect(await queryContentRelays(fake, ['wss://x.example'], [{}], {}, recorder())).toEqual([spotA]);
  });

  it('answers empty and marks every relay failed when none answers', async () => {
    const health = recorder();
    // Without requireAny a complete failure still resolves, so the health log is the only sign
    // that nobody answered.
    const events = await queryContentRelays(pool, [dead, silentUrl], [{ '#t': [tag] }], {}, health, 500);
    expect(events).toEqual([]);
    expect(health.calls.sort()).toEqual([`failed ${dead}`, `failed ${silentUrl}`].sort());
  });

  it('rejects with "No relay could be reached" when asked to', async () => {
    await expect(queryContentRelays(pool, [dead, silentUrl], [{ '#t': [tag] }], { requireAny: true }, recorder(), 500)).rejects.toThrow(
      NO_RELAY_REACHED_MESSAGE,
    );
    // One answering relay is enough for requireAny, even though the other one fails.
    await expect(queryContentRelays(pool, [dead, shared], [{ '#t': [tag] }], { requireAny: true }, recorder(), 3000)).resolves.not.toEqual(
      [],
    );
  });

  it('does not wait past its own time limit for a relay that never answers', async () => {
    const started = Date.now();
    // The shared relay must answer within the limit even on a loaded machine; the default limit is far longer.
    const events = await queryContentRelays(pool, [silentUrl, shared], [{ '#t': [tag] }], {}, recorder(), 1500);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(events.length).toBeGreaterThan(0);
  });

  it('stops at the caller signal before its own limit', async () => {
    const health = recorder();
    // The caller allows 200 ms and the read itself 10 seconds, so the earlier one ends it. A relay
    // cut off this way is still recorded as failed.
    const events = await queryContentRelays(pool, [silentUrl], [{ '#t': [tag] }], { signal: AbortSignal.timeout(200) }, health, 10_000);
    expect(events).toEqual([]);
    expect(health.calls).toEqual([`failed ${silentUrl}`]);
  });

  it('reads the canonical relay alone and hands its failure on only when asked', async () => {
    const events = await queryCanonicalRelay(pool, shared, [{ '#t': [tag] }], {});
    // The shared relay alone holds spotA, not the spotB that wins a merged read. The exact list
    // also relies on this test running before the one that publishes the kicker.
    expect(events.map((event) => event.id).sort()).toEqual([spotA.id, note.id, bowlNew.id].sort());
    const errors: unknown[] = [];
    expect(await queryCanonicalRelay(pool, silentUrl, [{ '#t': [tag] }], { onError: (e) => errors.push(e) }, 300)).toEqual([]);
    expect(errors).toHaveLength(1);
    // The relay's own error is passed on here, not the fixed message of queryContentRelays, so
    // only its presence is checked.
    await expect(queryCanonicalRelay(pool, silentUrl, [{ '#t': [tag] }], { requireAny: true }, 300)).rejects.toBeDefined();
  });

  /** Starts the page-load read of the shared relay and returns once it has closed its subscription there. */
  async function earlyReadEnded(filters: NostrFilter[]) {
    const closed: string[] = [];
    // Watches sent frames for CLOSE, whose second element is the subscription id. It has to be
    // installed before the read starts.
    const unobserve = observeFrames({ sent: (_socket, _url, message) => void (message[0] === 'CLOSE' && closed.push(String(message[1]))) });
    try {
      startEarlyRead(shared, filters, { verifier: inThreadVerifier });
    } finally {
      unobserve();
    }
    await waitFor(() => expect(closed).toHaveLength(1));
  }

  it('takes the answer of the same read started at page load, once, and reads the relay itself when that read failed', async () => {
    const filters = [{ '#t': [tag], kinds: [30818] }];
    // Published after the early read ended: only a fresh read sees it.
    await earlyReadEnded(filters);
    const later = await rider.signer.signEvent({
      kind: 30818,
      tags: [
        ['d', 'kicker'],
        ['t', tag],
      ],
      content: 'later kicker',
      created_at: Math.floor(Date.now() / 1000),
    });
    await pool.relay(shared).event(later, { signal: AbortSignal.timeout(5000) });
    // The kicker is already on the relay, so its absence here proves that the answer came from the
    // early read.
    const early = await queryCanonicalRelay(pool, shared, filters, { requireAny: true });
    expect(early.map((event) => event.content).sort()).toEqual(['new bowl', spotA.content].sort());
    // The first call used up the early read, so the same filters now go to the relay and find the
    // kicker.
    const fresh = await queryCanonicalRelay(pool, shared, filters, { requireAny: true });
    expect(fresh.map((event) => event.content)).toContain('later kicker');

    // Its events were verified as they came; what was deleted on this device is still left out.
    await earlyReadEnded(filters);
    // Marked after the early read had finished, so the ledge can only be removed when its answer
    // is handed over.
    markItemDeleted({ coord: `30818:${rider.pubkey}:ledge` });
    const withDeletion = await queryCanonicalRelay(pool, shared, filters, { requireAny: true });
    expect(withDeletion.map((event) => event.content).sort()).toEqual(['later kicker', 'new bowl']);

    // An early read that failed (here: out of time at once) leaves the call to the pool.
    startEarlyRead(shared, filters, { verifier: inThreadVerifier, timeoutMs: 1 });
    const afterFailure = await queryCanonicalRelay(pool, shared, filters, { requireAny: true });
    expect(afterFailure.map((event) => event.content)).toContain('later kicker');
  });

  it('waits for an early read that has not answered only as long as its own time limit', async () => {
    const filters = [{ '#t': [tag], kinds: [30818] }];
    // The early read would wait ten seconds for a relay that never answers.
    startEarlyRead(silentUrl, filters, { verifier: inThreadVerifier, timeoutMs: 10_000 });
    const started = Date.now();
    // The wait on the early read stops after 300 ms. The relay is then asked with a signal that
    // has already ended, and requireAny turns that into a rejection.
    await expect(queryCanonicalRelay(pool, silentUrl, filters, { requireAny: true }, 300)).rejects.toBeDefined();
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});

describe('queryContentBatches asking filters again alone', () => {
  // One filter per author, so an event by author n matches only the filter at position n. With 10
  // filters per request the batches cover 0 to 9, 10 to 19 and 20 to 29.
  const authors = Array.from({ length: 30 }, () => testAccount());
  const filters: NostrFilter[] = authors.map((author) => ({ kinds: [1], authors: [author.pubkey] }));
  const noHealth = { markRelayHealthy: () => undefined, markRelayFailure: () => undefined };

  /** A relay in memory that answers only its first `keeps` filters of a request, counting requests. */
  function fakeRelay(holders: number[], keeps = Infinity) {
    const held = holders.map((index) => signedEvent({ kind: 1, tags: [], content: `note ${index}` }, authors[index].secretKey));
    const requests: number[] = [];
    const source = {
      relay: () => ({
        async *req(asked: NostrFilter[]) {
          requests.push(asked.length);
          // The cut is silent: EOSE still follows, so the reader can notice dropped filters only
          // from which events came back.
          const kept = asked.slice(0, keeps);
          for (const event of held) {
            if (kept.some((filter) => filter.authors?.includes(event.pubkey))) yield ['EVENT', 'sub', event] as const;
          }
          yield ['EOSE', 'sub'] as const;
        },
      }),
    };
    return { source, requests, held };
  }

  // The advertised size is supplied directly in place of the relay's information document. Sizes
  // answered in full are remembered per URL for an hour at module level, so each test uses an
  // address of its own.
  const read = (relay: ReturnType<typeof fakeRelay>, url: string, advertised?: number) =>
    queryContentBatches(relay.source as never, [url], filters, 10, {}, noHealth, 5_000, async () => advertised);

  it('asks nothing again of a relay that says it takes the whole batch', async () => {
    const relay = fakeRelay([0, 1]);
    const { events } = await read(relay, 'wss://says-ten.example', 10);
    expect(events).toHaveLength(2);
    // The first batch matched only up to position 1 and the others nothing, but the advertised 10
    // covers a batch of 10, so no filter is asked alone.
    expect(relay.requests).toEqual([10, 10, 10]);
  });

  it('asks nothing again once a relay answered the last filter of a full batch, in this read and the next', async () => {
    // Author 29 is the last filter of the third batch. Its event shows that the relay kept all 10,
    // and that clears the other two batches as well.
    const relay = fakeRelay([0, 1, 29]);
    expect((await read(relay, 'wss://answers-ten.example')).events).toHaveLength(3);
    expect(relay.requests).toEqual([10, 10, 10]);
    // Emptied in place, because the fake relay keeps pushing into this same array.
    relay.requests.length = 0;
    await read(relay, 'wss://answers-ten.example');
    expect(relay.requests).toEqual([10, 10, 10]);
  });

  it('asks again only the filters past the last one a relay that keeps five surely kept, and still finds every event', async () => {
    // The batch requests reach authors 0 to 4, 10 to 14 and 20 to 24, so the notes of 17, 27 and
    // 29 can come only from the single requests.
    const relay = fakeRelay([0, 1, 12, 17, 22, 27, 29], 5);
    const { events, unread } = await read(relay, 'wss://keeps-five.example');
    expect(events.map((event) => event.id).sort()).toEqual(relay.held.map((event) => event.id).sort());
    expect(unread).toEqual([]);
    // Past 1 in the first batch, past 12 in the second, past 22 in the third.
    expect(relay.requests.filter((size) => size === 1)).toHaveLength(8 + 7 + 7);
  });

  it('asks again all but the first filter of a batch that matched nothing', async () => {
    const relay = fakeRelay([], 5);
    await read(relay, 'wss://holds-none.example');
    // With no match, only the first filter of each batch counts as kept, which leaves 9 to ask
    // again in each of the three batches.
    expect(relay.requests.filter((size) => size === 1)).toHaveLength(27);
  });
});
