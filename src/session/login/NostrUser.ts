/*
 * Builds a signed-in user from a login record, with one factory for each way of signing in. Keys
 * held in the record are decoded at once, while the signer classes come from a dynamic import that
 * the LazySigner's calls wait for. Each loaded signer is wrapped with the replacement clock under
 * the login's own pubkey.
 */
import { LazySigner } from './LazySigner';
import {
  browserNostrProvider,
  decodeNsec,
  REMOTE_SIGNER_TIMEOUT_MS,
  type BunkerLoginData,
  type LoginType,
  type NostrLogin,
  type NsecLoginData,
} from './nostrLogin';
import type { NostrPool } from '../pool/NostrPool';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';

/** A signed-in identity with the signer every signing and encryption goes through. */
export class NostrUser {
  constructor(
    readonly method: LoginType,
    readonly pubkey: string,
    readonly signer: NostrSigner,
  ) {}

  static fromNsecLogin(login: NostrLogin): NostrUser {
    const { nsec } = login.data as NsecLoginData;
    // Decoded outside the loader, so a decoding error reaches the caller here and not a later
    // signature.
    const secretKey = decodeNsec(nsec, 'Invalid nsec');
    const signer = new LazySigner(() =>
      import('./signerClients').then(({ NSecSigner, withReplacementClock }) =>
        withReplacementClock(login.pubkey, new NSecSigner(secretKey)),
      ),
    );
    return new NostrUser(login.type, login.pubkey, signer);
  }

  /** The remote signer of a bunker login; the pairing was made when the login was created. */
  static fromBunkerLogin(login: NostrLogin, pool: NostrPool): NostrUser {
    const { bunkerPubkey, clientNsec, relays } = login.data as BunkerLoginData;
    // This key belongs to the app's side of the pairing: it signs the traffic with the bunker,
    // while events for the user are signed remotely.
    const clientKey = decodeNsec(clientNsec, 'Invalid client nsec');
    const relay = pool.group(relays);
    const signer = new LazySigner(() =>
      import('./signerClients').then(({ NConnectSigner, NSecSigner, withReplacementClock }) =>
        withReplacementClock(
          login.pubkey,
          new NConnectSigner({ relay, pubkey: bunkerPubkey, signer: new NSecSigner(clientKey), timeout: REMOTE_SIGNER_TIMEOUT_MS }),
        ),
      ),
    );
    return new NostrUser(login.type, login.pubkey, signer);
  }

  static fromExtensionLogin(login: NostrLogin): NostrUser {
    const lazy = new LazySigner(() =>
      import('./signerClients').then(({ NBrowserSigner, withReplacementClock }) =>
        withReplacementClock(login.pubkey, new NBrowserSigner()),
      ),
    );
    // Encryption is offered only where the installed extension itself has it, as callers test the members.
    const offers = (nip: 'nip04' | 'nip44') => typeof (browserNostrProvider() as Record<string, unknown> | undefined)?.[nip] === 'object';
    // The LazySigner has both cipher members whatever the extension offers, so handing it out
    // directly would make a test such as "if (signer.nip44)" pass every time. The getters ask the
    // extension at each access, so the answer can change while the user stays signed in.
    const signer: NostrSigner = {
      getPublicKey: () => lazy.getPublicKey(),
      signEvent: (template) => lazy.signEvent(template),
      get nip04() {
        return offers('nip04') ? lazy.nip04 : undefined;
      },
      get nip44() {
        return offers('nip44') ? lazy.nip44 : undefined;
      },
    };
    return new NostrUser(login.type, login.pubkey, signer);
  }
}
