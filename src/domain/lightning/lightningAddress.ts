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

/** The pay record of an endpoint's answer, or the error the endpoint reported. */
export function readLnurlPayRecord(body: unknown): LnurlPayRecord {
  if (typeof body !== 'object' || body === null) throw new Error('The Lightning provider sent an unreadable answer');
  const record = body as Record<string, unknown>;
  if (record.status === 'ERROR') throw new Error(typeof record.reason === 'string' && record.reason ? record.reason : 'The Lightning provider refused the request');
  if (record.tag !== 'payRequest' || typeof record.callback !== 'string') throw new Error('The Lightning provider sent no payment details');
  return record as unknown as LnurlPayRecord;
}
