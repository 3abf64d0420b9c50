/*
 * Runs full sync passes between simulated devices, first over a working relay and then over one
 * that serves events it should not. Each pass runs inside one device's own context, reads what is
 * waiting, merges it and sends the result, so the order of passes decides what each device knows.
 * The ids a pass has handled are kept per device and fed into its next pass, as a real caller
 * would do. The second group serves two bad events through the pool, which must filter them, and
 * through a bare socket, which leaves the refusal to the sync itself.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';
import { installDeviceWindow, syncDevice, type SyncDevice } from '@test/deviceSyncWorld';
import { HostileRelay } from '@test/relay/HostileRelay';
import { relayPool } from '@test/relayPool';
import { buildSyncWrap, runRelaySyncOnce, syncOverRelay, type RelaySyncOptions } from './relaySync';
import { buildSyncBundle } from './syncEnvelope';
import { markSyncChange } from './syncRecords';

beforeAll(installDeviceWindow);

// A fresh account per run, so the shared relay's older wraps never reach these devices.
const account = Buffer.from(generateSecretKey()).toString('hex');
const relayUrl = `${inject('relayUrl')}/device-sync-${account.slice(0, 8)}`;
const pool = relayPool([relayUrl]);
afterAll(() => pool.close());

/**
 * One number fills the start and both edit times, so it fixes the item's place in the expected
 * agenda order.
 */
const item = (id: string, at: number) => ({ id, title: `Session ${id}`, start: at, createdAt: at, updatedAt: at });
const agendaOf = (device: SyncDevice) =>
  (JSON.parse(device.storage.getItem(agendaItemsKey(account)) ?? '[]') as { id: string }[]).map((entry) => entry.id);

/**
 * Stands in for the caller's stored ids; a device without an entry starts with none.
 */
const processed = new Map<SyncDevice, string[]>();
/**
 * The overrides are spread last, so a test can replace the relay or the paired list while the
 * remembered ids still apply.
 */
async function pass(device: SyncDevice, peer: SyncDevice, overrides: Partial<RelaySyncOptions> = {}) {
  return device.run(async () => {
    const result = await syncOverRelay({
      relay: pool.relay(relayUrl),
      relayUrl,
      account,
      identity: device.identity,
      pairedPubkeys: [peer.identity.pubkey],
      processedIds: processed.get(device) ?? [],
      ...overrides,
    });
    processed.set(device, result.processedIds);
    return result;
  });
}

describe('relay sync between two paired devices', () => {
  const a = syncDevice();
  const b = syncDevice();

  it('leaves both with the same items, then a deletion wins, then nothing changes', async () => {
    a.run(() => a.storage.setItem(agendaItemsKey(account), JSON.stringify([item('a1', 1000), item('a2', 3000)])));
    b.run(() => b.storage.setItem(agendaItemsKey(account), JSON.stringify([item('b1', 2000)])));

    const first = await pass(a, b);
    // Nothing is waiting for A yet, so it only sends.
    expect(first).toMatchObject({ sent: 1, failed: 0, mergedEvents: 0 });
    const second = await pass(b, a);
    // The counts cover the two records that arrived from A, not the three items B holds after the
    // merge.
    expect(second).toMatchObject({ sent: 1, mergedEvents: 1, counts: { agenda: 2, total: 2 } });
    // A needs a second pass because its first one ended before B had sent anything.
    await pass(a, b);
    expect(agendaOf(a)).toEqual(['a1', 'b1', 'a2']);
    expect(agendaOf(b)).toEqual(['a1', 'b1', 'a2']);

    // B deletes one of A's items, as the agenda would.
    b.run(() => {
      // Dropping the item from the stored list is not enough: the marked change is what travels to
      // A, where it is counted as the one tombstone.
      b.storage.setItem(agendaItemsKey(account), JSON.stringify([item('b1', 2000), item('a2', 3000)]));
      markSyncChange(account, 'agenda', 'a1', true);
    });
    // B first merges the wrap from A's second pass, in which a1 still exists. The deletion has to
    // win there before B sends its own state on.
    await pass(b, a);
    const onA = await pass(a, b);
    expect(onA.counts.tombstones).toBe(1);
    expect(agendaOf(a)).toEqual(['b1', 'a2']);

    const before = [a.dump(), b.dump()];
    await pass(b, a);
    await pass(a, b);
    // Only the agenda text is compared, so the other stored keys may differ between the two dumps.
    expect([a.dump(), b.dump()].map((dump) => dump[agendaItemsKey(account)])).toEqual(before.map((dump) => dump[agendaItemsKey(account)]));
  });

  it('shares one pending run between two calls', async () => {
    const options = {
      relay: pool.relay(relayUrl),
      relayUrl,
      account,
      identity: a.identity,
      pairedPubkeys: [b.identity.pubkey],
      processedIds: [],
    };
    // Both calls start before either can finish, so the second finds the first one's promise.
    // Being the same object, not merely equal, proves that only one run took place.
    const [one, two] = await a.run(() => Promise.all([runRelaySyncOnce(options), runRelaySyncOnce(options)]));
    expect(one).toBe(two);
    const third = await a.run(() => runRelaySyncOnce(options));
    // The finished run has left the map, so the same options start a new one.
    expect(third).not.toBe(one);
  });

  it('skips a wrap from an unpaired device once and remembers it', async () => {
    const stranger = syncDevice();
    stranger.run(() => stranger.storage.setItem(agendaItemsKey(account), JSON.stringify([item('spam', 10)])));
    // The stranger counts A as paired and can therefore send to it; the trust is missing only on
    // A's side.
    await pass(stranger, a);
    const before = a.dump();
    // The empty list also shuts out B, but A has already handled B's wraps, so the one skip is the
    // stranger's. With nobody paired there is nothing to send either.
    const run = await pass(a, b, { pairedPubkeys: [] });
    expect(run).toMatchObject({ skipped: 1, mergedEvents: 0, sent: 0, failed: 0 });
    expect(a.dump()[agendaItemsKey(account)]).toEqual(before[agendaItemsKey(account)]);
    expect((await pass(a, b, { pairedPubkeys: [] })).skipped).toBe(0);
  });
});

/** A connection that takes every event the relay sends, as a careless client would. */
function unfilteredRelay(url: string): RelaySyncOptions['relay'] {
  // Collects events until the relay reports the end of stored ones, without checking kind,
  // recipient or signature. Publishing resolves without doing anything, so sends over this
  // connection count as successful.
  return {
    query: (filters) =>
      new Promise((resolve, reject) => {
        const socket = new WebSocket(url);
        const events: NostrEvent[] = [];
        socket.onopen = () => socket.send(JSON.stringify(['REQ', 'sync', ...filters]));
        socket.onerror = () => reject(new Error('relay unreachable'));
        socket.onmessage = ({ data }) => {
          const message = JSON.parse(String(data)) as [string, string, NostrEvent];
          if (message[0] === 'EVENT') events.push(message[2]);
          if (message[0] === 'EOSE') {
            socket.close();
            resolve(events);
          }
        };
      }),
    event: async () => undefined,
  };
}

describe('relay sync against a relay that lies', () => {
  const a = syncDevice();
  const b = syncDevice();
  let hostile: HostileRelay;
  let hostilePool: ReturnType<typeof relayPool>;

  beforeAll(async () => {
    const envelope = b.run(() => buildSyncBundle({ account, identity: b.identity, recipientPubkey: a.identity.pubkey }).envelope);
    const good = buildSyncWrap({ envelope, recipientPubkey: a.identity.pubkey });
    // Properly signed and addressed to A, so its kind is the only ground for refusing it.
    const foreign = finalizeEvent(
      { kind: 1, created_at: good.created_at, tags: [['p', a.identity.pubkey]], content: 'hello' },
      generateSecretKey(),
    );
    // Each wrap gets its own one-time key and ciphertext. The signature borrowed from the first
    // wrap is therefore well formed but belongs to another event.
    const broken = { ...buildSyncWrap({ envelope, recipientPubkey: a.identity.pubkey }), sig: good.sig };
    hostile = await new HostileRelay([foreign, broken]).start();
    hostilePool = relayPool([hostile.url]);
  });
  afterAll(async () => {
    await hostilePool.close();
    await hostile.stop();
  });

  it("never hands the pool's relay what it did not ask for or cannot verify", async () => {
    const found = await hostilePool
      .relay(hostile.url)
      .query([{ kinds: [1059], '#p': [a.identity.pubkey] }], { signal: AbortSignal.timeout(5000) });
    expect(found).toEqual([]);
  });

  it('skips a foreign kind and a broken signature once each and changes nothing, even over a connection that passes them on', async () => {
    // B stays on the paired list, so both skips must come from the check of the wrap and not from
    // the sender check.
    const options = { relay: unfilteredRelay(hostile.url), relayUrl: hostile.url, pairedPubkeys: [b.identity.pubkey] };
    a.run(() => a.storage.setItem(agendaItemsKey(account), JSON.stringify([item('mine', 5)])));
    const before = a.dump();
    const first = await pass(a, b, options);
    expect(first).toMatchObject({ skipped: 2, mergedEvents: 0 });
    // This device has made no earlier pass, so the two ids are exactly those of the refused
    // events.
    expect(first.processedIds).toHaveLength(2);
    expect(a.dump()).toEqual(before);
    expect((await pass(a, b, options)).skipped).toBe(0);
  });
});
