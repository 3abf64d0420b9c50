import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';

// The one page-wide signer that answers NIP-42 challenges; empty while nobody is signed in.
let relayAuthSigner: NostrSigner | null = null;

/** Lends a signer to relay authentication, or takes it back with null. */
export function bindRelayAuthSigner(signer: NostrSigner | null): void {
  relayAuthSigner = signer;
}

/** The signer relay authentication uses now, if any. */
export function boundRelayAuthSigner(): NostrSigner | null {
  return relayAuthSigner;
}

/** Signs the NIP-42 answer (kind 22242) to a relay's challenge with the bound signer. */
export async function signRelayAuth(relayAddress: string, challenge: string): Promise<NostrEvent> {
  const signer = relayAuthSigner;
  if (!signer) throw new Error('No signer available for relay authentication');
  return signer.signEvent({
    kind: 22242,
    created_at: Math.floor(Date.now() / 1000),
    tags: [
      ['relay', relayAddress],
      ['challenge', challenge],
    ],
    content: '',
  });
}
