/*
 * Tests signature filtering and the relay pool over real sockets, with relays that are honest,
 * hostile, slow, unreachable or impossible to open. Events are signed with test keys, published
 * through a pool or put straight into a relay's repository, then queried back. Most cases use
 * their own key as the author filter, which keeps events left on the shared relay by other tests
 * out of the answer. Pools are collected as they are made and closed together at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signedEvent, testKey } from '@test/events';
import { HostileRelay } from '@test/relay/HostileRelay';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { poolFor } from '@test/pools';
import { relayPool } from '@test/relayPool';
import { filterValidEvents, isValidEvent } from '@/domain/nostr/filterValidEvents';
import { NostrLogin } from '../login/nostrLogin';
import { NostrUser } from '../login/NostrUser';
import { NostrPool } from './NostrPool';
import { NRelay1 } from '@nostrify/nostrify';
import { nip19 } from 'nostr-tools';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

const relayUrl = inject('relayUrl');
const pools: NostrPool[] = [];
/**
 * Makes a pool through the shared helper and registers it for closing, so a test need not clean up
 * after itself.
 */
function pool(relays: string[], extra?: Parameters<typeof poolFor>[1]) {
  const made = poolFor(relays, extra).pool;
  pools.push(made);
  return made;
}
/**
 * Registers a pool built some other way and returns it with its own type.
 */
function kept<T extends NostrPool>(made: T): T {
  pools.push(made);
  return made;
}
afterAll(async () => {
  await Promise.all(pools.map((p) => p.close()));
});

/** The NIP-01 fields alone, as they travel on the wire. */
const wire = (events: NostrEvent[]) => JSON.parse(JSON.stringify(events)) as NostrEvent[];

/**
 * Swaps the first hex digit for a different one, 'a' for 'b' and anything else for 'a'. The
 * signature keeps its length and alphabet, so it is verification that must refuse it, not a check
 * of its form.
 */
function tamperedSignature(event: NostrEvent): NostrEvent {
  const flipped = event.sig[0] === 'a' ? 'b' : 'a';
  return { ...event, sig: flipped + event.sig.slice(1) };
}

describe('filterValidEvents', () => {
  const key = testKey();
  const good = signedEvent({ kind: 1, content: 'kickflip' }, key.secretKey);

  // Each bad row differs from the good event in a single field, so a wrong acceptance points at
  // the check that missed it.
  it.each<[string, NostrEvent, boolean]>([
    ['a signed event', { ...good }, true],
    ['a tampered signature', tamperedSignature(good), false],
    ['altered content under a known id and signature', { ...good, content: 'heelflip' }, false],
    ['a foreign author under the same signature', { ...good, pubkey: testKey().pubkey }, false],
    ['a malformed record', { ...good, tags: 'nope' } as unknown as NostrEvent, false],
    ['an upper-case id', { ...good, id: good.id.toUpperCase() }, false],
  ])('%s → %s', (_name, event, valid) => {
    expect(isValidEvent({ ...good })).toBe(true); // the second pass is served from the verified set
    // The good event has just been verified under this id, so the altered rows that keep the id
    // show that a known id alone does not let a record through.
    expect(filterValidEvents([event])).toEqual(valid ? [event] : []);
  });

  it('never throws on junk', () => {
    // Records that are not even events must be dropped, not break the whole batch.
    expect(filterValidEvents([null, 5, {}] as unknown as NostrEvent[])).toEqual([]);
  });
});

describe('a secret-key login on the local relay', () => {
  it('signs a kind 1 that the relay accepts and a query returns', async () => {
    const key = testKey();
    const login = await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey));
    const user = NostrUser.fromNsecLogin(login);
    expect(user.pubkey).toBe(key.pubkey);
    const note = await user.signer.signEvent({
      kind: 1,
      content: 'first session at the plaza',
      tags: [['t', 'grovana-test']],
      created_at: Math.floor(Date.now() / 1000),
    });
    const nostr = pool([relayUrl]);
    // The signal bounds the wait, so an unresponsive relay fails the test instead of hanging it.
    await nostr.event(note, { signal: AbortSignal.timeout(5000) });
    const found = await nostr.query([{ kinds: [1], authors: [key.pubkey] }], { signal: AbortSignal.timeout(5000) });
    // Compared in wire form, because a locally signed event may carry more than the fields that
    // come back from a relay.
    expect(found).toEqual(wire([note]));
  });

  it('keeps the newest replaceable version, newest first', async () => {
    const key = testKey();
    const now = Math.floor(Date.now() / 1000);
    const older = signedEvent({ kind: 0, content: '{"name":"old"}', created_at: now - 10 }, key.secretKey);
    const newer = signedEvent({ kind: 0, content: '{"name":"new"}', created_at: now }, key.secretKey);
    const note = signedEvent({ kind: 1, content: 'n', created_at: now - 5 }, key.secretKey);
    const nostr = pool([relayUrl]);
    // The older profile and the note go in through one address and the newer profile through
    // another, so the query has to merge two answers.
    for (const event of [older, note]) await nostr.event(event, { signal: AbortSignal.timeout(5000) });
    const both = pool([`${relayUrl}/second`]);
    await both.event(newer, { signal: AbortSignal.timeout(5000) });
    const found = await nostr
      .group([relayUrl, `${relayUrl}/second`])
      .query([{ kinds: [0, 1], authors: [key.pubkey] }], { signal: AbortSignal.timeout(5000) });
    // The old profile has the same author and replaceable kind as the new one and is dropped. The
    // note is 5 seconds older than the new profile, so it comes second.
    expect(found.map((e) => e.id)).toEqual([newer.id, note.id]);
  });
});

describe('a hostile relay', () => {
  const asked = testKey();
  const stranger = testKey();
  const wanted = signedEvent({ kind: 10002, tags: [['r', 'wss://honest.example']] }, asked.secretKey);
  // Claims the asked author and a late date, so it would compete to be the newest relay list if
  // its signature were not checked.
  const forged = tamperedSignature(
    signedEvent({ kind: 10002, tags: [['r', 'wss://evil.example']], created_at: 1_800_000_000 }, asked.secretKey),
  );
  // Validly signed, but by someone who was not asked for; the author filter has to remove it.
  const foreign = signedEvent({ kind: 10002, tags: [['r', 'wss://evil.example']], created_at: 1_800_000_000 }, stranger.secretKey);
  const wrongKind = signedEvent({ kind: 1, content: 'not a relay list' }, asked.secretKey);
  // Right author and kind, yet its time of 1000 lies far below the `since` of 1,600,000,000 used
  // in the query.
  const tooOld = signedEvent({ kind: 10002, created_at: 1000 }, asked.secretKey);
  let hostile: HostileRelay;

  beforeAll(async () => {
    // Of these five records, `wanted` alone has a valid signature and fits the whole filter.
    hostile = await new HostileRelay([forged, foreign, wrongKind, tooOld, wanted]).start();
  });
  afterAll(() => hostile.stop());

  it('cannot slip a forged or foreign record into an answer', async () => {
    const nostr = pool([hostile.url]);
    const filter = { kinds: [10002], authors: [asked.pubkey], since: 1_600_000_000 };
    expect(await nostr.query([filter], { signal: AbortSignal.timeout(5000) })).toEqual(wire([wanted]));
    // A grouped pool takes its own route to the relays, so the same protection is checked there.
    expect(await nostr.group([hostile.url]).query([filter], { signal: AbortSignal.timeout(5000) })).toEqual(wire([wanted]));
  });

  it('is checked by the pool itself, even over a connection that verifies nothing', async () => {
    const trusting = new NostrPool({
      // This connection approves every signature, which leaves the pool's own check as what can
      // drop the forged record.
      open: (url) => new NRelay1(url, { verifyEvent: () => true }),
      reqRouter: (filters) => new Map([[hostile.url, filters]]),
      eventRouter: () => [hostile.url],
    });
    pools.push(trusting);
    const found = await trusting.query([{ kinds: [10002], authors: [asked.pubkey, stranger.pubkey] }], {
      signal: AbortSignal.timeout(5000),
    });
    // Both authors are asked for here, so the foreign record is legitimate. The old list is absent
    // although no `since` is given, because `wanted` is a newer version by the same author. Ids
    // are sorted since order is not the point.
    expect(found.map((e) => e.id).sort()).toEqual([foreign.id, wanted.id].sort());
  });
});

describe('a read that reaches no relay', () => {
  let closedPort: string;
  let silent: Server;
  beforeAll(async () => {
    const probe = createServer();
    // Listening on port 0 and closing again yields a port number on which nothing answers.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = `ws://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    silent = createServer();
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => silent.close(() => resolve())));

  it('rejects when its signal ends with nothing received', async () => {
    const nostr = pool([closedPort]);
    // Rejecting, instead of answering with an empty list, lets a caller tell "no relay reached"
    // from "nothing found".
    await expect(nostr.query([{ kinds: [1], limit: 1 }], { signal: AbortSignal.timeout(500) })).rejects.toThrow();
  });

  it('answers with what the other relays gave when one of them is down', async () => {
    const key = testKey();
    const note = signedEvent({ kind: 1, content: 'still here', created_at: Math.floor(Date.now() / 1000) }, key.secretKey);
    // Published through a separate pool, so the pool under test starts without open connections.
    await pool([relayUrl]).event(note, { signal: AbortSignal.timeout(5000) });
    const nostr = pool([closedPort, relayUrl]);
    const started = Date.now();
    expect(await nostr.query([{ kinds: [1], authors: [key.pubkey] }], { signal: AbortSignal.timeout(8000) })).toEqual(wire([note]));
    // The signal would allow 8 seconds; finishing within 4 shows that the dead relay is not waited
    // for until then.
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('publishing without a relay', () => {
  it('fails instead of reporting success', async () => {
    const event = signedEvent({ kind: 1, content: 'nowhere to go' });
    // An empty group has nowhere to send the event, and resolving would tell the author it was
    // published.
    await expect(pool([relayUrl]).group([]).event(event)).rejects.toThrow('No relay could be reached');
  });
});

describe('an address the WebSocket cannot open', () => {
  const key = testKey();
  const note = signedEvent({ kind: 1, content: 'still rolling', created_at: Math.floor(Date.now() / 1000) }, key.secretKey);
  beforeAll(async () => {
    await pool([relayUrl]).event(note, { signal: AbortSignal.timeout(5000) });
  });

  // `extra` feeds the local or mesh relay settings and `listed` joins the ordinary relay list, so
  // bad addresses arrive by each of these ways.
  it.each<[string, Parameters<typeof poolFor>[1], string[]]>([
    ['a local relay written without a scheme', { localRelays: ['localhost:4869'] }, []],
    ['a local relay that is no address at all', { localRelays: ['not a url'] }, []],
    ['a mesh relay of another scheme', { meshRelays: ['mesh-node:7447'] }, []],
    ["another client's relay-list entry", {}, ['relay:443']],
    ['a nostr: text in the relay list', {}, ['nostr:junk']],
  ])('%s leaves reads and publishes to the other relays', async (_name, extra, listed) => {
    const nostr = pool([relayUrl, ...listed], extra);
    const found = await nostr.query([{ ids: [note.id] }], { signal: AbortSignal.timeout(5000) });
    expect(found).toEqual(wire([note]));
    const next = signedEvent(
      { kind: 1, content: `published beside ${listed[0] ?? 'a bad local relay'}`, created_at: note.created_at },
      key.secretKey,
    );
    // One relay that accepts is enough for the publish to resolve.
    await expect(nostr.event(next, { signal: AbortSignal.timeout(5000) })).resolves.toBeUndefined();
  });

  it('counts as unreachable when the pool is routed to it directly or the WebSocket refuses it', async () => {
    // Routers that do not check addresses, and a page where the browser refuses a plain ws relay.
    const refused = 'ws://refused.example:7777';
    const direct = kept(
      new NostrPool({
        // Throws while opening, as a browser does for a plain ws address on an HTTPS page, so the
        // pool must survive an exception here and not just a failed connection.
        open: (url) => {
          if (url === refused)
            throw new DOMException('An insecure WebSocket connection may not be initiated from a page loaded over HTTPS.', 'SecurityError');
          return new NRelay1(url);
        },
        // The unusable addresses come before the good one, so a pool that gave up at the first
        // failure would never reach it.
        reqRouter: (filters) => new Map(['localhost:4869', refused, relayUrl].map((url) => [url, filters])),
        eventRouter: () => ['localhost:4869', refused, relayUrl],
      }),
    );
    expect((await direct.query([{ ids: [note.id] }], { signal: AbortSignal.timeout(5000) })).map((e) => e.id)).toEqual([note.id]);
    const again = signedEvent({ kind: 1, content: 'accepted by the one relay that opens', created_at: note.created_at }, key.secretKey);
    await direct.event(again, { signal: AbortSignal.timeout(5000) });
    const messages: string[] = [];
    for await (const msg of direct.req([{ ids: [again.id] }], { signal: AbortSignal.timeout(5000) })) {
      messages.push(msg[0]);
      if (msg[0] === 'EVENT') break;
    }
    // The first message must already be the event: the relays that could not be opened may not put
    // a message of their own into the stream before it.
    expect(messages).toEqual(['EVENT']);
    // Alone, it is a read that reached no relay and a publish that nobody took.
    const alone = kept(relayPool(['localhost:4869']));
    // With no usable relay left, the failure has to surface instead of being skipped over.
    await expect(alone.query([{ kinds: [1], limit: 1 }], { signal: AbortSignal.timeout(2000) })).rejects.toThrow(
      'No relay could be reached',
    );
    await expect(alone.event(again, { signal: AbortSignal.timeout(2000) })).rejects.toThrow();
  });
});

describe('a slow relay', () => {
  let fast: TestRelay;
  let slow: TestRelay;
  beforeAll(async () => {
    fast = await startTestRelay();
    // This relay holds back its answers by 1.5 seconds, far longer than the fast one should need.
    slow = await startTestRelay({ reqDelayMs: 1500 });
  });
  afterAll(async () => {
    await Promise.all([fast.stop(), slow.stop()]);
  });

  it('is waited for, so its newer replaceable version wins over the fast relay', async () => {
    const key = testKey();
    const now = Math.floor(Date.now() / 1000);
    const older = signedEvent({ kind: 10002, tags: [['r', 'wss://old.example']], created_at: now - 60 }, key.secretKey);
    const newer = signedEvent({ kind: 10002, tags: [['r', 'wss://new.example']], created_at: now }, key.secretKey);
    // Written straight into the repositories, so the relays hold different versions and the newer
    // one sits on the slow relay.
    fast.repository.upsert(older as never);
    slow.repository.upsert(newer as never);
    const nostr = kept(relayPool([fast.url, slow.url]));
    // The fast relay alone could satisfy `limit: 1`, so stopping at the first answer would return
    // the older list. The signal of 6 seconds leaves ample room for the delay of 1.5.
    const found = await nostr.query([{ kinds: [10002], authors: [key.pubkey], limit: 1 }], { signal: AbortSignal.timeout(6000) });
    expect(found.map((e) => e.id)).toEqual([newer.id]);
  });

  it('still gives way to the caller’s signal, with what the others sent', async () => {
    const key = testKey();
    const note = signedEvent({ kind: 1, content: 'from the fast one' }, key.secretKey);
    fast.repository.upsert(note as never);
    const nostr = kept(relayPool([fast.url, slow.url]));
    const started = Date.now();
    // The signal ends at 600 ms, before the slow relay answers at 1500. Since the fast relay has
    // already delivered something, the query resolves with it; with nothing received it would
    // reject.
    const found = await nostr.query([{ kinds: [1], authors: [key.pubkey] }], { signal: AbortSignal.timeout(600) });
    expect(found.map((e) => e.id)).toEqual([note.id]);
    // Staying under 1400 ms proves that the signal ended the wait and not the slow relay's answer.
    expect(Date.now() - started).toBeLessThan(1400);
  });
});
