// Encrypting and decrypting 1,000 group messages (MLS application message plus the sealed
// payload the coordinator stores) in groups of 3 and of 50, and the size of a snapshot that
// holds 1,000 read messages.
import { createCommit, type ClientState } from 'ts-mls';
import { createApplicationMessage, processGroupMessage } from '@/vesk/envelope/applicationMessage';
import { openGroupPayload, sealGroupPayload } from '@/vesk/envelope/groupPayload';
import { createIdentity } from '@/vesk/mls/veskIdentity';
import { createKeyPackage } from '@/vesk/mls/veskKeyPackages';
import { createVeskGroup, joinFromWelcome } from '@/vesk/mls/veskGroup';
import { serializeState } from '@/vesk/mls/mlsCodec';
import { getVeskSuite } from '@/vesk/mls/veskSuite';
import { trimSnapshot, type VeskMessage, type VeskSnapshot } from '@/vesk/session/veskSnapshot';

const COUNT = 1000;

/** A group of `size` made with one commit; returns the founder's and one joiner's states. */
async function group(size: number): Promise<{ sender: string; founder: ClientState; reader: ClientState }> {
  const founderId = createIdentity();
  const founderKp = await createKeyPackage(founderId.pubkey);
  const state = await createVeskGroup({ groupId: `bench-${size}`, keyPackage: founderKp.keyPackage, privateKeyPackage: founderKp.privateKeyPackage, metadata: { name: 'Bench' } });
  const joiners = await Promise.all(Array.from({ length: size - 1 }, () => createKeyPackage(createIdentity().pubkey)));
  const commit = await createCommit(
    { state, cipherSuite: await getVeskSuite() },
    { extraProposals: joiners.map((kp) => ({ proposalType: 'add' as const, add: { keyPackage: kp.keyPackage } })), ratchetTreeExtension: true },
  );
  const reader = await joinFromWelcome({ welcome: commit.welcome!, keyPackage: joiners[0].keyPackage, privateKeyPackage: joiners[0].privateKeyPackage });
  return { sender: founderId.pubkey, founder: commit.newState, reader };
}

async function run(size: number): Promise<{ reader: ClientState; messages: VeskMessage[] }> {
  const made = await group(size);
  const { sender } = made;
  let { founder, reader } = made;
  const sealed: string[] = [];
  const encryptStart = performance.now();
  for (let index = 0; index < COUNT; index++) {
    const message = await createApplicationMessage({ state: founder, sender, content: `message ${index}: session at the plaza at six, bring wax` });
    sealed.push(await sealGroupPayload({ state: founder, messageBase64: message.messageBase64 }));
    founder = message.newState;
  }
  const encryptMs = performance.now() - encryptStart;

  const messages: VeskMessage[] = [];
  const decryptStart = performance.now();
  for (const [index, blob] of sealed.entries()) {
    const processed = await processGroupMessage({ state: reader, messageBase64: await openGroupPayload({ state: reader, sealedBase64: blob }) });
    reader = processed.newState;
    if (processed.kind !== 'application') throw new Error('message not delivered');
    const { envelope } = processed.message;
    messages.push({ id: envelope.id, sender, content: envelope.content, createdAt: envelope.created_at, cursor: index + 1, direction: 'inbound', prev: [], tags: envelope.tags });
  }
  const decryptMs = performance.now() - decryptStart;
  const rate = (ms: number) => Math.round((COUNT / ms) * 1000).toLocaleString('en');
  console.log(`group of ${String(size).padStart(2)}: encrypt ${encryptMs.toFixed(0)} ms (${rate(encryptMs)} msg/s), decrypt ${decryptMs.toFixed(0)} ms (${rate(decryptMs)} msg/s)`);
  return { reader, messages };
}

await run(3);
const { reader, messages } = await run(50);
const snapshot: VeskSnapshot = trimSnapshot({
  version: 1,
  pubkey: 'f'.repeat(64),
  keyPackages: [],
  groups: [{ gid: 'bench-50', stateBase64: serializeState(reader), cursor: COUNT, messages }],
});
const kb = (text: string) => `${(new TextEncoder().encode(text).length / 1024).toFixed(0)} kB`;
console.log(`snapshot after ${COUNT} messages (group of 50): ${kb(JSON.stringify(snapshot))} as stored before sealing, of which the MLS state ${kb(snapshot.groups[0].stateBase64)}; ${snapshot.groups[0].messages.length} messages kept`);
