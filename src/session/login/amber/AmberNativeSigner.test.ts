/*
 * Checks the in-shell Amber path against a fake shell that answers for the AmberIntent plugin.
 * Keys, hashes and signatures come from nostr-tools and are real, so a wrong id or signature fails
 * here as it would with a real event. A test installs its plugin answers, calls the key request or
 * the signer, then compares both the outcome and the plugin calls the fake recorded; those
 * recorded calls are the evidence for sharing, caching and argument shapes. The last group passes
 * replies straight to the rebuilding function and needs no shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey, nip04, nip19 } from 'nostr-tools';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import { AMBER_INCOMPLETE_SIGNATURE, AmberNativeSigner } from './AmberNativeSigner';
import {
  AMBER_PERMISSIONS,
  AMBER_UNAVAILABLE,
  getAmberPublicKey,
  isAmberNativeAvailable,
  toAmberError,
  unpackAmberResult,
} from './amberPlugin';
import { rebuildAmberSignedEvent } from './rebuildAmberSignedEvent';

/**
 * The key pair is random on each run, so expected values are derived from it and cannot be written
 * down as constants.
 */
const secret = generateSecretKey();
const pubkey = getPublicKey(secret);
/**
 * Builds the compressed form of an answer: the prefix `Signer1` followed by the base64 of the
 * gzipped text.
 */
const packed = (text: string) => `Signer1${gzipSync(Buffer.from(text)).toString('base64')}`;
/**
 * The fixed time matters: the same content gives the same JSON and the same event id, so a test
 * can sign a second copy here and compare ids with what the signer returns.
 */
const template = (content: string): EventTemplate => ({ kind: 1, content, tags: [['t', 'amber']], created_at: 1_700_000_000 });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let shell: FakeShell | undefined;
// Runs after failed tests too, so no fake leaks into the next one. Only the shell is reset: the
// signer's decryption cache is module state and outlives a test, so a new decryption test needs
// its own peer or ciphertext.
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
});

/**
 * The `never[]` parameters let handlers with any specific argument type be passed in.
 */
function amberShell(plugin: Record<string, (...args: never[]) => unknown>) {
  shell = installFakeShell({ plugins: { AmberIntent: plugin } });
  return shell;
}

describe('unpacking and errors', () => {
  it('opens a compressed answer and leaves other texts alone', async () => {
    expect(await unpackAmberResult(packed('{"hello":"amber"}'))).toBe('{"hello":"amber"}');
    // The prefix alone is not enough: a body that cannot be decoded comes back whole, prefix
    // included.
    expect(await unpackAmberResult('Signer1!!not-base64')).toBe('Signer1!!not-base64');
    expect(await unpackAmberResult('plain')).toBe('plain');
  });

  // The refusal is recognised whatever its letter case, in an Error or a bare string. Other errors
  // keep their message, and a thrown value that is neither becomes its text, 42 giving '42'.
  it.each([
    [new Error('User REJECTED it'), 'You rejected the request in Amber.'],
    [new Error('timeout'), 'timeout'],
    ['rejected', 'You rejected the request in Amber.'],
    [42, '42'],
  ])('%j → %j', (input, message) => {
    expect(toAmberError(input).message).toBe(message);
  });
});

describe('getAmberPublicKey', () => {
  // Installs no shell, so it relies on the hook above having removed any earlier one.
  it('fails outside the phone shell', async () => {
    expect(isAmberNativeAvailable()).toBe(false);
    await expect(getAmberPublicKey()).rejects.toThrow(AMBER_UNAVAILABLE);
  });

  // The key may arrive in any of three fields and in three notations; all must end as the same
  // lower-case hex.
  it.each([
    ['a hex key in upper case', { result: pubkey.toUpperCase() }, pubkey],
    ['an npub', { npub: nip19.npubEncode(pubkey) }, pubkey],
    ['a compressed key', { pubkey: packed(pubkey) }, pubkey],
  ])('reads %s', async (_name, answer, expected) => {
    const fake = amberShell({ getPublicKey: () => answer });
    expect(await getAmberPublicKey()).toBe(expected);
    // The permissions cross the bridge as one JSON string of `{ type }` objects, not as an array.
    expect(fake.callsOf('AmberIntent', 'getPublicKey')[0].args[0]).toEqual({
      permissions: JSON.stringify(AMBER_PERMISSIONS.map((type) => ({ type }))),
    });
  });

  // A string given to toThrow matches a part of the message, so the nsec case pins just its
  // beginning. The pattern /./ accepts any non-empty message: that case fixes the refusal, not its
  // wording.
  it.each([
    ['nothing', {}, 'Amber returned empty key'],
    ['an nsec', { result: nip19.nsecEncode(secret) }, 'Unexpected Amber response: "nsec1'],
    ['an npub-looking text that is not one', { result: 'npub1qqqq' }, /./],
  ])('refuses %s', async (_name, answer, message) => {
    amberShell({ getPublicKey: () => answer });
    await expect(getAmberPublicKey()).rejects.toThrow(message);
  });

  it('shares one pending request between callers', async () => {
    // The delay keeps the first request open while the second is made; one recorded call then
    // shows that the second joined it.
    const fake = amberShell({ getPublicKey: async () => (await wait(20), { result: pubkey }) });
    expect(await Promise.all([getAmberPublicKey(), getAmberPublicKey()])).toEqual([pubkey, pubkey]);
    expect(fake.callsOf('AmberIntent', 'getPublicKey')).toHaveLength(1);
  });
});

describe('the native Amber signer', () => {
  it('rebuilds a bare signature over the template with the account key', async () => {
    const signed = finalizeEvent(template('bare'), secret);
    const fake = amberShell({ signEvent: () => ({ result: signed.sig }) });
    // The plugin gives back a signature and nothing else, so id, key and content must come from
    // the template and the signer's own key.
    const event = await new AmberNativeSigner(pubkey).signEvent(template('bare'));
    expect(event).toMatchObject({ id: signed.id, pubkey, sig: signed.sig, content: 'bare' });
    expect(fake.callsOf('AmberIntent', 'signEvent')[0].args[0]).toEqual({
      eventJson: JSON.stringify(template('bare')),
      npub: nip19.npubEncode(pubkey),
    });
  });

  it('reads a compressed whole event, and shares one call between identical overlapping requests', async () => {
    const signed = finalizeEvent(template('packed'), secret);
    const fake = amberShell({ signEvent: async () => (await wait(10), { event: packed(JSON.stringify(signed)) }) });
    const signer = new AmberNativeSigner(pubkey);
    const [a, b] = await Promise.all([signer.signEvent(template('packed')), signer.signEvent(template('packed'))]);
    expect(a.id).toBe(signed.id);
    // Compares identity, not equality: both callers receive the very same object, so a change made
    // by one is seen by the other.
    expect(b).toBe(a);
    expect(fake.callsOf('AmberIntent', 'signEvent')).toHaveLength(1);
  });

  // The second signature is valid, but over content 'other' instead of 'x'. The two events hash to
  // different ids, so it does not verify against the template.
  it.each([
    ['nothing', {}],
    ['a signature over something else', { result: finalizeEvent(template('other'), secret).sig }],
  ])('refuses an incomplete answer: %s', async (_name, answer) => {
    amberShell({ signEvent: () => answer });
    await expect(new AmberNativeSigner(pubkey).signEvent(template('x'))).rejects.toThrow(AMBER_INCOMPLETE_SIGNATURE);
  });

  it('turns a refusal into its message', async () => {
    amberShell({
      nip44Encrypt: () => {
        throw new Error('request rejected by user');
      },
    });
    await expect(new AmberNativeSigner(pubkey).nip44.encrypt(pubkey, 'hi')).rejects.toThrow('You rejected the request in Amber.');
  });

  it('answers a repeated decryption from its cache', async () => {
    const peer = generateSecretKey();
    const ciphertext = nip04.encrypt(peer, pubkey, 'meet at the ledge');
    const fake = amberShell({
      // The fake really decrypts. NIP-04 derives the same shared key from either side's secret and
      // the other's public key, so text sealed with the peer's secret opens with the account's.
      nip04Decrypt: ({ payload, pubKey }: { payload: string; pubKey: string }) => ({ result: nip04.decrypt(secret, pubKey, payload) }),
    });
    const signer = new AmberNativeSigner(pubkey);
    expect(await signer.nip04.decrypt(getPublicKey(peer), ciphertext)).toBe('meet at the ledge');
    // The first call has already settled, so no request in flight can be shared; a single plugin
    // call can come only from the cache.
    expect(await signer.nip04.decrypt(getPublicKey(peer), ciphertext)).toBe('meet at the ledge');
    expect(fake.callsOf('AmberIntent', 'nip04Decrypt')).toHaveLength(1);
    expect(fake.callsOf('AmberIntent', 'nip04Decrypt')[0].args[0]).toEqual({
      payload: ciphertext,
      pubKey: getPublicKey(peer),
      npub: nip19.npubEncode(pubkey),
    });
  });

  it('runs different requests one after the other, and a failure does not stop the chain', async () => {
    let running = 0;
    let most = 0;
    const fake = amberShell({
      nip44Encrypt: async ({ payload }: { payload: string }) => {
        running += 1;
        // Records the highest number of handlers active at once. The count drops before the throw
        // below, so the failing call does not distort it.
        most = Math.max(most, running);
        await wait(15);
        running -= 1;
        if (payload === 'fail') throw new Error('Amber crashed');
        return { result: `sealed:${payload}` };
      },
    });
    const signer = new AmberNativeSigner(pubkey);
    // Promise.all would reject on the failure and hide whether 'two' still ran.
    const results = await Promise.allSettled([
      signer.nip44.encrypt(pubkey, 'one'),
      signer.nip44.encrypt(pubkey, 'fail'),
      signer.nip44.encrypt(pubkey, 'two'),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual([
      'sealed:one',
      'Amber crashed',
      'sealed:two',
    ]);
    // All three were requested together, so without a queue their 15 ms waits would overlap and
    // this would exceed 1.
    expect(most).toBe(1);
    expect(fake.callsOf('AmberIntent', 'nip44Encrypt')).toHaveLength(3);
  });
});

describe('rebuildAmberSignedEvent', () => {
  const signed = finalizeEvent(template('rebuild'), secret);
  const json = JSON.stringify(template('rebuild'));

  // The columns are name, reply, template JSON, key and expected id, with null for a refused
  // reply. In the forged case JSON.stringify drops the undefined id, leaving the old signature
  // beside changed content.
  it.each([
    ['a bare signature', signed.sig, json, pubkey, signed.id],
    ['a bare signature in upper case', signed.sig.toUpperCase(), json, pubkey, signed.id],
    ['a whole event without template', JSON.stringify(signed), undefined, undefined, signed.id],
    [
      'an event with only id and sig, the rest from the template',
      JSON.stringify({ id: signed.id, sig: signed.sig, pubkey }),
      json,
      undefined,
      signed.id,
    ],
    ['an event with a short id', JSON.stringify({ ...signed, id: 'abc' }), undefined, undefined, getEventHash(signed)],
    ['a bare signature without a key', signed.sig, json, undefined, null],
    ['an empty reply', '  ', json, pubkey, null],
    ['text that is no event', '{broken', json, pubkey, null],
    ['a forged signature', JSON.stringify({ ...signed, content: 'changed', id: undefined }), undefined, undefined, null],
  ])('%s', (_name, reply, templateJson, key, id) => {
    const event = rebuildAmberSignedEvent(reply, templateJson, key);
    // A missing event becomes null here, so accepted and refused replies share one comparison.
    expect(event?.id ?? null).toBe(id);
  });
});
