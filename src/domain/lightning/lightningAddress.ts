/** The address without a "lightning://" or "lightning:" prefix (either case), trimmed. */
export function bareLightningAddress(value: string): string {
  return value
    .trim()
    .replace(/^lightning:\/\//i, '')
    .replace(/^lightning:/i, '');
}

/** A name, "@" and a domain with a dot whose last part has two or more characters. */
export function isLightningAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const parts = bareLightningAddress(value).split('@');
  if (parts.length !== 2) return false;
  const [name, domain] = parts;
  const labels = domain.split('.');
  return name !== '' && labels.length >= 2 && labels.every((label) => label !== '') && labels[labels.length - 1].length >= 2;
}

/** The record an LNURL-pay endpoint answers (LUD-06), with the zap fields of NIP-57. */
export interface LnurlPayRecord {
  readonly tag: 'payRequest';
  readonly callback: string;
  readonly minSendable: number;
  readonly maxSendable: number;
  readonly metadata: string;
  readonly allowsNostr?: boolean;
  readonly nostrPubkey?: string;
  readonly commentAllowed?: number;
}
