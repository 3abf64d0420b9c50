import { decode, type DecodedInvoice } from 'light-bolt11-decoder';

/** The BOLT11 amount suffixes as fractions of a bitcoin. */
export const BOLT11_MULTIPLIERS = { m: 0.001, u: 0.000001, n: 0.000000001, p: 0.000000000001 } as const;

export const SATS_PER_BTC = 100_000_000;

/** The bech32 alphabet (BIP-173); a character's position is its 5-bit value. */
export const BECH32_CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

/** An invoice names this expiry when it carries no expiry field of its own. */
export const BOLT11_DEFAULT_EXPIRY_SECONDS = 3600;

const NETWORK_PREFIX = /^ln(bcrt|bc|tbs|tb|sb)/;

/** The checked decoding (bech32 checksum included), or nothing for anything that is not an invoice. */
function decodeInvoice(invoice: string | undefined | null): DecodedInvoice | undefined {
  if (typeof invoice !== 'string') return undefined;
  const text = invoice.trim().replace(/^lightning:/i, '');
  if (!NETWORK_PREFIX.test(text.toLowerCase())) return undefined;
  try {
    return decode(text);
  } catch {
    return undefined;
  }
}

function section<N extends DecodedInvoice['sections'][number]['name']>(decoded: DecodedInvoice, name: N) {
  return decoded.sections.find((entry) => entry.name === name) as Extract<DecodedInvoice['sections'][number], { name: N }> | undefined;
}

/**
 * The amount of an invoice in whole sats (0 when it names none). Throws "Invalid BOLT11
 * invoice" for a text that is not one, "Not a recognizable BOLT11 invoice" when its checksum or
 * fields do not decode, and "Invalid amount in BOLT11 invoice" for an amount out of range.
 */
export function decodeBolt11Amount(invoice: string): number {
  if (typeof invoice !== 'string' || !NETWORK_PREFIX.test(invoice.trim().replace(/^lightning:/i, '').toLowerCase())) {
    throw new Error('Invalid BOLT11 invoice');
  }
  let decoded: DecodedInvoice;
  try {
    decoded = decode(invoice.trim().replace(/^lightning:/i, ''));
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new Error(/amount|multiplier/i.test(message) ? 'Invalid amount in BOLT11 invoice' : 'Not a recognizable BOLT11 invoice');
  }
  const amount = section(decoded, 'amount');
  if (!amount) return 0;
  const sats = Math.round(Number(amount.value) / 1000);
  if (!Number.isFinite(sats) || sats < 0) throw new Error('Invalid amount in BOLT11 invoice');
  return sats;
}

/** The amount in sats, or nothing when the invoice does not decode. */
export function bolt11AmountSats(invoice: string | undefined | null): number | undefined {
  if (!decodeInvoice(invoice)) return undefined;
  return decodeBolt11Amount(invoice as string);
}

/** The payment hash (64 lower-case hex), or nothing. */
export function bolt11PaymentHash(invoice: string | undefined | null): string | undefined {
  const decoded = decodeInvoice(invoice);
  const hash = decoded && section(decoded, 'payment_hash')?.value;
  return typeof hash === 'string' && /^[0-9a-f]{64}$/i.test(hash) ? hash.toLowerCase() : undefined;
}

/** Unix seconds at which the invoice expires: its timestamp plus its expiry field (3600 s without one). */
export function bolt11Expiry(invoice: string | undefined | null): number | undefined {
  const decoded = decodeInvoice(invoice);
  if (!decoded) return undefined;
  const timestamp = section(decoded, 'timestamp')?.value;
  if (typeof timestamp !== 'number') return undefined;
  const expiry = section(decoded, 'expiry')?.value;
  return timestamp + (typeof expiry === 'number' ? expiry : BOLT11_DEFAULT_EXPIRY_SECONDS);
}

/** True when the invoice's expiry is known and `now` (unix seconds) is past it. */
export function isBolt11Expired(invoice: string | undefined | null, now: number = Math.floor(Date.now() / 1000)): boolean {
  const expiry = bolt11Expiry(invoice);
  return expiry !== undefined && now > expiry;
}
