import type { NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { verifyZapReceipt, ZAP_RECEIPT_KIND } from '@/domain/market/zapReceiptCheck';
import type { NostrPool } from '@/session/pool/NostrPool';
import { lightningZapperPubkey } from './lnurl';

/** The key the user's Lightning provider signs zap receipts with, from the user's profile; nothing when unknown. */
export async function recipientZapperKey(pool: NostrPool, recipient: string, signal: AbortSignal): Promise<string | undefined> {
  const [profile] = filterValidEvents(await pool.query([{ kinds: [0], authors: [recipient], limit: 1 }], { signal }));
  try {
    const { lud16 } = JSON.parse(profile?.content ?? '{}') as { lud16?: unknown };
    return typeof lud16 === 'string' && lud16 ? await lightningZapperPubkey(lud16, signal) : undefined;
  } catch {
    return undefined;
  }
}

/** How many recipients' keys are looked up at once: a thousand receipts must not mean a thousand requests together. */
const ZAPPER_LOOKUPS_AT_ONCE = 6;

/** Looks up each recipient's zapper key once, however often it is asked, a few at a time; a failed lookup is no key. */
export function zapperKeyLookup(pool: NostrPool, signal: AbortSignal): (recipient: string) => Promise<string | undefined> {
  const zappers = new Map<string, Promise<string | undefined>>();
  const waiting: (() => void)[] = [];
  let running = 0;
  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };
  const limited = async (recipient: string) => {
    if (running >= ZAPPER_LOOKUPS_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await recipientZapperKey(pool, recipient, signal);
    } finally {
      next();
    }
  };
  return (recipient) => {
    if (!zappers.has(recipient))
      zappers.set(
        recipient,
        limited(recipient).catch(() => undefined),
      );
    return zappers.get(recipient)!;
  };
}

/**
 * The events with every zap receipt among them checked: a receipt stays only when the
 * recipient's own zapper key signed it for that recipient, or one of `alsoSignedBy` (the key
 * of a provider the app itself pays these recipients through). Anyone can sign a kind 9735, so
 * a forged one must change no total. Other events pass unchanged; each recipient is looked up once.
 */
export async function keepVerifiedZapReceipts(
  pool: NostrPool,
  events: readonly NostrEvent[],
  recipientOf: (receipt: NostrEvent) => string | undefined,
  signal: AbortSignal,
  alsoSignedBy: readonly string[] = [],
): Promise<NostrEvent[]> {
  const zapperOf = zapperKeyLookup(pool, signal);
  const checked = await Promise.all(
    events.map(async (event) => {
      if (event.kind !== ZAP_RECEIPT_KIND) return true;
      const recipient = recipientOf(event);
      if (!recipient) return false;
      if (alsoSignedBy.some((key) => verifyZapReceipt(event, recipient, key).valid)) return true;
      return verifyZapReceipt(event, recipient, await zapperOf(recipient)).valid;
    }),
  );
  return events.filter((_, index) => checked[index]);
}
