import { assertInvoiceCommitsTo } from '@/domain/lightning/bolt11';
import { fetchOutside } from '../queries/outsideFetch';
import { assertLightningAddress, LNURL_TIMEOUT_MS, resolveLightningAddress } from './lnurl';

interface InvoiceAnswer {
  pr?: unknown;
  status?: unknown;
  reason?: unknown;
}

/** The callback of an address after the checks every invoice request shares. */
async function callbackFor(lightningAddress: string, amountSats: number, signal?: AbortSignal) {
  assertLightningAddress(lightningAddress);
  if (!(amountSats > 0)) throw new Error('Amount must be greater than 0');
  const record = await resolveLightningAddress(lightningAddress, signal);
  const minimum = record.minSendable / 1000;
  const maximum = record.maxSendable / 1000;
  if (amountSats < minimum) throw new Error(`Amount ${amountSats} sats is below minimum ${minimum} sats`);
  if (amountSats > maximum) throw new Error(`Amount ${amountSats} sats exceeds maximum ${maximum} sats`);
  // Parameters already on the callback stay; ours are added beside them.
  const url = new URL(record.callback);
  url.searchParams.set('amount', String(amountSats * 1000));
  return { record, url };
}

async function askCallback(url: URL, failure: string, signal?: AbortSignal): Promise<InvoiceAnswer> {
  const response = await fetchOutside(url.toString(), { signal, timeoutMs: LNURL_TIMEOUT_MS, headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`${failure}: ${response.status} ${response.statusText}`);
  return ((await response.json()) ?? {}) as InvoiceAnswer;
}

const hasInvoice = (answer: InvoiceAnswer): answer is { pr: string } => typeof answer.pr === 'string' && answer.pr !== '';

/** The message of an invoice that commits to another zap request than the one sent. */
export const ZAP_INVOICE_MISMATCH = 'The invoice does not match this zap request — payment blocked for your safety.';
/** The message of a plain invoice that does not commit to the address's metadata. */
export const ADDRESS_INVOICE_MISMATCH = 'The invoice does not match this Lightning address — payment blocked for your safety.';

/** Refuses a zap invoice that does not commit to the zap request text sent for it. */
export function assertZapInvoiceFor(invoice: string, zapRequest: string): void {
  assertInvoiceCommitsTo(invoice, zapRequest, ZAP_INVOICE_MISMATCH);
}
const refused = (answer: InvoiceAnswer) => answer.status !== undefined && answer.status !== 'OK';
const reasonOf = (answer: InvoiceAnswer, fallback: string) =>
  typeof answer.reason === 'string' && answer.reason ? answer.reason : fallback;

/**
 * A zap invoice (NIP-57) from an address's callback; `zapRequest` is the signed kind 9734 as JSON
 * text, to which the invoice must commit.
 */
export async function fetchZapInvoice({
  lightningAddress,
  amountSats,
  zapRequest,
  signal,
}: {
  lightningAddress: string;
  amountSats: number;
  zapRequest: string;
  signal?: AbortSignal;
}): Promise<string> {
  const { url } = await callbackFor(lightningAddress, amountSats, signal);
  url.searchParams.set('nostr', zapRequest);
  const answer = await askCallback(url, 'Failed to get zap invoice', signal);
  if (hasInvoice(answer)) {
    assertZapInvoiceFor(answer.pr, zapRequest);
    return answer.pr;
  }
  if (refused(answer)) throw new Error(`Zap invoice generation failed: ${reasonOf(answer, 'unknown')}`);
  throw new Error('No invoice returned from provider');
}

/**
 * A plain invoice from an address's callback, with a comment (LUD-12) when the server takes
 * one: too long a comment is refused, and a server that takes none gets none, silently. The
 * invoice must commit to the address's metadata (LUD-06).
 */
export async function fetchLightningInvoice({
  lightningAddress,
  amountSats,
  comment,
  signal,
}: {
  lightningAddress: string;
  amountSats: number;
  comment?: string;
  signal?: AbortSignal;
}): Promise<string> {
  const { record, url } = await callbackFor(lightningAddress, amountSats, signal);
  const allowed = record.commentAllowed;
  if (comment && typeof allowed === 'number' && allowed > 0) {
    // The limit counts UTF-16 code units, as the servers do.
    if (comment.length > allowed) throw new Error(`Comment length ${comment.length} exceeds maximum ${allowed} characters`);
    url.searchParams.set('comment', comment);
  }
  const answer = await askCallback(url, 'Failed to get invoice', signal);
  if (hasInvoice(answer)) {
    assertInvoiceCommitsTo(answer.pr, record.metadata, ADDRESS_INVOICE_MISMATCH);
    return answer.pr;
  }
  if (refused(answer)) throw new Error(`Invoice generation failed: ${reasonOf(answer, 'Invoice generation failed')}`);
  throw new Error('No invoice returned from provider');
}
