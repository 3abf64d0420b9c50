import type { NostrEvent } from '@nostrify/nostrify';
import { tagValue } from '../nostr/tagReaders';

type Receipt = Pick<NostrEvent, 'pubkey' | 'tags'>;

/** The zap request a receipt carries as JSON in its `description` tag, or nothing. */
function zapRequestOf(receipt: Receipt): { pubkey?: unknown; tags?: unknown } | undefined {
  const description = tagValue(receipt, 'description');
  if (!description) return undefined;
  try {
    const parsed: unknown = JSON.parse(description);
    return typeof parsed === 'object' && parsed !== null ? (parsed as { pubkey?: unknown; tags?: unknown }) : undefined;
  } catch {
    return undefined;
  }
}

/** The zapped amount in sats: the request's first `amount` tag (millisats) over 1000, rounded. */
export function zapAmountSats(receipt: Receipt): number | undefined {
  const request = zapRequestOf(receipt);
  if (!request || !Array.isArray(request.tags)) return undefined;
  const amount = (request.tags as unknown[]).find((tag): tag is unknown[] => Array.isArray(tag) && tag[0] === 'amount');
  const text = amount?.[1];
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  const millisats = Number(text.trim());
  if (!Number.isFinite(millisats) || millisats <= 0) return undefined;
  return Math.round(millisats / 1000);
}

/** Who sent the zap: the receipt's `P` tag, else the zap request's author, else the receipt's own author. */
export function zapSender(receipt: Receipt): string {
  const sender = tagValue(receipt, 'P');
  if (sender) return sender;
  const requester = zapRequestOf(receipt)?.pubkey;
  return typeof requester === 'string' && requester !== '' ? requester : receipt.pubkey;
}
