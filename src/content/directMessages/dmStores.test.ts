// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEventHash } from 'nostr-tools/pure';
import { signedEvent, testKey } from '@test/events';
import type { RelayMetadata } from '@/session/config/appConfig';
import { markRelayFailure } from '@/session/pool/relayHealth/relayHealthStore';
import { DM_OUTBOX_KEY } from '@/storage/messagingStorageKeys';
import { clearDmCache, listCachedDms, putCachedDm } from '@/storage/dmCache';
import { DM_CACHE_LIMIT, DM_OUTBOX_MAX_AGE_MS, GIFT_WRAP_KIND } from './dmConstants';
import { buildDmRumor, randomizedCreatedAt, sortedPubkeyKey } from './dmRumor';
import { ownWrapIds, rememberOwnWraps } from './ownWraps';
import { pendingDmWraps, queueDmWraps, readDmOutbox, removeDmOutboxEntries } from './dmOutbox';
import { dmReadRelays } from './dmReadRelays';
import { meshRelayUrls } from '@/domain/mesh/crewMesh';
import { DM_MESSAGE_CACHE, cacheDirectMessage, loadDmCache, resetDmMemoryCaches } from './dmMessageCache';
import { nip19 } from 'nostr-tools';

const ALICE = testKey().pubkey;
const BOB = testKey().pubkey;
/**
 * A new signed wrap per call. The outbox checks only the shape of its wraps, so the content need
 * not be decryptable.
 */
const wrap = () => signedEvent({ kind: GIFT_WRAP_KIND, tags: [['p', BOB]], content: 'sealed' });

// Empties the stored outbox and own wrap ids; the in-memory message caches are separate and are
// reset by the cache tests themselves.
beforeEach(() => localStorage.clear());
// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('the rumor', () => {
  it('tags recipients in order, then the reply target, then the subject, and carries its own id', () => {
    // The sender is also listed as a recipient here and keeps that tag, since recipients are
    // copied as given.
    const rumor = buildDmRumor(ALICE, [BOB, ALICE], 'hi', { replyTo: 'e'.repeat(64), subject: 'Sunday' });
    expect(rumor.tags).toEqual([
      ['p', BOB],
      ['p', ALICE],
      ['e', 'e'.repeat(64)],
      ['subject', 'Sunday'],
    ]);
    expect(rumor).toMatchObject({ pubkey: ALICE, kind: 14, content: 'hi', sig: '' });
    // The hash covers author, time, kind, tags and content only, so the `id` and `sig` added
    // afterwards do not change it.
    expect(rumor.id).toBe(getEventHash(rumor));
    // The rumor carries the real time, cut to whole seconds; only seals and wraps get a random
    // date.
    expect(Math.abs(rumor.created_at - Date.now() / 1000)).toBeLessThan(2);
  });

  it('takes one recipient as a list of one and never tags the sender by itself', () => {
    expect(buildDmRumor(ALICE, BOB, 'x').tags).toEqual([['p', BOB]]);
  });

  it('dates seals and wraps within the last two days', () => {
    const now = Math.floor(Date.now() / 1000);
    // The date is random, so many draws are checked. The offset runs from 0 to 172799 seconds, and
    // the extra second in each bound allows for rounding and for the clock ticking on after `now`
    // was read.
    for (let i = 0; i < 200; i++) {
      const at = randomizedCreatedAt();
      expect(at).toBeLessThanOrEqual(now + 1);
      expect(at).toBeGreaterThan(now - 172_800 - 1);
    }
  });

  it('keys a group by its sorted participants', () => {
    expect(sortedPubkeyKey(['c', 'a', 'b'])).toBe('a:b:c');
  });
});

describe('own wraps', () => {
  it('keeps the newest 500 ids without repeats', () => {
    rememberOwnWraps(Array.from({ length: 500 }, (_, i) => `w${i}`));
    // The merged list is new, w3, w0, w1, w2, w4 and so on up to w499: 501 ids, as w3 counts once.
    // The cut to 500 takes the last one, w499, while w3 has moved to the front.
    rememberOwnWraps(['new', 'w3']);
    const ids = ownWrapIds();
    expect(ids.size).toBe(500);
    expect(ids.has('new')).toBe(true);
    expect(ids.has('w3')).toBe(true);
    expect(ids.has('w499')).toBe(false);
  });

  it('reads a damaged value as empty', () => {
    // Valid JSON that is not an array, so it passes the parser and has to be caught by the array
    // check.
    localStorage.setItem('grovana:dm-own-wraps', '{"not":"a list"}');
    expect(ownWrapIds().size).toBe(0);
  });
});

describe('the DM outbox', () => {
  it('queues per sender and leaves the other accounts entries in place', () => {
    // The repeated relay is stored once, so the same wraps are not listed twice for one relay.
    expect(queueDmWraps({ pubkey: ALICE, relays: ['ws://a', 'ws://a', 'ws://b'], wraps: [wrap()] })).toBe(true);
    expect(queueDmWraps({ pubkey: BOB, relays: ['ws://c'], wraps: [wrap(), wrap()] })).toBe(true);
    expect(pendingDmWraps(ALICE)).toHaveLength(1);
    expect(pendingDmWraps(ALICE)[0]).toMatchObject({ pubkey: ALICE, relays: ['ws://a', 'ws://b'] });
    // The suffix comes from seven random bytes, each reduced modulo 36 to one base-36 character.
    // It keeps ids apart when two entries are queued in the same millisecond.
    expect(pendingDmWraps(ALICE)[0].id).toMatch(/^dmq-\d+-[0-9a-z]{7}$/);
    expect(pendingDmWraps(BOB)[0].wraps).toHaveLength(2);
  });

  it('refuses an empty entry', () => {
    // The refusal comes before any write, so the stored list stays empty.
    expect(queueDmWraps({ pubkey: ALICE, relays: ['ws://a'], wraps: [] })).toBe(false);
    expect(readDmOutbox()).toEqual([]);
  });

  it('keeps the newest 30 entries', () => {
    // Each call appends and then keeps the last 30, so the 31st entry pushes out r0 and r1 becomes
    // the oldest.
    for (let i = 0; i < 31; i++) queueDmWraps({ pubkey: ALICE, relays: [`ws://r${i}`], wraps: [wrap()] });
    const entries = readDmOutbox();
    expect(entries).toHaveLength(30);
    expect(entries[0].relays).toEqual(['ws://r1']);
  });

  it('drops entries seven days old on the next read', () => {
    // Only `Date` is faked, so the clock stands still between calls and the ages below are exact
    // to the millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    queueDmWraps({ pubkey: ALICE, relays: ['ws://a'], wraps: [wrap()] });
    vi.setSystemTime(Date.now() + DM_OUTBOX_MAX_AGE_MS - 1000);
    expect(pendingDmWraps(ALICE)).toHaveLength(1);
    // The age is now exactly seven days. The check asks for less than that, so the entry is
    // already out at the limit itself.
    vi.setSystemTime(Date.now() + 1000);
    expect(pendingDmWraps(ALICE)).toEqual([]);
  });

  it('drops an entry with one malformed wrap whole', () => {
    queueDmWraps({ pubkey: ALICE, relays: ['ws://a'], wraps: [wrap()] });
    const [entry] = readDmOutbox();
    // The numeric `sig` fails the shape check, and one bad wrap rejects its whole entry although
    // the other wrap is well formed. The intact entry beside it survives.
    localStorage.setItem(DM_OUTBOX_KEY, JSON.stringify([entry, { ...entry, id: 'bad', wraps: [wrap(), { ...wrap(), sig: 5 }] }]));
    expect(readDmOutbox().map((item) => item.id)).toEqual([entry.id]);
  });

  it('removes delivered entries by id', () => {
    queueDmWraps({ pubkey: ALICE, relays: ['ws://a'], wraps: [wrap()] });
    queueDmWraps({ pubkey: ALICE, relays: ['ws://b'], wraps: [wrap()] });
    // Reading keeps the stored order, so the first queued entry comes first even if both carry the
    // same time.
    const [first, second] = readDmOutbox();
    removeDmOutboxEntries([first.id]);
    expect(readDmOutbox().map((item) => item.id)).toEqual([second.id]);
  });
});

describe('DM read relays', () => {
  const node = testKey().pubkey;
  // The DM relay is also a read relay, which gives the tests a duplicate to merge, and the
  // write-only relay must not turn up in any result.
  const metadata = (extra: Partial<RelayMetadata> = {}): RelayMetadata => ({
    relays: [
      { url: 'wss://read.example', read: true, write: false },
      { url: 'wss://write.example', read: false, write: true },
      { url: 'wss://dm.example', read: true, write: true },
    ],
    updatedAt: 0,
    dmRelays: ['wss://dm.example'],
    ...extra,
  });

  it('reads mesh, then DM relays, then read relays, once each', () => {
    // A URL keeps the place where it is first met, so the DM relay stays second instead of moving
    // down to the read relays.
    expect(dmReadRelays(metadata({ meshRelays: ['ws://mesh.local'] }))).toEqual([
      'ws://mesh.local',
      'wss://dm.example',
      'wss://read.example',
    ]);
  });

  it('never reads a blocked DM relay, even when it is also a read relay', () => {
    // Blocking is applied after the three lists are merged, so the relay cannot come back through
    // the read list. The upper-case spelling shows that case does not matter.
    expect(dmReadRelays(metadata({ blockedRelays: ['WSS://DM.EXAMPLE'] }))).toEqual(['wss://read.example']);
  });

  it('skips a mesh relay in back-off but still reads a public relay in back-off', () => {
    // Both relays fail in the same way, yet only the mesh relay is left out, because the back-off
    // filter is applied to the mesh list alone.
    markRelayFailure('ws://mesh.local');
    markRelayFailure('wss://read.example');
    expect(dmReadRelays(metadata({ meshRelays: ['ws://mesh.local'] }))).toEqual(['wss://dm.example', 'wss://read.example']);
  });

  it('reaches a mesh relay through the phone proxy only when the proxy aims at its node', () => {
    // The service is keyed with a trailing slash and the relay is configured without one; the
    // lookup must take both for the same relay, or the proxy would not be used.
    const services = { 'ws://mesh.local/': { node } };
    expect(
      meshRelayUrls({
        meshRelays: ['ws://mesh.local'],
        meshServices: services,
        meshProxy: { url: 'ws://127.0.0.1:9000', targetNpub: nip19.npubEncode(node) },
      }),
    ).toEqual(['ws://127.0.0.1:9000']);
    // The proxy now aims at a different key, so the relay's own URL is kept.
    expect(
      meshRelayUrls({
        meshRelays: ['ws://mesh.local'],
        meshServices: services,
        meshProxy: { url: 'ws://127.0.0.1:9000', targetNpub: testKey().pubkey },
      }),
    ).toEqual(['ws://mesh.local']);
  });
});

describe('the message cache', () => {
  const message = (id: string) => ({ id, pubkey: ALICE, content: id, createdAt: 1, recipients: [BOB], participants: [ALICE, BOB] });

  beforeEach(async () => {
    // The caches and the marks of loaded viewers live as long as the module, so without this a
    // viewer loaded in one test would not be read again in the next.
    resetDmMemoryCaches();
    await clearDmCache();
  });

  it('drops the earliest inserted message when full; the database still has it for the next page load', async () => {
    for (let i = 0; i < DM_CACHE_LIMIT; i++) cacheDirectMessage(`${BOB}:w${i}`, message(`m${i}`));
    // Written to the database by hand, since `cacheDirectMessage` touches memory only.
    await putCachedDm(`${BOB}:w0`, BOB, message('m0'));
    // The cache holds exactly 4000 entries, so a key it does not know yet first removes w0, the
    // earliest inserted.
    cacheDirectMessage(`${BOB}:new`, message('new'));
    expect(DM_MESSAGE_CACHE.size).toBe(DM_CACHE_LIMIT);
    expect(DM_MESSAGE_CACHE.has(`${BOB}:w0`)).toBe(false);

    resetDmMemoryCaches();
    await loadDmCache(BOB);
    expect(DM_MESSAGE_CACHE.get(`${BOB}:w0`)).toEqual(message('m0'));
  });

  it('loads a viewer once per page and only that viewer', async () => {
    await putCachedDm(`${BOB}:a`, BOB, message('a'));
    await putCachedDm(`${ALICE}:b`, ALICE, message('b'));
    // The second call starts while the first is still reading and gets the same promise. Alice's
    // row stays out because rows are listed per viewer.
    await Promise.all([loadDmCache(BOB), loadDmCache(BOB)]);
    expect([...DM_MESSAGE_CACHE.keys()]).toEqual([`${BOB}:a`]);
    // Stored after Bob was marked as loaded, so the next load returns at once without reading it.
    // The database holds both of his rows all the same.
    await putCachedDm(`${BOB}:later`, BOB, message('later'));
    await loadDmCache(BOB);
    expect(DM_MESSAGE_CACHE.has(`${BOB}:later`)).toBe(false);
    expect(await listCachedDms(BOB, 10)).toHaveLength(2);
  });
});
