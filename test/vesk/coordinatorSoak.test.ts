import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { DM_KNOCK_REF } from '@/content/mls/dmKnocks';
import { dmGroupId } from '@/content/mls/dmGroupNames';
import { VeskCoordinatorClient } from '@/vesk/coordinator/VeskCoordinatorClient';
import { VeskSession } from '@/vesk/session/VeskSession';
import { relayPool } from '../relayPool';
import { startCommunityKeeper, type CommunityKeeper } from './CommunityKeeper';
import { startTestCoordinator, type TestCoordinator } from './TestCoordinator';
import type { CoordinatorLimits } from './coordinatorStores';

vi.setConfig({ testTimeout: 120_000 });

/** Small bounds, so a short run reaches every one of them. */
const LIMITS: CoordinatorLimits = {
  keyPackagesPerPublisher: 4,
  lastResortPerPublisher: 2,
  keyPackagesTotal: 40,
  keyPackagesPerList: 10,
  welcomesPerTarget: 6,
  welcomeBytesPerTarget: 150_000,
  welcomeBytes: 1_000_000,
  welcomeBytesPerAnswer: 100_000,
  requestsPerAsker: 2,
  requestsPerGroup: 12,
  requestsTotal: 100,
  messagesPerGroup: 40,
  messageBytesPerGroup: 30_000,
  messageBytes: 300_000,
  messageBytesPerAnswer: 20_000,
  membersPerGroup: 20,
  groups: 16,
  keys: 12,
  maxAgeMs: 8_000,
};
const DEVICES_PER_KEY = 2;
/** The run stops at whichever comes first. */
const RUN_MS = 20_000;
const MAX_VISITS = 400;
const AT_ONCE = 4;
const COMMUNITY = 'grovana:soak-community';

let coordinator: TestCoordinator;
let keeper: CommunityKeeper;
// A relay of the soak's own, in this test's process: its load slows no other file's reads.
let relay: TestRelay;
let pool: ReturnType<typeof relayPool>;

beforeAll(async () => {
  relay = await startTestRelay();
  pool = relayPool([relay.url]);
  coordinator = await startTestCoordinator({ relays: [relay.url], secretKeyHex: bytesToHex(randomBytes(32)), limits: LIMITS });
  keeper = await startCommunityKeeper({
    coordinator: coordinator.ref,
    secretKeyHex: bytesToHex(randomBytes(32)),
    gid: COMMUNITY,
    name: 'Soak',
    everyMs: 300,
    devicesPerKey: DEVICES_PER_KEY,
    pool,
  });
});
afterAll(async () => {
  await keeper?.stop();
  await coordinator?.stop();
  await pool.close();
  await relay?.stop();
});

const accounts = [bytesToHex(randomBytes(32)), bytesToHex(randomBytes(32))];

/**
 * One cold load of the app, as a browser run makes them by the hundred: a new device of one of
 * two accounts offers a package, asks into the community room and a private chat, knocks on the
 * other account and on someone new, writes in two rooms, reads its mailbox without taking anything, and a probe with a
 * key of its own checks the coordinator answers.
 */
async function coldLoad(visit: number): Promise<void> {
  const me = accounts[visit % 2];
  const session = await VeskSession.open({ coordinator: coordinator.ref, privateKeyHex: me, pool });
  const peer = getPublicKey(hexToBytes(accounts[(visit + 1) % 2]));
  const probe = new VeskCoordinatorClient({ ...coordinator.ref, pool });
  try {
    const client = session.getClient();
    await session.publishKeyPackage();
    await session.requestJoinFresh(COMMUNITY);
    await session.requestJoinFresh(dmGroupId(me, peer), undefined, [peer]);
    // A knock on the other account, and on someone new.
    for (const target of [peer, getPublicKey(randomBytes(32))])
      await client.storeWelcome({ target_pk: target, kp_ref: DM_KNOCK_REF, welcome_64: bytesToHex(randomBytes(200)) });
    const room = `room-${visit}`;
    for (let line = 0; line < 3; line++) await client.postGroupMessage(room, bytesToHex(randomBytes(400)));
    await client.postGroupMessage(`room-${visit}-other`, bytesToHex(randomBytes(400)));
    await client.fetchManyGroupMessages([{ gid: room }, { gid: COMMUNITY }]);
    await client.fetchPendingWelcomes();
    await probe.listAvailableKeyPackages();
  } finally {
    await Promise.all([session.disconnect(), probe.disconnect()]);
  }
}

const bytes = (texts: string[]) => texts.reduce((sum, text) => sum + text.length, 0);

/** Every bound the stores keep, checked entry by entry. */
function expectWithinBounds(now: number): void {
  const { keyPackages, welcomes, joinRequests, logs } = coordinator;
  const byPublisher = new Map<string, number>();
  for (const kp of keyPackages.values()) if (!kp.last_resort) byPublisher.set(kp.pk, (byPublisher.get(kp.pk) ?? 0) + 1);
  expect(Math.max(0, ...byPublisher.values())).toBeLessThanOrEqual(LIMITS.keyPackagesPerPublisher);
  expect(byPublisher.size).toBeLessThanOrEqual(LIMITS.keys);
  expect(welcomes.size).toBeLessThanOrEqual(LIMITS.keys);
  for (const box of welcomes.values()) {
    expect(box.length).toBeLessThanOrEqual(LIMITS.welcomesPerTarget);
    if (box.length > 1)
      expect(box.reduce((sum, welcome) => sum + welcome.welcome_64.length, 0)).toBeLessThanOrEqual(LIMITS.welcomeBytesPerTarget);
  }
  expect(joinRequests.size).toBeLessThanOrEqual(LIMITS.groups);
  for (const box of joinRequests.values()) {
    expect(box.length).toBeLessThanOrEqual(LIMITS.requestsPerGroup);
    const perAsker = new Map<string, number>();
    for (const request of box) perAsker.set(request.pk, (perAsker.get(request.pk) ?? 0) + 1);
    expect(Math.max(...perAsker.values())).toBeLessThanOrEqual(LIMITS.requestsPerAsker);
  }
  expect(logs.size).toBeLessThanOrEqual(LIMITS.groups);
  for (const log of logs.values()) {
    expect(log.length).toBeLessThanOrEqual(LIMITS.messagesPerGroup);
    expect(bytes(log.map((entry) => entry.msg_64))).toBeLessThanOrEqual(LIMITS.messageBytesPerGroup);
  }
  // And over all owners.
  expect(keyPackages.size).toBeLessThanOrEqual(LIMITS.keyPackagesTotal);
  expect(bytes([...welcomes.values()].flat().map((welcome) => welcome.welcome_64))).toBeLessThanOrEqual(LIMITS.welcomeBytes);
  expect([...joinRequests.values()].flat().length).toBeLessThanOrEqual(LIMITS.requestsTotal);
  expect(bytes([...logs.values()].flat().map((entry) => entry.msg_64))).toBeLessThanOrEqual(LIMITS.messageBytes);
  // Nothing outlives the age limit by more than one sweep.
  const oldest = now - LIMITS.maxAgeMs * 1.25 - 1_000;
  const times = [
    ...[...keyPackages.values()].map((kp) => kp.at),
    ...[...welcomes.values()].flat().map((welcome) => welcome.at),
    ...[...joinRequests.values()].flat().map((request) => request.at),
    ...[...logs.values()].flat().map((entry) => entry.at),
  ];
  expect(Math.min(now, ...times)).toBeGreaterThanOrEqual(oldest);
}

describe('the coordinator under a long run of cold loads', () => {
  it('holds every store within its bounds, and the community room within its devices per key', async () => {
    const started = Date.now();
    let visits = 0;
    const heapBefore = process.memoryUsage().heapUsed;
    const worker = async () => {
      while (visits < MAX_VISITS && Date.now() - started < RUN_MS) await coldLoad(visits++);
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    await keeper.tend();
    // Long enough for the age limit to have taken the first loads' entries.
    expect(Date.now() - started).toBeGreaterThan(LIMITS.maxAgeMs * 1.5);
    // The stores sweep as calls come: a call made after `checkedAt` leaves nothing more than one
    // sweep older than the age limit then, however long a busy machine took since the last one.
    const checkedAt = Date.now();
    const probe = new VeskCoordinatorClient({ ...coordinator.ref, pool });
    await probe.listAvailableKeyPackages().finally(() => probe.disconnect());
    expectWithinBounds(checkedAt);

    const sizes = coordinator.sizes();
    expect(sizes.rememberedRequests).toBeLessThanOrEqual(AT_ONCE * 2);
    expect(sizes.rosters).toBeLessThanOrEqual(LIMITS.groups);
    const members = keeper.members();
    const perKey = new Map<string, number>();
    for (const member of members) perKey.set(member.pubkey, (perKey.get(member.pubkey) ?? 0) + 1);
    expect(Math.max(...perKey.values())).toBeLessThanOrEqual(DEVICES_PER_KEY);
    console.info(
      `[soak] ${visits} cold loads in ${Date.now() - started} ms; heap ${Math.round((process.memoryUsage().heapUsed - heapBefore) / 1e6)} MB more; ${JSON.stringify(sizes)}; room ${members.length} leaves`,
    );
  });
});
