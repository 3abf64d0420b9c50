/** The schemes of a Nostr Wallet Connect address; small enough for the first page to read the stored list. */
export const NWC_PROTOCOLS = ['nostr+walletconnect://', 'nostrwalletconnect://'] as const;

export function hasNwcProtocol(uri: string): boolean {
  return NWC_PROTOCOLS.some((protocol) => uri.startsWith(protocol));
}
