import { NBrowserSigner, NConnectSigner, NSecSigner } from '@nostrify/nostrify';
import { decodeNsec, REMOTE_SIGNER_TIMEOUT_MS, type BunkerLoginData, type LoginType, type NostrLogin, type NsecLoginData } from './nostrLogin';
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
    return new NostrUser(login.type, login.pubkey, new NSecSigner(decodeNsec(nsec, 'Invalid nsec')));
  }

  /** The remote signer of a bunker login; the pairing was made when the login was created. */
  static fromBunkerLogin(login: NostrLogin, pool: NostrPool): NostrUser {
    const { bunkerPubkey, clientNsec, relays } = login.data as BunkerLoginData;
    const signer = new NConnectSigner({
      relay: pool.group(relays),
      pubkey: bunkerPubkey,
      signer: new NSecSigner(decodeNsec(clientNsec, 'Invalid client nsec')),
      timeout: REMOTE_SIGNER_TIMEOUT_MS,
    });
    return new NostrUser(login.type, login.pubkey, signer);
  }

  static fromExtensionLogin(login: NostrLogin): NostrUser {
    return new NostrUser(login.type, login.pubkey, new NBrowserSigner());
  }
}
