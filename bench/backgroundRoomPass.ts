// One background room pass (`syncRooms`) over 10 crew rooms with 100 new messages each, against
// the same rooms fetched by one bare session without the routines (from the same stored state in
// a store of the same kind, so both read, decrypt and save the same 1,000 messages), in one run on the local relay and
// coordinator. The goal: within 1.5 times the bare session. Then the background page's script
// weight beside the app's first page, from the last build's report.
import 'fake-indexeddb/auto';
import { existsSync, readFileSync } from 'node:fs';
import { WebSocket } from 'ws';
import { NRelay1, NSecSigner } from '@nostrify/nostrify';
import { bytesToHex } from '@noble/hashes/utils.js';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { MemoryStorage } from '@test/memoryStorage';
import { startTestRelay } from '@test/relay/TestRelay';
import { startTestCoordinator } from '@test/vesk/TestCoordinator';
import type { VeskSnapshot } from '@/vesk/session/veskSnapshot';

(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
(globalThis as { localStorage?: Storage }).localStorage ??= new MemoryStorage();

const ROOMS = 10;
const MESSAGES = 100;
const RUNS = 2;
const GOAL_RATIO = 1.5;

const relay = await startTestRelay();
process.env.VITE_GROVANA_LOCAL_RELAY = `${relay.url}/app`;
const { syncRooms } = await import('@/content/rooms/syncRooms');
const { VeskSession } = await import('@/vesk/session/VeskSession');
const { createVeskStore, MemoryVeskStore } = await import('@/vesk/veskStore');

const coordinator = await startTestCoordinator({ relays: [relay.url], secretKeyHex: bytesToHex(generateSecretKey()) });
const account = () => {
  const secret = generateSecretKey();
  return { secret, pubkey: getPublicKey(secret), signer: new NSecSigner(secret) };
};
const [user, friend] = [account(), account()];
const community = { gid: 'community-bench', name: 'Community', admins: [], coordinator: { url: '', pubkey: '' } };
const pass = (who: typeof user) => syncRooms({ pubkey: who.pubkey, signer: who.signer, community });

// The user founds ten crews with the friend in each; the friend asks in, the user adds, the friend joins.
const app = new NRelay1(`${relay.url}/app`);
const gids: string[] = [];
for (let index = 0; index < ROOMS; index++) {
  const tags = [
    ['d', `crew-${index}`],
    ['title', `Crew ${index}`],
    ['t', 'skatecrew'],
    ['coordinator', coordinator.ref.relays[0], coordinator.pubkey],
    ['p', friend.pubkey],
  ];
  await app.event(finalizeEvent({ kind: 35006, created_at: Math.floor(Date.now() / 1000), tags, content: '' }, user.secret));
  gids.push(`35006:${user.pubkey}:crew-${index}`);
}
await app.close();
await pass(user);
await pass(friend);
await pass(user);
await pass(friend);
console.log(`${ROOMS} rooms ready`);

// The friend posts from memory: saving its growing store sealed after every post is not what is measured.
const friendStore = new MemoryVeskStore<VeskSnapshot>();
await friendStore.save((await createVeskStore<VeskSnapshot>(friend.pubkey).load())!);
const friendRooms = await VeskSession.open({
  coordinator: coordinator.ref,
  pubkey: friend.pubkey,
  signer: friend.signer,
  store: friendStore,
});
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const passMs: number[] = [];
const bareMs: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const posting = performance.now();
  for (const gid of gids) for (let index = 0; index < MESSAGES; index++) await friendRooms.send(gid, `run ${run} message ${index}`);
  console.log(`posted ${ROOMS * MESSAGES} messages in ${((performance.now() - posting) / 1000).toFixed(0)} s`);
  const before = await createVeskStore<VeskSnapshot>(user.pubkey).load();
  if (!before) throw new Error('the user holds no rooms');
  let start = performance.now();
  const summaries = await pass(user);
  passMs.push(performance.now() - start);
  if (summaries.filter((summary) => summary.lastMessage?.content === `run ${run} message ${MESSAGES - 1}`).length !== ROOMS)
    throw new Error('the pass did not read every room');
  // The bare session: the same state as before the pass, in a store of the same kind (sealed, in
  // the database) under a key of its own, each room fetched in turn.
  const store = createVeskStore<VeskSnapshot>(`bench-bare-${run}`);
  await store.save(before);
  start = performance.now();
  const bare = await VeskSession.open({ coordinator: coordinator.ref, pubkey: user.pubkey, signer: user.signer, store });
  let read = 0;
  for (const gid of gids) read += (await bare.fetch(gid)).length;
  await bare.disconnect();
  bareMs.push(performance.now() - start);
  if (read < ROOMS * MESSAGES) throw new Error(`the bare session read ${read} messages`);
}
const ratio = median(passMs) / median(bareMs);
console.log(
  `Room pass over ${ROOMS} rooms with ${MESSAGES} new messages each: median ${median(passMs).toFixed(0)} ms; bare session: ${median(bareMs).toFixed(0)} ms; ` +
    `${ratio.toFixed(2)}x (goal: within ${GOAL_RATIO}x) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
const reportFile = 'dist/bundle-report.json';
if (existsSync(reportFile)) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as {
    entryGzipBytes: number;
    backgroundPage?: { gzipBytes: number; holdsReact: boolean };
  };
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(
    report.backgroundPage
      ? `Background page script: ${kb(report.backgroundPage.gzipBytes)} gzip${report.backgroundPage.holdsReact ? ' (holds React!)' : ', no React'}; the app's first page: ${kb(report.entryGzipBytes)} gzip`
      : 'The last build has no background page: run npm run build',
  );
} else console.log('No build report: run npm run build for the background page weight');
await friendRooms.disconnect();
await coordinator.stop();
await relay.stop();
process.exit(0);
