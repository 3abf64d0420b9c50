import { decode } from 'light-bolt11-decoder';

/** The payment hash an invoice commits to, in lower-case hex, or nothing when it does not decode. */
export function bolt11PaymentHash(invoice: string | undefined | null): string | undefined {
  if (!invoice) return undefined;
  try {
    const section = decode(invoice.trim().replace(/^lightning:/i, '')).sections.find((candidate) => candidate.name === 'payment_hash');
    const value = section && 'value' in section ? section.value : undefined;
    return typeof value === 'string' && /^[0-9a-f]{64}$/i.test(value) ? value.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}
