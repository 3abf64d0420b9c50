import * as nip19 from 'nostr-tools/nip19';

const ARTICLE_KIND = 30023;

/** What the one-segment NIP-19 route shows for its parameter. */
export type Nip19Target =
  { type: 'profile'; pubkey: string } | { type: 'article'; pubkey: string; identifier: string } | { type: 'notFound' };

/**
 * Riders open by npub or nprofile (whose relay hints are not used), long-form articles by their
 * naddr; every other text, decodable or not, names nothing here.
 */
export function nip19Target(parameter: string | undefined): Nip19Target {
  if (!parameter) return { type: 'notFound' };
  let decoded: ReturnType<typeof nip19.decode>;
  try {
    decoded = nip19.decode(parameter);
  } catch {
    return { type: 'notFound' };
  }
  switch (decoded.type) {
    case 'npub':
      return { type: 'profile', pubkey: decoded.data };
    case 'nprofile':
      return { type: 'profile', pubkey: decoded.data.pubkey };
    case 'naddr':
      return decoded.data.kind === ARTICLE_KIND
        ? { type: 'article', pubkey: decoded.data.pubkey, identifier: decoded.data.identifier }
        : { type: 'notFound' };
    default:
      return { type: 'notFound' };
  }
}
