// One room pass (`syncRooms`) over 20 quiet crew rooms on one coordinator, against one bare
// "msg_fetch_many" that asks the same coordinator about the same 20 groups, in the same run on the
// local relay and coordinator. The pass opens its session, reads the crew directory (cached),
// provisions, asks once about all rooms and disconnects; the bare request runs on an open
// session, and a second figure gives it with its own session opened and closed, as a pass must.
// The goal: the pass within 3 times the bare request.
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { NRelay1, NSecSigner } from '@nostrify/nostrify';
import { bytesToHex } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { MemoryStorage } from '@test/memoryStorage';
import { startTestRelay } from '@test/relay/TestRelay';
import { startTestCoordinator } from '@test/vesk/TestCoordinator';
import type { VeskSession as Session } from '@/vesk/session/VeskSession';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
(globalThis as { localStorage?: Storage }).localStorage ??= new MemoryStorage();

const ROOMS = 20;
const RUNS = 10;
const GOAL_RATIO = 3;

const relay = await startTestRelay();
// The app relay, where crews are published and the directory is read, before any setting is read.
process.env.VITE_GROVANA_LOCAL_RELAY = `${relay.url}/app`;
const { syncRooms } = await import('@/content/rooms/syncRooms');
const { VeskSession } = await import('@/vesk/session/VeskSession');
const { createVeskStore } = await import('@/vesk/veskStore');

const coordinator = await startTestCoordinator({ relays: [relay.url], secretKeyHex: bytesToHex(generateSecretKey()) });
const secret = generateSecretKey();
const pubkey = getPublicKey(secret);
const signer = new NSecSigner(secret);
const app = new NRelay1(`${relay.url}/app`);
for (let index = 0; index < ROOMS; index++) {
  const tags = [
    ['d', `crew-${index}`],
    ['title', `Crew ${index}`],
    ['t', 'skatecrew'],
    ['coordinator', coordinator.ref.relays[0], coordinator.pubkey],
  ];
  await app.event(finalizeEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000), tags, content: '' }, secret));
}
await app.close();
// No community room here: only the crews' coordinator.
const community = { gid: 'community-bench', name: 'Community', admins: [], coordinator: { url: '', pubkey: '' } };
const pass = () => syncRooms({ pubkey, signer, community });

// The first pass creates the rooms; the second finds them all quiet.
if ((await pass()).length !== ROOMS) throw new Error(`expected ${ROOMS} rooms after the first pass`);
await pass();

const openSession = () => VeskSession.open({ coordinator: coordinator.ref, pubkey, signer, store: createVeskStore(pubkey) });
const bareFetch = (session: Session) =>
  session
    .getClient()
    .fetchManyGroupMessages(session.listGroups().map(({ gid, cursor }) => (cursor > 0 ? { gid, after: cursor } : { gid })));
const open = await openSession();
await bareFetch(open);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const passMs: number[] = [];
const bareMs: number[] = [];
const bareOwnSessionMs: number[] = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  const rooms = await pass();
  passMs.push(performance.now() - start);
  if (rooms.length !== ROOMS) throw new Error(`expected ${ROOMS} rooms, the pass gave ${rooms.length}`);
  start = performance.now();
  const { messages } = await bareFetch(open);
  bareMs.push(performance.now() - start);
  if (messages.length !== 0) throw new Error('the rooms were meant to be quiet');
  start = performance.now();
  const own = await openSession();
  await bareFetch(own);
  await own.disconnect();
  bareOwnSessionMs.push(performance.now() - start);
}
const ratio = median(passMs) / median(bareMs);
console.log(
  `Room pass over ${ROOMS} quiet rooms: median ${median(passMs).toFixed(1)} ms; one bare msg_fetch_many: ${median(bareMs).toFixed(1)} ms ` +
    `(${median(bareOwnSessionMs).toFixed(1)} ms with its own session); ${ratio.toFixed(2)}x (goal: within ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
await open.disconnect();
await coordinator.stop();
await relay.stop();
process.exit(0);
