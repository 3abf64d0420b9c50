// One DM sync pass over 50 quiet private chats, against one bare request that asks the
// coordinator about the same 50 groups (what the pass cannot do without), in the same run on the
// local relay and coordinator, both over the sealed transport the session uses. The goal: within
// 3 times the bare request.
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { NSecSigner } from '@nostrify/nostrify';
import { bytesToHex } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { MemoryStorage } from '@test/memoryStorage';
import { startTestRelay } from '@test/relay/TestRelay';
import { startTestCoordinator } from '@test/vesk/TestCoordinator';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
(globalThis as { localStorage?: Storage }).localStorage ??= new MemoryStorage();

const GROUPS = 50;
const RUNS = 10;
const GOAL_RATIO = 3;

const { dmGroupId, dmGroupName } = await import('@/content/mls/dmGroupNames');
const { openDmSession, withDmSession } = await import('@/content/mls/dmSession');
const { syncDirectMessages } = await import('@/content/mls/syncDirectMessages');

const relay = await startTestRelay();
const coordinator = await startTestCoordinator({ relays: [relay.url], secretKeyHex: bytesToHex(generateSecretKey()) });
const secret = generateSecretKey();
const options = { pubkey: getPublicKey(secret), signer: new NSecSigner(secret), coordinator: coordinator.ref };

await openDmSession(options);
const gids = await withDmSession(options.pubkey, async (session) => {
  const made: string[] = [];
  for (let index = 0; index < GROUPS; index++) {
    const peer = getPublicKey(generateSecretKey());
    const group = await session.createGroup({ groupId: dmGroupId(options.pubkey, peer), name: dmGroupName(peer) });
    made.push(group.gid);
  }
  return made;
});
// Warm both paths: the key package is out and the connection open.
await syncDirectMessages(options);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const syncMs: number[] = [];
const bareMs: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  const list = await syncDirectMessages(options);
  syncMs.push(performance.now() - start);
  if (list.length !== GROUPS) throw new Error(`expected ${GROUPS} conversations, listed ${list.length}`);
  start = performance.now();
  await withDmSession(options.pubkey, (session) => session.getClient().fetchManyGroupMessages(gids.map((gid) => ({ gid }))));
  bareMs.push(performance.now() - start);
}
const ratio = median(syncMs) / median(bareMs);
console.log(
  `DM sync over ${GROUPS} quiet groups: median ${median(syncMs).toFixed(1)} ms; one bare msg_fetch_many: ${median(bareMs).toFixed(1)} ms; ` +
    `${ratio.toFixed(2)}x (goal: within ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
await withDmSession(options.pubkey, (session) => session.disconnect());
await coordinator.stop();
await relay.stop();
process.exit(0);
