import { currentSpenders, decodeCashuToken } from './cashuToken';

/** Said when a public record would carry ecash that anyone reading it could spend. */
export const UNLOCKED_TOKEN_MESSAGE =
  'This Cashu token is not locked to the other party, so anyone could spend it from a public record. Lock it to their key first.';

/**
 * True when every proof of the token can be spent only by the given Nostr key (NUT-11 P2PK to
 * "02" or "03" and the key's x coordinate): no other key, no refund key, nothing unlocked.
 */
export function isTokenLockedTo(token: string, pubkey: string, now?: number): boolean {
  const decoded = decodeCashuToken(token);
  if (!decoded) return false;
  const key = pubkey.toLowerCase();
  return decoded.secrets.every((secret) => {
    const spenders = currentSpenders(secret, now);
    return (
      spenders.length > 0 && spenders.every((spender) => /^0[23][0-9a-f]{64}$/i.test(spender) && spender.slice(2).toLowerCase() === key)
    );
  });
}

const TOKEN_IN_TEXT = /(?:cashu:)?cashu[AB][A-Za-z0-9_\-+/=]+/g;

/** Refuses a token headed for a public record unless it is locked to the counterparty. */
export function assertTokenLockedTo(token: string, counterparty: string): void {
  if (!isTokenLockedTo(token, counterparty)) throw new Error(UNLOCKED_TOKEN_MESSAGE);
}

/** Refuses texts of a public record (notes, items, pointers) that carry a token not locked to the counterparty. */
export function assertNoUnlockedTokens(texts: readonly (string | undefined)[], counterparty: string): void {
  for (const text of texts) {
    for (const token of text?.match(TOKEN_IN_TEXT) ?? []) assertTokenLockedTo(token, counterparty);
  }
}
