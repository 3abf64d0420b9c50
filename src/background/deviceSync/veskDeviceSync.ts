/*
 * Runs one pass of record exchange between a user's paired devices through an encrypted group kept
 * on a coordinator. A pass opens a session under the device key, brings the group one step closer
 * to completion, and returns early while a device is still absent from it. Once all are members,
 * it fetches the group's messages, merges the envelopes it has not handled before, then posts a
 * fresh envelope to each paired device. The list of handled message ids travels in and out through
 * the caller, so merges are skipped on repeat only if that list is handed back. The device's
 * secret key is supplied at every opening and stripped from what the session stores.
 */
import type { VeskSession } from '@/vesk/session/VeskSession';
import type { VeskSnapshot } from '@/vesk/session/veskSnapshot';
import type { VeskStore } from '@/vesk/veskStore';
import { veskLibrary, veskStoreModule } from '@/vesk/veskLibrary';
import type { DeviceIdentity } from './deviceIdentity';
import { buildSyncBundle, openSyncBundle, SyncImportError } from './syncEnvelope';
import { applySyncRecords, countSyncRecords, type PrivateSyncCounts } from './syncRecords';
import {
  addCounts,
  deviceSyncGroupId,
  EMPTY_PRIVATE_SYNC_COUNTS,
  isSyncStarter,
  normalizeSyncPubkeys,
  PRIVATE_SYNC_PROCESSED_LIMIT,
  VeskSyncError,
} from './veskSyncKeys';

export const DEVICE_SYNC_GROUP_NAME = 'Grovana device sync';

export interface SyncCoordinator {
  pubkey: string;
  relays: readonly string[];
}

/**
 * With `ready` false the number fields are all zero, because such a pass neither reads nor posts
 * messages. `mergedEvents` and `skipped` count envelopes, while `counts` and `conflicts` add up
 * the records inside them. `processedIds` is the input for the next pass.
 */
export interface VeskSyncResult {
  ready: boolean;
  role: 'starter' | 'member';
  starterPubkey: string;
  groupId: string;
  groupMembers: string[];
  waitingFor: string[];
  sent: number;
  mergedEvents: number;
  skipped: number;
  conflicts: number;
  counts: PrivateSyncCounts;
  processedIds: string[];
}

/** A snapshot as it may be stored: never with a device secret, at any depth. */
function withoutSecret(snapshot: VeskSnapshot): VeskSnapshot {
  const { privateKeyHex: _secret, others, ...rest } = snapshot;
  // `others` is put back only when the snapshot had it, so a snapshot without nested ones gains no
  // empty field.
  return { ...rest, ...(others ? { others: others.map(withoutSecret) } : {}) };
}

/** Wraps a store so that every save leaves the device's secret key out; every open passes it in again. */
export function secretFreeStore(store: VeskStore<VeskSnapshot>): VeskStore<VeskSnapshot> {
  // The optional methods appear on the wrapper only if the wrapped store has them, so a caller
  // that tests for `revision` or `saveReconciled` gets the same answer as from the store itself.
  return {
    lockName: store.lockName,
    load: () => store.load(),
    save: (snapshot) => store.save(withoutSecret(snapshot)),
    clear: () => store.clear(),
    ...(store.revision ? { revision: () => store.revision!() } : {}),
    ...(store.saveReconciled
      ? {
          // Both the incoming snapshot and the result of `reconcile` are stripped, since the
          // result is a new object that could bring a secret back in.
          saveReconciled: (snapshot: VeskSnapshot, reconcile: (stored: VeskSnapshot, mine: VeskSnapshot) => VeskSnapshot) =>
            store.saveReconciled!(withoutSecret(snapshot), (stored, mine) => withoutSecret(reconcile(stored, mine))),
        }
      : {}),
  };
}

/**
 * One store per device key, so a renewed device identity starts with its own empty state instead
 * of reading the old one's.
 */
export const deviceSyncStoreName = (devicePubkey: string) => `vesk-device-sync:${devicePubkey}`;

/** The device's session on a sync coordinator, under the device key and with transport encryption. */
export async function openDeviceSyncSession(identity: DeviceIdentity, coordinator: SyncCoordinator): Promise<VeskSession> {
  // The imports at the top are types only; the session class and the store factory are loaded
  // here, side by side, when a pass first needs them.
  const [{ VeskSession: Session }, { createVeskStore }] = await Promise.all([veskLibrary(), veskStoreModule()]);
  return Session.open({
    coordinator: { serverPubkey: coordinator.pubkey, relays: [...coordinator.relays] },
    privateKeyHex: identity.secretKeyHex,
    store: secretFreeStore(createVeskStore<VeskSnapshot>(deviceSyncStoreName(identity.pubkey))),
    encryptTransport: true,
  });
}

/**
 * A Set keeps insertion order, so the ids handed in come first and this pass's additions last.
 * Over the limit the oldest go: with 1003 ids and a limit of 1000, the first 3 are dropped.
 */
const newest = (ids: Iterable<string>) => [...ids].slice(-PRIVATE_SYNC_PROCESSED_LIMIT);

/**
 * Gives undefined when this device does not hold the group, which the pass treats differently from
 * a group that lacks some members.
 */
const memberKeys = (session: VeskSession, gid: string) =>
  session
    .listGroups()
    .find((group) => group.gid === gid)
    ?.members.map((member) => member.pubkey.toLowerCase());

/**
 * One pass of device sync through a Vesk group: moves the group one step forward (key package,
 * creation and adds, welcome), and once every device is a member, posts an envelope for each
 * and merges those addressed here.
 */
export async function runVeskDeviceSync({
  account,
  identity,
  pairedPubkeys,
  coordinator,
  processedIds,
}: {
  account: string;
  identity: DeviceIdentity;
  pairedPubkeys: readonly string[];
  coordinator: SyncCoordinator | null | undefined;
  processedIds: readonly string[];
}): Promise<VeskSyncResult> {
  if (!coordinator) throw new VeskSyncError('coordinator_required');
  const own = identity.pubkey.toLowerCase();
  const keys = normalizeSyncPubkeys(own, pairedPubkeys);
  // The device's own key is among `keys`, so a length of 1 means that no valid key other than its
  // own was paired.
  if (keys.length < 2) throw new VeskSyncError('no_paired');
  const groupId = deviceSyncGroupId(keys);
  // The list is sorted, so every device with the same pairings works out the same starter and
  // group id without asking the others.
  const starterPubkey = keys[0];
  const role = isSyncStarter(own, keys) ? 'starter' : 'member';
  const others = keys.filter((key) => key !== own);
  const processed = new Set(processedIds);
  const base = { role, starterPubkey, groupId } as const;
  const idle = { sent: 0, mergedEvents: 0, skipped: 0, conflicts: 0, counts: { ...EMPTY_PRIVATE_SYNC_COUNTS } };

  const session = await openDeviceSyncSession(identity, coordinator);
  try {
    let members = memberKeys(session, groupId);
    if (!members) {
      // Loaded with the session already; a static import would pull the MLS engine into the background's first load.
      const { isOfferedKeyPackage } = await import('@/vesk/session/ownKeyPackages');
      // Without an offered key package nobody could add this device, so one is published unless an
      // offer still stands. Repeated passes therefore don't pile up packages.
      if (!session.listKeyPackages().some(isOfferedKeyPackage)) await session.publishKeyPackage();
      if (role === 'starter') {
        await session.createGroup({ groupId, name: DEVICE_SYNC_GROUP_NAME });
      } else {
        const open = new Set(
          session
            .listKeyPackages()
            .filter((kp) => !kp.consumed)
            .map((kp) => kp.keyPackageRef),
        );
        // A welcome can only be opened with the key package it was made for, so those that refer
        // to a consumed or unknown package are passed over.
        const welcome = (await session.fetchWelcomes()).find((candidate) => open.has(candidate.kp_ref));
        // A welcome that fails to open does not end the pass; the group is then still absent below
        // and the result says not ready.
        if (welcome) await session.acceptWelcome(welcome, DEVICE_SYNC_GROUP_NAME).catch(() => undefined);
      }
      members = memberKeys(session, groupId);
    }
    if (members && role === 'starter') {
      const missing = others.filter((key) => !members!.includes(key));
      if (missing.length > 0) {
        const available = await session.listAvailableKeyPackages();
        for (const key of missing) {
          // A device may have several packages on offer. They are tried in turn until one is
          // accepted, and a refused one counts as false rather than as an error.
          for (const offer of available.filter((kp) => kp.pk.toLowerCase() === key)) {
            const added = await session.addMemberByIdentifier(groupId, offer.kp_ref).then(
              () => true,
              () => false,
            );
            if (added) break;
          }
        }
        // The list read before the adds is out of date, and the readiness check below depends on
        // the new one.
        members = memberKeys(session, groupId);
      }
    }
    if (!members) return { ready: false, ...base, groupMembers: [], waitingFor: others, ...idle, processedIds: newest(processed) };
    // Nothing is exchanged until this is empty: for keys A, B, C and members A, B it is [C]. In
    // MLS a member cannot decrypt messages sent before it joined, so an envelope posted too early
    // would be lost to C.
    const waitingFor = keys.filter((key) => !members!.includes(key));
    if (waitingFor.length > 0)
      return { ready: false, ...base, groupMembers: members, waitingFor, ...idle, processedIds: newest(processed) };

    // Must come before `messages`, which is read right after it without waiting for anything.
    await session.fetch(groupId);
    let counts = { ...EMPTY_PRIVATE_SYNC_COUNTS };
    let mergedEvents = 0;
    let skipped = 0;
    let conflicts = 0;
    for (const message of session.messages(groupId)) {
      if (processed.has(message.id)) continue;
      // Marked before it is opened, so an envelope rejected below is not tried again on the next
      // pass.
      processed.add(message.id);
      let records;
      try {
        records = openSyncBundle({ identity, raw: message.content, allowedSenders: pairedPubkeys }).payload.records;
      } catch (error) {
        // Only import errors are confined to one message. Anything else ends the pass without a
        // result, so the caller receives no ids from it and the same messages come up again.
        if (!(error instanceof SyncImportError)) throw error;
        // Envelopes for the other members, and this device's own, are not faults.
        if (error.code !== 'wrong_recipient' && error.code !== 'own_bundle') skipped++;
        continue;
      }
      counts = addCounts(counts, countSyncRecords(records));
      conflicts += applySyncRecords({ account, deviceId: identity.pubkey, remoteRecords: records }).conflicts.length;
      mergedEvents++;
    }

    let sent = 0;
    // Posting follows the merge loop, so the envelopes are built after the incoming records have
    // been applied.
    for (const key of pairedPubkeys.map((paired) => paired.toLowerCase())) {
      if (!members.includes(key) || key === own) continue;
      const posted = await session.send(groupId, buildSyncBundle({ account, identity, recipientPubkey: key }).content);
      // Keeps the next pass from opening this device's own envelope.
      processed.add(posted.id);
      sent++;
    }
    return {
      ready: true,
      ...base,
      groupMembers: members,
      waitingFor: [],
      sent,
      mergedEvents,
      skipped,
      conflicts,
      counts,
      processedIds: newest(processed),
    };
  } finally {
    // Runs on the early returns and on errors too. A failing disconnect is ignored so that it
    // cannot replace the result or the original error.
    await session.disconnect().catch(() => undefined);
  }
}
