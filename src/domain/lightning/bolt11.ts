import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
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

// "ln", a network, optional digits and multiplier, then the separator: for a well-formed
// invoice exactly its human-readable part, since the bech32 data never holds a "1".
const AMOUNT_PART = /^ln(?:bc|tb|tbs|bcrt|sb)(\d*)([munp]?)1/;

/** The amount digits and multiplier of an invoice's human-readable part; nothing for an invoice without an amount. */
function amountPart(invoice: string): { value: number; multiplier: string } | undefined {
  if (typeof invoice !== 'string' || invoice === '') throw new Error('Invalid BOLT11 invoice');
  const match = AMOUNT_PART.exec(invoice.trim().toLowerCase());
  if (!match) throw new Error('Not a recognizable BOLT11 invoice');
  const [, digits, multiplier] = match;
  if (digits === '') return undefined;
  const value = Number.parseInt(digits, 10);
  if (!Number.isSafeInteger(value)) throw new Error('Invalid amount in BOLT11 invoice');
  return { value, multiplier };
}

/**
 * The amount of an invoice in whole sats (0 when it names none), read from its human-readable
 * part. Throws "Invalid BOLT11 invoice" for an empty or non-text value, "Not a recognizable
 * BOLT11 invoice" for another text, and "Invalid amount in BOLT11 invoice" for unreadable digits.
 */
export function decodeBolt11Amount(invoice: string): number {
  const amount = amountPart(invoice);
  if (!amount) return 0;
  const { value, multiplier } = amount;
  const btc = multiplier ? value * BOLT11_MULTIPLIERS[multiplier as keyof typeof BOLT11_MULTIPLIERS] : value;
  // Halves go up: Math.round does that for the positive amounts an invoice holds.
  return Math.round(btc * SATS_PER_BTC);
}

// Millisats per unit of each multiplier: a pico-bitcoin is a tenth of a millisat.
const MILLISATS_PER_UNIT = { '': 100_000_000_000, m: 100_000_000, u: 100_000, n: 100 } as const;

/**
 * The exact amount of an invoice in millisats (0 when it names none), for comparing it with an
 * amount asked in millisats. Throws as `decodeBolt11Amount` does.
 */
export function decodeBolt11Millisats(invoice: string): number {
  const amount = amountPart(invoice);
  if (!amount) return 0;
  const { value, multiplier } = amount;
  const millisats = multiplier === 'p' ? value / 10 : value * MILLISATS_PER_UNIT[multiplier as keyof typeof MILLISATS_PER_UNIT];
  if (!Number.isFinite(millisats)) throw new Error('Invalid amount in BOLT11 invoice');
  return millisats;
}

/**
 * Refuses an invoice that must not be paid automatically: unreadable, without an amount while
 * one is expected, or more than 1 sat off the agreed amount. Every automatic payment of an
 * invoice the app did not make itself runs this first.
 */
export function assertInvoiceAmount(invoice: string, expectedSats: number): void {
  if (typeof invoice !== 'string' || invoice === '') throw new Error('The Lightning service returned an invalid invoice.');
  let sats: number;
  try {
    sats = decodeBolt11Amount(invoice);
  } catch {
    throw new Error('Could not verify the invoice amount — refusing to auto-pay for your safety.');
  }
  if (sats === 0 && expectedSats > 0) throw new Error('The invoice has no fixed amount — refusing to auto-pay for your safety.');
  if (Math.abs(sats - expectedSats) > 1) {
    throw new Error(
      `Invoice amount mismatch: expected ${expectedSats} sats but the invoice requests ${sats} sats. Payment blocked for your safety.`,
    );
  }
}

/** The amount in sats, or nothing when the invoice does not decode. */
export function bolt11AmountSats(invoice: string | undefined | null): number | undefined {
  if (!decodeInvoice(invoice)) return undefined;
  try {
    return decodeBolt11Amount((invoice as string).trim().replace(/^lightning:/i, ''));
  } catch {
    return undefined;
  }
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

/** The description hash (64 lower-case hex) an invoice commits to, or nothing. */
export function bolt11DescriptionHash(invoice: string | undefined | null): string | undefined {
  const decoded = decodeInvoice(invoice);
  const entry = decoded?.sections.find((part) => (part as { name: string }).name === 'description_hash') as { value?: unknown } | undefined;
  return typeof entry?.value === 'string' && /^[0-9a-f]{64}$/i.test(entry.value) ? entry.value.toLowerCase() : undefined;
}

/**
 * Refuses an invoice that does not commit to `description`: the zap request it was asked with
 * (NIP-57) or the address's metadata (LUD-06). The payee's server, or anyone between, could
 * otherwise answer an invoice of someone else.
 */
export function assertInvoiceCommitsTo(
  invoice: string,
  description: string,
  message = 'The invoice does not match what was asked for — payment blocked for your safety.',
): void {
  if (bolt11DescriptionHash(invoice) !== bytesToHex(sha256(new TextEncoder().encode(description)))) throw new Error(message);
}
