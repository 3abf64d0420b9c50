type Tagged = { readonly tags: readonly (readonly string[])[] };

const HEX_PUBKEY = /^[0-9a-f]{64}$/i;

/** True for 64 hexadecimal digits in either case. */
export function isHexPubkey(value: unknown): value is string {
  return typeof value === 'string' && HEX_PUBKEY.test(value);
}

/** The keys of every `p` tag that holds 64 hex digits, lower-cased, in tag order, repeats kept. */
export function pTagPubkeys(event: Tagged): string[] {
  return event.tags.filter((tag) => tag[0] === 'p' && isHexPubkey(tag[1])).map((tag) => tag[1].toLowerCase());
}

/** The same for the `p` tags marked exactly "admin": a crew lists admins as ["p", key, relay, "admin"]. */
export function adminPTagPubkeys(event: Tagged): string[] {
  return event.tags.filter((tag) => tag[0] === 'p' && isHexPubkey(tag[1]) && tag[3] === 'admin').map((tag) => tag[1].toLowerCase());
}
