/*
 * Runs the login factories against a relay whose address the test setup injects, checking the
 * record each one returns and the signer NostrUser builds from it. Secret-key cases need no
 * network, remote-signer cases pair with a TestRemoteSigner over that relay, and extension cases
 * put a fake provider on globalThis. The remote signer and its request log are shared by the tests
 * of their group, so those tests depend on running in order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey, nip19, verifyEvent } from 'nostr-tools';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { poolFor } from '@test/pools';
import { NostrLogin } from './nostrLogin';
import { NostrUser } from './NostrUser';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';

const relayUrl = inject('relayUrl');
const { pool } = poolFor([relayUrl]);
afterAll(() => pool.close());

/**
 * Nostr times are whole seconds, while Date.now() counts milliseconds.
 */
const template = (content: string): EventTemplate => ({ kind: 1, content, tags: [], created_at: Math.floor(Date.now() / 1000) });

describe('secret-key logins', () => {
  it('derives the key and keeps the secret as an nsec text', async () => {
    const secret = generateSecretKey();
    // The padding is trimmed before decoding, and the stored text is encoded again from the key
    // bytes, so no spaces reach the record.
    const login = await NostrLogin.fromNsec(`  ${nip19.nsecEncode(secret)} `);
    expect(login).toMatchObject({
      id: `nsec:${getPublicKey(secret)}`,
      type: 'nsec',
      pubkey: getPublicKey(secret),
      data: { nsec: nip19.nsecEncode(secret) },
    });
    expect(Date.parse(login.createdAt)).not.toBeNaN();
    expect(login.toJSON()).toEqual({ id: login.id, type: 'nsec', pubkey: login.pubkey, createdAt: login.createdAt, data: login.data });
  });

  it.each([
    ['an npub', () => nip19.npubEncode(getPublicKey(generateSecretKey())), 'Invalid nsec'],
    ['no NIP-19 text', () => 'hello', /./],
  ])('refuses %s', async (_name, text, message) => {
    // An npub decodes but has the wrong type, while 'hello' makes the codec itself throw;
    // decodeNsec turns both into its own error.
    await expect(NostrLogin.fromNsec(text())).rejects.toThrow(message);
  });
});

describe('a mistyped secret key', () => {
  it('is never quoted back in the error', async () => {
    const nsec = nip19.nsecEncode(generateSecretKey());
    // The swapped last character must differ from the real one to break the checksum: a text
    // ending in 'q' gets 'p', any other gets 'q'.
    const typo = nsec.slice(0, -1) + (nsec.endsWith('q') ? 'p' : 'q');
    let message = '';
    try {
      await NostrLogin.fromNsec(typo);
    } catch (error) {
      message = (error as Error).message;
    }
    // Stays empty if fromNsec resolves, so this fails when the typo is accepted.
    expect(message).not.toBe('');
    // Skips the five characters of 'nsec1' and takes the next 25, so quoting even this part of the
    // key fails the test.
    expect(message).not.toContain(typo.slice(5, 30));
  });
});

describe('remote-signer logins', () => {
  let signer: TestRemoteSigner;
  beforeAll(async () => {
    signer = await new TestRemoteSigner(relayUrl, generateSecretKey(), 'pairing-secret').start();
  });
  afterAll(() => signer.stop());

  it('refuses an address without relays before any traffic', async () => {
    await expect(NostrLogin.fromBunker(`bunker://${signer.signerPubkey}`, pool)).rejects.toThrow('No relay provided');
    expect(signer.requests).toEqual([]);
  });

  it('refuses a client key that is no nsec', async () => {
    // Rejected before a signer is built, which leaves the request log empty for the pairing test.
    await expect(NostrLogin.fromBunker(signer.bunkerUrl(), pool, nip19.npubEncode(signer.signerPubkey))).rejects.toThrow(
      'Invalid client nsec',
    );
  });

  it('pairs, learns the account key and signs through the remote signer over the relay', async () => {
    const login = await NostrLogin.fromBunker(signer.bunkerUrl(), pool);
    expect(login.type).toBe('bunker');
    expect(login.pubkey).toBe(signer.userPubkey);
    expect(login.data).toMatchObject({ bunkerPubkey: signer.signerPubkey, relays: [relayUrl] });
    // The address gives only the signer's own key, so the account key takes a second request after
    // connecting.
    expect(signer.requests).toEqual(['connect', 'get_public_key']);

    const user = NostrUser.fromBunkerLogin(login, pool);
    const signed = await user.signer.signEvent(template('signed far away'));
    expect(signed.pubkey).toBe(signer.userPubkey);
    expect(verifyEvent({ ...signed })).toBe(true);
    // No second pairing: the stored login goes straight to work.
    expect(signer.requests).toEqual(['connect', 'get_public_key', 'sign_event']);
    await pool.event(signed, { signal: AbortSignal.timeout(5000) });
  });

  it('keeps a given client key', async () => {
    const clientKey = generateSecretKey();
    const login = await NostrLogin.fromBunker(signer.bunkerUrl(), pool, nip19.nsecEncode(clientKey));
    // The cast is needed because data is a union, and its other members have no clientNsec.
    expect((login.data as { clientNsec: string }).clientNsec).toBe(nip19.nsecEncode(clientKey));
  });
});

describe('extension logins', () => {
  const secret = generateSecretKey();
  const calls: string[] = [];
  afterEach(() => {
    // The provider is looked up at each call, so one left behind would make the missing-extension
    // test depend on order.
    delete (globalThis as { nostr?: unknown }).nostr;
    calls.length = 0;
  });

  function installExtension() {
    // Has no nip04 or nip44, which is why the user's nip44 is expected to be undefined below.
    (globalThis as { nostr?: unknown }).nostr = {
      getPublicKey: async () => {
        calls.push('getPublicKey');
        return getPublicKey(secret);
      },
      signEvent: async (event: EventTemplate) => {
        calls.push('signEvent');
        return finalizeEvent(event, secret);
      },
    };
  }

  it('fails without the browser extension', async () => {
    await expect(NostrLogin.fromExtension()).rejects.toThrow('Nostr extension is not available');
  });

  it('signs through window.nostr', async () => {
    installExtension();
    const login = await NostrLogin.fromExtension();
    expect(login).toMatchObject({ id: `extension:${getPublicKey(secret)}`, data: null });
    const user = NostrUser.fromExtensionLogin(login);
    const signed = await user.signer.signEvent(template('from the extension'));
    expect(signed.pubkey).toBe(getPublicKey(secret));
    // The key is asked for once, at login; building the user and signing ask for it no more.
    expect(calls).toEqual(['getPublicKey', 'signEvent']);
    expect(user.signer.nip44).toBeUndefined();
  });
});
