import type { NostrEvent } from '@nostrify/nostrify';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { keepCountedZaps, ZAP_RECEIPT_KIND, type ZapExpectation } from '@/domain/lightning/zapReceiptRule';
import type { NostrPool } from '@/session/pool/NostrPool';
import { lightningZapperPubkey } from './lnurl';

/** The key the user's Lightning provider signs zap receipts with, from the user's profile; nothing when unknown. */
export async function recipientZapperKey(
  pool: Pick<NostrPool, 'query'>,
  recipient: string,
  signal: AbortSignal,
): Promise<string | undefined> {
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
export function zapperKeyLookup(pool: Pick<NostrPool, 'query'>, signal: AbortSignal): (recipient: string) => Promise<string | undefined> {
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

/** Whom a receipt must pay, and for which item when that matters. */
export type ZapRecipient = Omit<ZapExpectation, 'signers'>;

/**
 * The events with only the zap receipts that count among them (`countZaps`): a receipt stays
 * when the recipient's own zapper key signed it, or one of `alsoSignedBy` (the key of a
 * provider the app itself pays these recipients through), and each payment counts once.
 * Anyone can sign a kind 9735, so a forged one must change no total. Other events pass
 * unchanged; each recipient is looked up once.
 */
export async function keepCountedZapReceipts<T extends NostrEvent>(
  pool: Pick<NostrPool, 'query'>,
  events: readonly T[],
  recipientOf: (receipt: T) => ZapRecipient | undefined,
  signal: AbortSignal,
  alsoSignedBy: readonly string[] = [],
): Promise<T[]> {
  const zapperOf = zapperKeyLookup(pool, signal);
  const recipients = new Map<T, ZapRecipient>();
  for (const event of events) {
    const recipient = event.kind === ZAP_RECEIPT_KIND ? recipientOf(event) : undefined;
    if (recipient) recipients.set(event, recipient);
  }
  const people = [...new Set([...recipients.values()].map((entry) => entry.recipient))];
  const zappers = new Map(await Promise.all(people.map(async (person) => [person, await zapperOf(person)] as const)));
  return keepCountedZaps(events, (receipt) => {
    const entry = recipients.get(receipt);
    return entry && { ...entry, signers: [zappers.get(entry.recipient), ...alsoSignedBy] };
  });
}
