/*
 * Tests the three layers a group message passes through: the envelope with its id, the MLS
 * application message that carries it, and the sealed payload around the MLS bytes. Envelopes are
 * encoded, altered and decoded on their own. Application messages and payloads run on in-memory
 * groups, where each step returns a new state that the next step has to be given. Much of the file
 * is about refusals: altered fields, a sender that does not match, the wrong kind of MLS message
 * and the wrong epoch.
 */
import { describe, expect, it } from 'vitest';
import { createApplicationMessage as engineCreateApplicationMessage, encodeMlsMessage as engineEncodeMlsMessage } from 'ts-mls';
import { memoryGroup } from '@test/vesk/mlsGroups';
import { toBase64 } from '../mls/base64';
import { encodeWelcome } from '../mls/mlsCodec';
import { commitAddMember, commitRemoveMember } from '../mls/veskGroup';
import { createKeyPackage } from '../mls/veskKeyPackages';
import { getVeskSuite } from '../mls/veskSuite';
import { utf8 } from '../wire/byteBlocks';
import { createApplicationMessage, processGroupMessage } from './applicationMessage';
import { openGroupPayload, sealGroupPayload } from './groupPayload';
import { buildEnvelope, decodeVeskEnvelope, encodeEnvelope, prevTags } from './veskEnvelope';

const alice = 'a'.repeat(64);
/**
 * Skips `encodeEnvelope`, so values that are no valid envelope can reach the decoder as they are.
 */
const json = (value: unknown) => utf8(JSON.stringify(value));

describe('envelopes', () => {
  const envelope = buildEnvelope({ pubkey: alice, content: 'abc', createdAt: 1_700_000_000 });

  it('reads back an envelope with the same fields and id', () => {
    expect(envelope.kind).toBe(9);
    expect(decodeVeskEnvelope(encodeEnvelope(envelope))).toEqual(envelope);
  });

  // Each case changes one field and keeps the old `id`, which shows that the id covers all five:
  // 'abc' turned into 'abd' is enough to break it.
  it.each([
    ['pubkey', { pubkey: 'b'.repeat(64) }],
    ['created_at', { created_at: 1 }],
    ['kind', { kind: 1 }],
    ['tags', { tags: [['t', 'x']] }],
    ['content', { content: 'abd' }],
  ])('a changed %s gives an id mismatch', (_field, change) => {
    expect(() => decodeVeskEnvelope(json({ ...envelope, ...change }))).toThrow('Vesk envelope id mismatch');
  });

  // The key `sig` is refused for being there, whatever its value. The other two fail on their
  // shape, each with its own message rather than the id mismatch.
  it.each([
    ['a sig key, even empty', { ...envelope, sig: '' }, 'Vesk envelope must not include sig'],
    ['an array', [1, 2], 'Invalid vesk message envelope'],
    ['a numeric id', { ...envelope, id: 5 }, 'Invalid vesk envelope'],
  ])('refuses %s', (_label, value, message) => {
    expect(() => decodeVeskEnvelope(json(value))).toThrow(message);
  });

  it('names the heads of the message graph', () => {
    // The second list holds, for each id in turn, the ids it names as previous. Both b and c name
    // a, so a is no longer a head, and b and c remain in their given order.
    expect(prevTags(['a', 'b', 'c'], [[], ['a'], ['a']])).toEqual([
      ['prev', 'b'],
      ['prev', 'c'],
    ]);
    expect(prevTags([], [])).toEqual([]);
  });
});

describe('application messages', () => {
  it('puts the caller tags first and the image last, and delivers them with the sender', async () => {
    const [a, b] = await memoryGroup(2);
    const made = await createApplicationMessage({
      state: a.state,
      sender: a.pubkey,
      content: 'kickflip',
      imageUrl: 'https://img/k.jpg',
      tags: [
        ['t', '1'],
        ['t', '2'],
      ],
    });
    expect(made.envelope.tags).toEqual([
      ['t', '1'],
      ['t', '2'],
      ['image', 'https://img/k.jpg'],
    ]);
    const read = await processGroupMessage({ state: b.state, messageBase64: made.messageBase64 });
    // If the message came back as plain `state`, the left side would be `false` and the comparison
    // would fail.
    expect(read.kind === 'application' && read.message).toEqual({ envelope: made.envelope, sender: a.pubkey, senderLeaf: 0 });
  });

  // Each case falsifies one of the two claims and leaves the other true, so each check in
  // `processGroupMessage` has to catch it alone.
  it.each([
    ['the authenticated data', (pubkey: string) => ({ aad: 'c'.repeat(64), author: pubkey })],
    ['the envelope pubkey', (pubkey: string) => ({ aad: pubkey, author: 'c'.repeat(64) })],
  ])('drops a message whose %s names another key, and reads the next one', async (_label, claim) => {
    const [a, b] = await memoryGroup(2);
    const { aad, author } = claim(a.pubkey);
    const forged = buildEnvelope({ pubkey: author, content: 'forged' });
    const suite = await getVeskSuite();
    // Calls the engine directly because the authenticated data and the envelope's author must
    // differ, while `createApplicationMessage` fills both from `sender` by default.
    const sent = await engineCreateApplicationMessage(a.state, encodeEnvelope(forged), suite, utf8(aad));
    const forgedBase64 = toBase64(
      engineEncodeMlsMessage({ version: 'mls10', wireformat: 'mls_private_message', privateMessage: sent.privateMessage }),
    );
    const dropped = await processGroupMessage({ state: b.state, messageBase64: forgedBase64 });
    expect(dropped.kind).toBe('state');
    // Both sides go on from the states the forged message left behind. A dropped message still
    // uses up its key in the ratchet, so the reader must keep `dropped.newState` even though
    // nothing was delivered.
    const next = await createApplicationMessage({ state: sent.newState, sender: a.pubkey, content: 'real' });
    const read = await processGroupMessage({ state: dropped.newState, messageBase64: next.messageBase64 });
    expect(read.kind === 'application' && read.message.envelope.content).toBe('real');
  });

  // A Welcome decodes as an MLS message, but its wire format is neither private nor public, so it
  // is refused before the engine processes it.
  it('refuses a Welcome as a framed message', async () => {
    const [a] = await memoryGroup(1);
    const joiner = await createKeyPackage('d'.repeat(64));
    const { welcome } = await commitAddMember({ state: a.state, memberKeyPackage: joiner.keyPackage });
    await expect(processGroupMessage({ state: a.state, messageBase64: toBase64(encodeWelcome(welcome)) })).rejects.toThrow(
      'Expected framed MLS message',
    );
  });
});

describe('sealed payloads', () => {
  it('seals with a fresh nonce each time, and both open under the same state', async () => {
    const [a] = await memoryGroup(2);
    const messageBase64 = toBase64(utf8('mls bytes'));
    const one = await sealGroupPayload({ state: a.state, messageBase64 });
    const two = await sealGroupPayload({ state: a.state, messageBase64 });
    expect(one).not.toBe(two);
    // Opening takes the state and returns only the message, so one state can open any number of
    // payloads from its epoch.
    for (const sealed of [one, two]) expect(await openGroupPayload({ state: a.state, sealedBase64: sealed })).toBe(messageBase64);
    await expect(openGroupPayload({ state: a.state, sealedBase64: toBase64(new Uint8Array(27)) })).rejects.toThrow();
  });

  it('a blob sealed in epoch 4 does not open in epoch 5', async () => {
    const [a, , c] = await memoryGroup(4);
    // A group of four stands at epoch 3, and each removal below adds one: leaf 3 goes in epoch 4,
    // leaf 1 in epoch 5.
    expect(a.state.groupContext.epoch).toBe(3n);
    const step = await commitRemoveMember({ state: a.state, leafIndex: 3 });
    const epoch4 = step.newState;
    expect(epoch4.groupContext.epoch).toBe(4n);
    const sealed = await sealGroupPayload({ state: epoch4, messageBase64: toBase64(utf8('epoch four')) });
    const epoch5 = (await commitRemoveMember({ state: epoch4, leafIndex: 1 })).newState;
    await expect(openGroupPayload({ state: epoch5, sealedBase64: sealed })).rejects.toThrow();
    // The commit to epoch 5 returned a new state and left `epoch4` usable, so the failure above
    // comes from the epoch and not from a damaged payload.
    expect(await openGroupPayload({ state: epoch4, sealedBase64: sealed })).toBe(toBase64(utf8('epoch four')));
    // c was never given either commit, so its state has not moved.
    expect(c.state.groupContext.epoch).toBe(3n);
  });
});
