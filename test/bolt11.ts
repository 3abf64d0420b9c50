import { bech32 } from '@scure/base';
import { BECH32_CHARSET } from '@/domain/lightning/bolt11';

function intWords(value: number, length?: number): number[] {
  const words: number[] = [];
  let rest = value;
  do {
    words.unshift(rest & 31);
    rest = Math.floor(rest / 32);
  } while (rest > 0);
  while (length !== undefined && words.length < length) words.unshift(0);
  return words;
}

function field(letter: string, data: number[]): number[] {
  return [BECH32_CHARSET.indexOf(letter), ...intWords(data.length, 2), ...data];
}

export interface InvoiceDraft {
  /** The human-readable part, for example "lnbc2500u". */
  readonly hrp: string;
  readonly timestamp?: number;
  readonly paymentHash?: string;
  readonly expiry?: number;
  readonly description?: string;
  /** SHA-256 of a long description (hex), written as the 'h' field. */
  readonly descriptionHash?: string;
}

/**
 * A BOLT11 invoice with a real bech32 checksum and the fields asked for, signed with zeros
 * (readers decode invoices; none of them checks the node's signature).
 */
export function bolt11Invoice({
  hrp,
  timestamp = 1_700_000_000,
  paymentHash = 'ab'.repeat(32),
  expiry,
  description = 'test',
  descriptionHash,
}: InvoiceDraft): string {
  const hashBytes = Uint8Array.from(paymentHash.match(/../g)!.map((byte) => parseInt(byte, 16)));
  const words = [
    ...intWords(timestamp, 7),
    ...field('p', bech32.toWords(hashBytes)),
    ...field('d', bech32.toWords(new TextEncoder().encode(description))),
    ...(descriptionHash === undefined
      ? []
      : field('h', bech32.toWords(Uint8Array.from(descriptionHash.match(/../g)!.map((byte) => parseInt(byte, 16)))))),
    ...(expiry === undefined ? [] : field('x', intWords(expiry))),
    ...new Array<number>(104).fill(0),
  ];
  return bech32.encode(hrp, words, false);
}
