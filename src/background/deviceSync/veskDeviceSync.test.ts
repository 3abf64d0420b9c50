/*
 * Runs whole device sync passes against one test coordinator that is started for the file and
 * stopped at its end. The first group follows two devices from forming a group to exchanging
 * records, and its tests build on each other: stored agendas, group state and processed ids carry
 * over, so their order matters. The second group checks that unusable input is refused before the
 * coordinator sees any request.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import * as nip19 from 'nostr-tools/nip19';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';
import { createVeskStore } from '@/vesk/veskStore';
import { installDeviceWindow, syncDevice, type SyncDevice } from '@test/deviceSyncWorld';
import { startTestCoordinator, type TestCoordinator } from '@test/vesk/TestCoordinator';
import { buildSyncBundle } from './syncEnvelope';
import { deviceSyncStoreName, openDeviceSyncSession, runVeskDeviceSync, type SyncCoordinator } from './veskDeviceSync';
import { deviceSyncGroupId, normalizeSyncPubkeys, parseSyncCoordinator, VeskSyncError } from './veskSyncKeys';

beforeAll(installDeviceWindow);

/**
 * Both devices use the same account string, so their agendas sit under the same key in separate
 * storages.
 */
const account = 'e'.repeat(64);
const item = (id: string, at: number) => ({ id, title: `Session ${id}`, start: at, createdAt: at, updatedAt: at });
const agendaOf = (device: SyncDevice) =>
  (JSON.parse(device.storage.getItem(agendaItemsKey(account)) ?? '[]') as { id: string }[]).map((entry) => entry.id);

let coordinator: TestCoordinator;
let ref: SyncCoordinator;
beforeAll(async () => {
  // The coordinator gets a fresh random key on each run, and the relay address comes from the
  // Vitest setup through inject.
  coordinator = await startTestCoordinator({ relays: [inject('relayUrl')], secretKeyHex: bytesToHex(randomBytes(32)) });
  ref = { pubkey: coordinator.pubkey, relays: coordinator.options.relays };
}, 30_000);
afterAll(() => coordinator.stop());

/** Two devices with the first one's key the lower. */
function orderedPair(): [SyncDevice, SyncDevice] {
  const one = syncDevice();
  const two = syncDevice();
  // The order fixes the roles the tests expect: the device with the lower key is the starter, the
  // other a member.
  return one.identity.pubkey < two.identity.pubkey ? [one, two] : [two, one];
}

/**
 * Each pass hands its processed ids to the same device's next pass, as a caller that persists them
 * would.
 */
const processed = new Map<SyncDevice, string[]>();
async function pass(device: SyncDevice, paired: SyncDevice[]) {
  return device.run(async () => {
    const result = await runVeskDeviceSync({
      account,
      identity: device.identity,
      pairedPubkeys: paired.map((peer) => peer.identity.pubkey),
      coordinator: ref,
      processedIds: processed.get(device) ?? [],
    });
    processed.set(device, result.processedIds);
    return result;
  });
}

describe('device sync over a Vesk group', () => {
  const [a, b] = orderedPair();
  const third = syncDevice();

  it('moves the group forward one step per pass, then exchanges records', async () => {
    a.run(() => a.storage.setItem(agendaItemsKey(account), JSON.stringify([item('a1', 1000)])));
    b.run(() => b.storage.setItem(agendaItemsKey(account), JSON.stringify([item('b1', 2000)])));
    const gid = deviceSyncGroupId([a.identity.pubkey, b.identity.pubkey]);

    // The member goes first on purpose: with no group yet it can only report that it waits for the
    // starter, and it sends nothing.
    const first = await pass(b, [a]);
    expect(first).toMatchObject({
      ready: false,
      role: 'member',
      starterPubkey: a.identity.pubkey,
      groupId: gid,
      groupMembers: [],
      waitingFor: [a.identity.pubkey],
    });
    expect(first.sent).toBe(0);

    // The starter forms the group and sends its records within one pass, so it is ready at once.
    const created = await pass(a, [b]);
    expect(created).toMatchObject({ role: 'starter', ready: true, waitingFor: [], sent: 1 });
    expect([...created.groupMembers].sort()).toEqual(normalizeSyncPubkeys(a.identity.pubkey, [b.identity.pubkey]));

    // The count is 1 although b ends up with two items, because a sealed its bundle while it held
    // a1 alone.
    const accepted = await pass(b, [a]);
    expect(accepted).toMatchObject({ ready: true, mergedEvents: 1, sent: 1, skipped: 0, counts: { agenda: 1, total: 1 } });
    expect(agendaOf(b)).toEqual(['a1', 'b1']);

    // The bundle from b was sealed after its merge and therefore carries both items, which gives
    // an agenda count of 2.
    const back = await pass(a, [b]);
    expect(back).toMatchObject({ ready: true, mergedEvents: 1, counts: { agenda: 2 } });
    expect(agendaOf(a)).toEqual(['a1', 'b1']);
  }, 90_000);

  it('passes over an envelope meant for another device without merging or skipping it', async () => {
    // Sends straight through a session, since a normal pass addresses only paired devices and
    // third is not one of them.
    const session = await a.run(() => openDeviceSyncSession(a.identity, ref));
    try {
      const gid = deviceSyncGroupId([a.identity.pubkey, b.identity.pubkey]);
      await a.run(() =>
        session.send(gid, buildSyncBundle({ account, identity: a.identity, recipientPubkey: third.identity.pubkey }).content),
      );
    } finally {
      // The session is closed even if sending fails, before b starts its own pass.
      await session.disconnect();
    }
    const result = await pass(b, [a]);
    // Only the envelope of A's last pass is B's: the one for the third device is neither.
    expect(result).toMatchObject({ ready: true, mergedEvents: 1, skipped: 0, sent: 1 });
    expect(agendaOf(b)).toEqual(['a1', 'b1']);
  }, 60_000);

  it('keeps no device secret in any stored snapshot', async () => {
    for (const device of [a, b]) {
      const stored = JSON.stringify(await createVeskStore(deviceSyncStoreName(device.identity.pubkey)).load());
      // Finding the public key shows that the snapshot really holds data; without it, the two
      // absence checks below would also pass on an empty store.
      expect(stored).toContain(device.identity.pubkey);
      expect(stored).not.toContain(a.identity.secretKeyHex);
      expect(stored).not.toContain(b.identity.secretKeyHex);
    }
  });
});

describe('before any network use', () => {
  const [a, b] = orderedPair();
  const npub = nip19.npubEncode(b.identity.pubkey);

  // The coordinator is given as a function because the table is built while tests are collected,
  // before beforeAll has assigned ref.
  it.each([
    ['an npub reference', () => parseSyncCoordinator(npub), [b], 'coordinator_required'],
    ['a bare key', () => parseSyncCoordinator(b.identity.pubkey), [b], 'coordinator_required'],
    ['a paired key that is no key', () => ref, [{ identity: { ...b.identity, pubkey: 'xyz' } }], 'no_paired'],
  ] as const)('%s fails', async (_, coordinatorOf, paired, code) => {
    // The counter is read before the run and compared afterwards; an unchanged value shows that
    // the refusal came without a fetch.
    const fetches = coordinator.fetchCalls;
    const run = runVeskDeviceSync({
      account,
      identity: a.identity,
      pairedPubkeys: paired.map((peer) => peer.identity.pubkey),
      coordinator: coordinatorOf(),
      processedIds: [],
    });
    // One run serves both assertions, as a rejected promise can be awaited repeatedly.
    await expect(run).rejects.toThrow(VeskSyncError);
    await expect(run).rejects.toMatchObject({ code, message: `vesk private sync: ${code}` });
    expect(coordinator.fetchCalls).toBe(fetches);
  });
});
