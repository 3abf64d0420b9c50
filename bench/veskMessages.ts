// Encrypting and decrypting 1,000 group messages (MLS application message plus the sealed
// payload the coordinator stores) in groups of 3 and of 50, each after a warm-up; beside the
// decryption, in the same run, its floor: a bare loop over the same 1,000 messages that does only
// what every reader must (open the sealed payload, open the message's two AES-GCM layers, check
// the MLS content signature, check the envelope's id) with the fastest primitives at hand (the
// platform's AES-GCM and Ed25519). The envelope carries no Nostr signature: its id is its check.
// Last, the size of a snapshot that holds 1,000 read messages.
import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { ed25519 } from '@noble/curves/ed25519.js';
import { getEventHash } from 'nostr-tools/pure';
import { createCommit, mlsExporter, type ClientState } from 'ts-mls';
import { createApplicationMessage, processGroupMessage } from '@/vesk/envelope/applicationMessage';
import { openGroupPayload, sealGroupPayload } from '@/vesk/envelope/groupPayload';
import { encodeEnvelope, type VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
import { fromBase64 } from '@/vesk/mls/base64';
import { createIdentity } from '@/vesk/mls/veskIdentity';
import { createKeyPackage } from '@/vesk/mls/veskKeyPackages';
import { createVeskGroup, joinFromWelcome } from '@/vesk/mls/veskGroup';
import { serializeState } from '@/vesk/mls/mlsCodec';
import { getVeskSuite } from '@/vesk/mls/veskSuite';
import { trimSnapshot, type VeskMessage, type VeskSnapshot } from '@/vesk/session/veskSnapshot';

const COUNT = 1000;
const WARM_UP = 100;
const subtle = globalThis.crypto.subtle;

/** A group of `size` made with one commit; returns the founder's and one joiner's states. */
async function group(size: number): Promise<{ sender: string; founder: ClientState; reader: ClientState }> {
  const founderId = createIdentity();
  const founderKp = await createKeyPackage(founderId.pubkey);
  const state = await createVeskGroup({
    groupId: `bench-${size}`,
    keyPackage: founderKp.keyPackage,
    privateKeyPackage: founderKp.privateKeyPackage,
    metadata: { name: 'Bench' },
  });
  const joiners = await Promise.all(Array.from({ length: size - 1 }, () => createKeyPackage(createIdentity().pubkey)));
  const commit = await createCommit(
    { state, cipherSuite: await getVeskSuite() },
    {
      extraProposals: joiners.map((kp) => ({ proposalType: 'add' as const, add: { keyPackage: kp.keyPackage } })),
      ratchetTreeExtension: true,
    },
  );
  const reader = await joinFromWelcome({
    welcome: commit.welcome!,
    keyPackage: joiners[0].keyPackage,
    privateKeyPackage: joiners[0].privateKeyPackage,
  });
  return { sender: founderId.pubkey, founder: commit.newState, reader };
}

/** What the floor needs of one message, noted while it is made: its AEAD layers and its signature. */
interface MessageParts {
  sealed: string;
  payloadKey: Uint8Array;
  aead: { key: Uint8Array; nonce: Uint8Array; aad: Uint8Array; ciphertext: Uint8Array }[];
  signature: { publicKey: Uint8Array; message: Uint8Array; signature: Uint8Array };
  envelope: VeskEnvelope;
}

/** Encrypts `count` messages; with `parts`, notes each message's AEAD layers and signature as the suite makes them. */
async function encrypt(
  state: { founder: ClientState },
  sender: string,
  count: number,
  label: string,
  parts?: MessageParts[],
): Promise<{ sealed: string[]; ms: number }> {
  const suite = await getVeskSuite();
  const { encryptAead } = suite.hpke;
  const { sign } = suite.signature;
  let aead: MessageParts['aead'] = [];
  let signature: MessageParts['signature'] | undefined;
  if (parts) {
    suite.hpke.encryptAead = async (key, nonce, aad, plaintext) => {
      const ciphertext = await encryptAead(key, nonce, aad, plaintext);
      aead.push({ key, nonce, aad: aad ?? new Uint8Array(), ciphertext });
      return ciphertext;
    };
    const publicKeys = new Map<Uint8Array, Uint8Array>();
    suite.signature.sign = async (secretKey, message) => {
      const signed = await sign(secretKey, message);
      let publicKey = publicKeys.get(secretKey);
      if (!publicKey) publicKeys.set(secretKey, (publicKey = ed25519.getPublicKey(secretKey)));
      signature = { publicKey, message, signature: signed };
      return signed;
    };
  }
  const sealed: string[] = [];
  const started = performance.now();
  try {
    for (let index = 0; index < count; index++) {
      const message = await createApplicationMessage({
        state: state.founder,
        sender,
        content: `${label} ${index}: session at the plaza at six, bring wax`,
      });
      const blob = await sealGroupPayload({ state: state.founder, messageBase64: message.messageBase64 });
      sealed.push(blob);
      if (parts) {
        parts.push({ sealed: blob, payloadKey: new Uint8Array(), aead, signature: signature!, envelope: message.envelope });
        aead = [];
      }
      state.founder = message.newState;
    }
  } finally {
    suite.hpke.encryptAead = encryptAead;
    suite.signature.sign = sign;
  }
  return { sealed, ms: performance.now() - started };
}

async function decrypt(state: { reader: ClientState }, sealed: string[], sender: string): Promise<{ messages: VeskMessage[]; ms: number }> {
  const messages: VeskMessage[] = [];
  const started = performance.now();
  for (const [index, blob] of sealed.entries()) {
    const processed = await processGroupMessage({
      state: state.reader,
      messageBase64: await openGroupPayload({ state: state.reader, sealedBase64: blob }),
    });
    state.reader = processed.newState;
    if (processed.kind !== 'application') throw new Error('message not delivered');
    const { envelope } = processed.message;
    messages.push({
      id: envelope.id,
      sender,
      content: envelope.content,
      createdAt: envelope.created_at,
      cursor: index + 1,
      direction: 'inbound',
      prev: [],
      tags: envelope.tags,
    });
  }
  return { messages, ms: performance.now() - started };
}

/** The bare loop: every check a reader must make, nothing else; fails loudly if a check fails. */
async function floor(parts: MessageParts[]): Promise<number> {
  const verifyKeys = new Map<string, CryptoKey>();
  const started = performance.now();
  for (const part of parts) {
    const sealed = fromBase64(part.sealed);
    chacha20poly1305(part.payloadKey, sealed.subarray(0, 12)).decrypt(sealed.subarray(12));
    for (const layer of part.aead) {
      const key = await subtle.importKey('raw', layer.key.slice(), 'AES-GCM', false, ['decrypt']);
      await subtle.decrypt({ name: 'AES-GCM', iv: layer.nonce.slice(), additionalData: layer.aad.slice() }, key, layer.ciphertext.slice());
    }
    const id = String(part.signature.publicKey);
    let key = verifyKeys.get(id);
    if (!key) verifyKeys.set(id, (key = await subtle.importKey('raw', part.signature.publicKey.slice(), 'Ed25519', false, ['verify'])));
    if (!(await subtle.verify('Ed25519', key, part.signature.signature.slice(), part.signature.message.slice())))
      throw new Error('floor: signature');
    const envelope = JSON.parse(new TextDecoder().decode(encodeEnvelope(part.envelope))) as VeskEnvelope;
    if (getEventHash(envelope) !== envelope.id) throw new Error('floor: envelope id');
  }
  return performance.now() - started;
}

const rate = (ms: number) => `${Math.round((COUNT / ms) * 1000).toLocaleString('en')} msg/s`;

async function run(size: number): Promise<{ reader: ClientState; messages: VeskMessage[] }> {
  const made = await group(size);
  const state = { founder: made.founder, reader: made.reader };
  // Warm-up: the first messages pay for compiling and for the suite's first use.
  const warm = await encrypt(state, made.sender, WARM_UP, 'warm-up');
  await decrypt(state, warm.sealed, made.sender);
  await floor([]);

  const parts: MessageParts[] = [];
  const encrypted = await encrypt(state, made.sender, COUNT, 'message', parts);
  const { messages, ms: decryptMs } = await decrypt(state, encrypted.sealed, made.sender);

  // The floor opens the very payloads the reader opened, under the same epoch's key.
  const payloadKey = await mlsExporter(
    state.reader.keySchedule.exporterSecret,
    'vesk',
    new TextEncoder().encode('group-payload'),
    32,
    await getVeskSuite(),
  );
  for (const part of parts) part.payloadKey = payloadKey;
  const floorMs = await floor(parts);
  console.log(
    `group of ${String(size).padStart(2)}: encrypt ${encrypted.ms.toFixed(0)} ms (${rate(encrypted.ms)}), decrypt ${decryptMs.toFixed(0)} ms (${rate(decryptMs)}), ` +
      `floor ${floorMs.toFixed(0)} ms (${rate(floorMs)}); decryption takes ${(decryptMs / floorMs).toFixed(2)} x the floor (goal <= 2)`,
  );
  return { reader: state.reader, messages };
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
console.log(
  `snapshot after ${COUNT} messages (group of 50): ${kb(JSON.stringify(snapshot))} as stored before sealing, of which the MLS state ${kb(snapshot.groups[0].stateBase64)}; ${snapshot.groups[0].messages.length} messages kept`,
);
