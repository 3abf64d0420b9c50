/** A listing's page; the identifier is encoded, since other clients put "/" or "?" in theirs. */
export function listingPath(pubkey: string, identifier: string): string {
  return `/listing/${pubkey}/${encodeURIComponent(identifier)}`;
}
