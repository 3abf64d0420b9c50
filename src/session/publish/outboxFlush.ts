import {
  getPendingPosts,
  isPendingPostDue,
  prunePendingPosts,
  reconcileStalePendingPosts,
  removePendingPost,
  updatePendingPostStatus,
} from './outbox';
import type { EventPublisher } from './publishWithRetry';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';

/** Time limit of each send of a flush pass. */
export const OUTBOX_SEND_TIMEOUT_MS = 15_000;

export interface OutboxFlushInput {
  /** Sends through the write routes of the active account's configuration. */
  pool: EventPublisher;
  /** The active account. */
  user: { pubkey: string; signer: NostrSigner };
  /** The signer asks the person for every action: rows that would need a signature wait. */
  prompting: boolean;
  /** Asked before each row; true ends the pass there. */
  shouldStop?: () => boolean;
  sendTimeoutMs?: number;
  /** Called once rows are waiting and sending begins. */
  onStart?: () => void;
}

export interface OutboxFlushResult {
  /** Rows sent and removed. */
  published: number;
  /** False when another pass was running or nothing was waiting. */
  ran: boolean;
}

// One pass at a time for the whole page, however many flushers are mounted.
let flushRunning = false;

/** True while a flush pass runs anywhere in the page. */
export function isOutboxFlushRunning(): boolean {
  return flushRunning;
}

/**
 * One pass over the outbox: expired rows are dropped, rows a reload left half-sent come back,
 * then the rows of the active account that are due are sent one after another. Rows of other
 * accounts stay queued for when their account is active again, since they belong on that
 * account's relays; a row that fails is marked and waits its back-off.
 */
export async function flushOutboxPass(input: OutboxFlushInput): Promise<OutboxFlushResult> {
  if (flushRunning) return { published: 0, ran: false };
  const { pool, user, prompting, shouldStop, onStart, sendTimeoutMs = OUTBOX_SEND_TIMEOUT_MS } = input;
  flushRunning = true;
  let published = 0;
  try {
    try {
      await prunePendingPosts();
      await reconcileStalePendingPosts();
    } catch {
      // a failed clean-up does not keep the rest from being sent
    }
    const rows = await getPendingPosts();
    if (!rows.length) return { published, ran: false };
    onStart?.();
    const now = Date.now();
    for (const row of rows) {
      if (shouldStop?.()) break;
      const author = row.signedEvent?.pubkey ?? row.pubkey;
      if (author !== undefined && author !== user.pubkey) continue;
      if (!isPendingPostDue(row, now)) continue;
      if (!row.signedEvent && prompting) continue;
      try {
        await updatePendingPostStatus(row.id, 'publishing');
        const event =
          row.signedEvent ??
          (await user.signer.signEvent({
            kind: row.kind,
            content: row.content,
            tags: row.tags,
            created_at: Math.floor(Date.now() / 1000),
          }));
        await pool.event(event, { signal: AbortSignal.timeout(sendTimeoutMs) });
        await removePendingPost(row.id);
        published += 1;
      } catch {
        try {
          await updatePendingPostStatus(row.id, 'failed', row.retries + 1);
        } catch {
          // the row stays "publishing" and comes back at the next pass
        }
      }
    }
    return { published, ran: true };
  } finally {
    flushRunning = false;
  }
}
