/*
 * Checks what backgroundMessagingConfig produces for three types of login. The nsec and bunker
 * logins hold keys that can travel in the configuration, while the extension login holds no data
 * and yields undefined. The cases share one coordinator and one set of texts.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { backgroundMessagingConfig } from './backgroundMessagingConfig';
import { NostrLogin } from './nostrLogin';

const coordinator = { serverPubkey: 'c'.repeat(64), relays: ['wss://relay.example'] };
const texts = {
  title: 'New direct message',
  body: 'Tap to read it',
  roomTitle: 'New group message',
  roomBody: 'Tap to read it',
  crewTitle: 'Crew invite',
  crewBody: 'Tap to review it',
};

describe('the background configuration', () => {
  it('carries an nsec login, the coordinator and the texts', async () => {
    const secret = generateSecretKey();
    const login = await NostrLogin.fromNsec(nip19.nsecEncode(secret));
    // The pubkey goes in as upper case and is expected back in lower case, so finding the login
    // must not depend on case.
    expect(backgroundMessagingConfig({ pubkey: login.pubkey.toUpperCase(), logins: [login], coordinator, texts })).toEqual({
      pubkey: login.pubkey,
      login: { type: 'nsec', nsec: nip19.nsecEncode(secret) },
      coordinator,
      ...texts,
    });
  });

  it('carries a bunker login as its remote signer, client key and relays', () => {
    const pubkey = getPublicKey(generateSecretKey());
    const data = { bunkerPubkey: 'b'.repeat(64), clientNsec: nip19.nsecEncode(generateSecretKey()), relays: ['wss://signer.example'] };
    const login = new NostrLogin('bunker', pubkey, data);
    // The login's data must come through unchanged beside its type; if no configuration came back,
    // the optional access gives undefined and the comparison fails.
    expect(backgroundMessagingConfig({ pubkey, logins: [login], coordinator, texts })?.login).toEqual({ type: 'bunker', ...data });
  });

  it('gives none for a login that needs the app to sign', () => {
    const pubkey = getPublicKey(generateSecretKey());
    expect(backgroundMessagingConfig({ pubkey, logins: [new NostrLogin('extension', pubkey, null)], coordinator, texts })).toBeUndefined();
  });
});
