/** The shop page of an address; the identifier is encoded so it cannot change the path. */
export function shopPath(pubkey: string, identifier: string): string {
  return `/shop/${pubkey}/${encodeURIComponent(identifier)}`;
}

export function editShopPath(pubkey: string, identifier: string): string {
  return `/edit-shop/${pubkey}/${encodeURIComponent(identifier)}`;
}
