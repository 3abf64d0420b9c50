import '@/domain/schemaConfig';
import { NConnectSigner, NPool, NRelay1, NSecSigner, type NostrSigner } from '@nostrify/nostrify';
import * as nip19 from 'nostr-tools/nip19';
import type { BackgroundLogin, BackgroundMessagingConfig } from '@/session/login/backgroundMessagingConfig';

export type { BackgroundLogin, BackgroundMessagingConfig };

export const INVALID_BACKGROUND_NSEC = 'Invalid background nsec';
export const BUNKER_RELAYS_MISSING = 'Bunker relays missing';
const REMOTE_SIGNER_TIMEOUT_MS = 60_000;

/** The 32-byte secret of an nsec; anything else fails without quoting what it was given. */
export function decodeBackgroundNsec(text: string): Uint8Array {
  let decoded: ReturnType<typeof nip19.decode> | undefined;
  try {
    decoded = nip19.decode(text);
  } catch {
    decoded = undefined;
  }
  if (decoded?.type !== 'nsec') throw new Error(INVALID_BACKGROUND_NSEC);
  return decoded.data;
}

export function signerFromConfig(login: BackgroundLogin): NostrSigner {
  if (login.type === 'nsec') return new NSecSigner(decodeBackgroundNsec(login.nsec));
  const relays = [...new Set(login.relays ?? [])].filter((url) => typeof url === 'string' && url !== '');
  if (relays.length === 0) throw new Error(BUNKER_RELAYS_MISSING);
  const client = new NSecSigner(decodeBackgroundNsec(login.clientNsec));
  // Every read and every event goes to all the signer's relays.
  const pool = new NPool({
    open: (url) => new NRelay1(url),
    reqRouter: async (filters) => new Map(relays.map((url) => [url, filters])),
    eventRouter: async () => relays,
  });
  return oneAtATime(new NConnectSigner({ relay: pool, pubkey: login.bunkerPubkey, signer: client, timeout: REMOTE_SIGNER_TIMEOUT_MS }));
}

/**
 * Sends the jobs' requests to a remote signer one after another: each request reads every answer
 * on the shared channel, and requests from jobs running at once failed on each other's answers.
 */
function oneAtATime(signer: NostrSigner): NostrSigner {
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(run: () => Promise<T>): Promise<T> => {
    const next = last.then(run, run);
    last = next.catch(() => undefined);
    return next;
  };
  const cipher = (part: NostrSigner['nip04'] | NostrSigner['nip44']) =>
    part && {
      encrypt: (pubkey: string, plaintext: string) => queue(() => part.encrypt(pubkey, plaintext)),
      decrypt: (pubkey: string, ciphertext: string) => queue(() => part.decrypt(pubkey, ciphertext)),
    };
  return {
    getPublicKey: () => queue(() => signer.getPublicKey()),
    signEvent: (event) => queue(() => signer.signEvent(event)),
    nip04: cipher(signer.nip04),
    nip44: cipher(signer.nip44),
  };
}

/** The configuration when it is complete, else undefined. */
export function readBackgroundConfig(value: unknown): BackgroundMessagingConfig | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const config = value as Partial<BackgroundMessagingConfig>;
  const relays = config.coordinator?.relays;
  if (typeof config.pubkey !== 'string' || config.pubkey === '' || typeof config.login !== 'object' || config.login === null)
    return undefined;
  if (
    typeof config.coordinator?.serverPubkey !== 'string' ||
    config.coordinator.serverPubkey === '' ||
    !Array.isArray(relays) ||
    relays.length === 0
  )
    return undefined;
  return config as BackgroundMessagingConfig;
}
