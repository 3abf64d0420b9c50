/*
 * Checks the MLS layer without a coordinator: identities, key packages, credentials, group state,
 * the reading of published key packages, and the suite's own primitives. Most cases make real keys
 * and packages and then alter one thing, so a refusal can be put down to that one change. Group
 * cases start from an in-memory group and hand commits and messages from one state to another
 * directly. States are treated as values: each operation returns a new state, and the case must
 * carry that one forward.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { bytesToHex } from '@noble/hashes/utils.js';
import { encodeMlsMessage as engineEncodeMlsMessage } from 'ts-mls';
import { memoryGroup } from '@test/vesk/mlsGroups';
import { createApplicationMessage, processGroupMessage } from '../envelope/applicationMessage';
import { utf8 } from '../wire/byteBlocks';
import { fromBase64 } from './base64';
import {
  decodeKeyPackage,
  decodeMlsMessage,
  decodePrivateKeyPackage,
  decodeWelcome,
  deserializeState,
  encodeKeyPackage,
  encodePrivateKeyPackage,
  serializeState,
} from './mlsCodec';
import { readConsumedKeyPackage } from './readConsumedKeyPackage';
import { veskAuthService } from './veskAuthService';
import { suiteOneKdf, suiteOneSignature } from './veskSuite';
import { commitRemoveMember, groupIdOf, groupMetadataOf, listGroupMembers } from './veskGroup';
import { createIdentity } from './veskIdentity';
import { createKeyPackage, keyPackageIdentity, keyPackageRefOf } from './veskKeyPackages';

describe('identities', () => {
  it('reads the secret key in any case and with spaces around it', () => {
    const lower = createIdentity();
    // Trimming and lower-casing come before decoding, so both spellings give the same 32 bytes and
    // hence the same two fields.
    expect(createIdentity(`  ${lower.privateKeyHex.toUpperCase()} `)).toEqual(lower);
    expect(lower.pubkey).toBe(getPublicKey(fromHex(lower.privateKeyHex)));
  });

  // The first text fails on its odd length of 3. The second has the right length, 64, but fails
  // the digit pattern. Neither gets as far as the curve code.
  it.each(['abc', 'zz'.repeat(32)])('refuses %s', (text) => {
    expect(() => createIdentity(text)).toThrow('Invalid hex string');
  });
});

function fromHex(text: string): Uint8Array {
  // Works on digit pairs, so "a1ff" gives 161 and 255. A text shorter than two characters has no
  // match and would throw; the one caller passes a 64-digit key.
  return Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
}

describe('key packages', () => {
  it('lists both extension types of ours; only a last-resort package carries the marker', async () => {
    const pubkey = createIdentity().pubkey;
    const plain = await createKeyPackage(pubkey);
    const lastResort = await createKeyPackage(pubkey, { lastResort: true });
    // The capabilities only announce which extension types the member understands, so both
    // packages list 49229 and 6. The library's own defaults may stand beside them.
    for (const made of [plain, lastResort])
      expect(made.keyPackage.leafNode.capabilities.extensions).toEqual(expect.arrayContaining([49229, 6]));
    expect(plain.isLastResort).toBe(false);
    expect(lastResort.isLastResort).toBe(true);
    // Here type 6 is counted among the extensions the package itself carries, where it must appear
    // exactly once for the marker to be found without ambiguity.
    expect(lastResort.keyPackage.extensions.filter((extension) => extension.extensionType === 6)).toHaveLength(1);
    expect(keyPackageIdentity(plain.keyPackage)).toBe(pubkey);
    expect(plain.keyPackageRef).toMatch(/^[0-9a-f]{64}$/);
    // The reference is a hash over the encoded package, so getting the same one after base64 and
    // decoding shows that the wire form lost nothing.
    expect(await keyPackageRefOf(decodeKeyPackage(fromBase64(plain.keyPackageBase64)))).toBe(plain.keyPackageRef);
  });

  it('refuses an encoding with one extra byte, and a private key package likewise', async () => {
    const made = await createKeyPackage(createIdentity().pubkey);
    const bytes = encodeKeyPackage(made.keyPackage);
    // A decoder that stopped at the end of the structure would accept the added zero. The whole
    // input has to be used up, otherwise two different byte strings would stand for one package.
    expect(() => decodeKeyPackage(new Uint8Array([...bytes, 0]))).toThrow('Invalid key package');
    const privateBytes = fromBase64(encodePrivateKeyPackage(made.privateKeyPackage));
    expect(decodePrivateKeyPackage(privateBytes)).toEqual(made.privateKeyPackage);
    // The second argument names the thing being decoded and ends up in the error text after
    // "Invalid".
    expect(() => decodePrivateKeyPackage(new Uint8Array([...privateBytes, 0]), 'snapshot private key package')).toThrow(
      'Invalid snapshot private key package',
    );
  });

  it('refuses a key package message where a Welcome belongs', async () => {
    const made = await createKeyPackage(createIdentity().pubkey);
    // Encoded by the engine itself, so the message is well formed and the refusal comes from its
    // wire format, not from damaged bytes.
    const message = engineEncodeMlsMessage({ version: 'mls10', wireformat: 'mls_key_package', keyPackage: made.keyPackage });
    expect(() => decodeWelcome(message)).toThrow('Invalid welcome');
    expect(() => decodeMlsMessage('not base64!')).toThrow('Invalid MLS message');
  });
});

describe('authentication service', () => {
  // The signature key is the same for every row, so the verdicts differ by the identity bytes
  // alone.
  const basic = (identity: Uint8Array) => veskAuthService.validateCredential({ credentialType: 'basic', identity }, new Uint8Array(32));

  it.each([
    ['64 lower-case hex digits', true, utf8('a1'.repeat(32))],
    ['upper case', false, utf8('A1'.repeat(32))],
    ['63 digits', false, utf8('a'.repeat(63))],
    ['32 raw bytes', false, new Uint8Array(32).fill(0xab)],
  ])('%s: %s', async (_label, accepted, identity) => {
    expect(await basic(identity)).toBe(accepted);
  });
});

describe('groups', () => {
  it('lists leaves 0 and 2 after the member at leaf 1 is removed', async () => {
    const [a, b, c] = await memoryGroup(3);
    expect(groupIdOf(a.state)).toBe('crew');
    expect(groupMetadataOf(a.state)).toEqual({ name: 'Crew' });
    const removal = await commitRemoveMember({ state: a.state, leafIndex: 1 });
    // Removing leaf 1 leaves a gap: C stays at leaf 2 and does not move down. Code that took a
    // position in this list for a leaf index would name the wrong member.
    expect(listGroupMembers(removal.newState)).toEqual([
      { leafIndex: 0, pubkey: a.pubkey },
      { leafIndex: 2, pubkey: c.pubkey },
    ]);
    const cAfter = await processGroupMessage({ state: c.state, messageBase64: removal.commitMessageBase64 });
    expect(listGroupMembers(cAfter.newState).map((member) => member.pubkey)).toEqual([a.pubkey, c.pubkey]);
    // The commit returns a new state and leaves the one it was made from alone, so A's old state
    // still counts three members and B, who has processed nothing, is still at the same epoch.
    expect(listGroupMembers(a.state)).toHaveLength(3);
    expect(b.state.groupContext.epoch).toBe(a.state.groupContext.epoch);
  });

  it('keeps a state whole through encoding, including the secrets of an earlier epoch', async () => {
    const [a, b, c] = await memoryGroup(3);
    // A sends in epoch 2; the message is read only after B has moved to epoch 3.
    const early = await createApplicationMessage({ state: a.state, sender: a.pubkey, content: 'sent before the commit' });
    // The commit starts from the state returned by sending. Going on from a.state would drop the
    // step that the sent message took in A's ratchet.
    const removal = await commitRemoveMember({ state: early.newState, leafIndex: 2 });
    const bMoved = await processGroupMessage({ state: b.state, messageBase64: removal.commitMessageBase64 });
    // Guards the premise: B must have kept receiver data for the epoch it left, or the late read
    // below would have nothing to rest on.
    expect(bMoved.newState.historicalReceiverData.size).toBeGreaterThan(0);

    const restored = deserializeState(serializeState(bMoved.newState));
    // Compared as text, because encoding a restored state again must give exactly the same string.
    expect(serializeState(restored)).toBe(serializeState(bMoved.newState));
    const late = await processGroupMessage({ state: restored, messageBase64: early.messageBase64 });
    // The check on kind also narrows the type. For any other kind the expression is false, which
    // does not equal the text, so the case fails.
    expect(late.kind === 'application' && late.message.envelope.content).toBe('sent before the commit');
    expect(c.pubkey).not.toBe(b.pubkey);
    expect(() => deserializeState('AAAA')).toThrow('Failed to decode MLS client state');
  });
});

describe('readConsumedKeyPackage', () => {
  // Builds the record of a key package taken from the coordinator, with the signed publishing
  // event inside. By default the signer and the identity in the package are the same key; passing
  // an identity separates them, and passing another field moves the package to a different
  // argument name.
  async function takenRecord({
    signerSecret = generateSecretKey(),
    identity,
    field = 'kp_64',
  }: { signerSecret?: Uint8Array; identity?: string; field?: string } = {}) {
    const pk = getPublicKey(signerSecret);
    const made = await createKeyPackage(identity ?? pk);
    const content = JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'tools/call',
      params: { name: 'kp_publish', arguments: { kp_ref: made.keyPackageRef, [field]: made.keyPackageBase64 } },
    });
    // Signing fixes the id as a hash over the fields, created_at and content included, so a copy
    // changed afterwards no longer matches its own id.
    const event = finalizeEvent({ kind: 25910, created_at: 1, tags: [], content }, signerSecret);
    return { made, record: { pk, kp_ref: made.keyPackageRef, last_resort: false, at: 1, event } };
  }

  it('reads a package published and named by the same key, under either argument name', async () => {
    for (const field of ['kp_64', 'keyPackageBase64']) {
      const { made, record } = await takenRecord({ field });
      expect(readConsumedKeyPackage(record).initKey).toEqual(made.keyPackage.initKey);
    }
  });

  it('refuses an event signed by another key, a package naming another identity, a changed event and a missing kp_64', async () => {
    const other = await takenRecord();
    // Any random 32 bytes in hex will do as the other key; the event stays validly signed, but not
    // by the key that the record names.
    expect(() => readConsumedKeyPackage({ ...other.record, pk: bytesToHex(generateSecretKey()) })).toThrow();
    const foreign = await takenRecord({ identity: createIdentity().pubkey });
    expect(() => readConsumedKeyPackage(foreign.record)).toThrow('Consumed key package names another identity');
    expect(() => readConsumedKeyPackage({ ...other.record, event: { ...other.record.event, created_at: 2 } })).toThrow();
    const missing = await takenRecord({ field: 'other' });
    expect(() => readConsumedKeyPackage(missing.record)).toThrow('Consumed key package has no kp_64');
  });
  it('checks a known event again for what it says, even once its signature was found good', async () => {
    const { record } = await takenRecord();
    // This first read succeeds, so the changed copies below, which keep the same id, arrive when
    // that event is already known.
    readConsumedKeyPackage(record);
    const { event } = record;
    // One letter differs and the content is still valid JSON, so only checking the content against
    // the id can tell the copies apart.
    expect(() =>
      readConsumedKeyPackage({ ...record, event: { ...event, content: event.content.replace('kp_publish', 'kp_publisj') } }),
    ).toThrow('does not verify');
    // A leading 0 becomes 1 and any other digit becomes 0, so the signature differs whatever it
    // was and remains valid hex.
    expect(() =>
      readConsumedKeyPackage({ ...record, event: { ...event, sig: event.sig.replace(/^./, (c) => (c === '0' ? '1' : '0')) } }),
    ).toThrow('does not verify');
    expect(readConsumedKeyPackage(record).initKey).toBeDefined();
  });
});

describe('suite primitives', () => {
  it('derives HKDF-SHA256 as RFC 5869 test case 1 does', async () => {
    const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
    // The salt comes first here, while the noble function underneath takes the input key first.
    // Swapping the two would give a different key, which the expected value would catch.
    const prk = await suiteOneKdf.extract(hex('000102030405060708090a0b0c'), hex('0b'.repeat(22)));
    expect(bytesToHex(prk)).toBe('077709362c2e32df0ddc3f0dc47bba6390b6c73bb50f9c3122ec844ad7c2b3e5');
    // 42 bytes are more than one SHA-256 output, so expansion has to chain two blocks and keep 32
    // bytes of the first and 10 of the second.
    const okm = await suiteOneKdf.expand(prk, hex('f0f1f2f3f4f5f6f7f8f9'), 42);
    expect(bytesToHex(okm)).toBe('3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865');
  });

  it('checks Ed25519 signatures: a good one passes, a changed message or signature and malformed input fail without throwing', async () => {
    const { secretKey, publicKey } = await suiteOneSignature.keygen().then(({ signKey, publicKey }) => ({ secretKey: signKey, publicKey }));
    const message = utf8('kickflip at six');
    const signature = await suiteOneSignature.sign(secretKey, message);
    // A copy, so that the good signature stays intact for the other checks.
    const flipped = signature.slice();
    flipped[10] ^= 1;
    expect(await suiteOneSignature.verify(publicKey, message, signature)).toBe(true);
    expect(await suiteOneSignature.verify(publicKey, utf8('kickflip at seven'), signature)).toBe(false);
    expect(await suiteOneSignature.verify(publicKey, message, flipped)).toBe(false);
    // A 31-byte key or a 63-byte signature skips the platform's verifier on its length and goes to
    // the software one, whose exception is turned into false.
    expect(await suiteOneSignature.verify(publicKey.slice(1), message, signature)).toBe(false);
    expect(await suiteOneSignature.verify(publicKey, message, signature.slice(1))).toBe(false);
  });
});
