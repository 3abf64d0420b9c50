import { SPOT_CHAT_KIND, SPOT_STATUS_KIND, isAddressableKind, isReplaceableKind } from '@/domain/nostr/eventKinds';
import { isNewerEvent } from '@/domain/nostr/replaceableEvents';
import { offlineDb } from '@/storage/offlineDb';
import type { GrovanaCacheDB, PendingPost, PendingPostStatus } from '@/storage/offlineCacheDb';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/**
 * Most rows the outbox holds for one account; past it that account's new rows are refused,
 * never old ones dropped. Rows of other accounts wait for them and take none of this room.
 */
export const OUTBOX_LIMIT = 100;

/** Status reports and area chat messages are worthless after this long and are dropped unsent. */
export const OUTBOX_EXPIRING_KINDS: readonly number[] = [SPOT_STATUS_KIND, SPOT_CHAT_KIND];
export const OUTBOX_EXPIRY_MS = 15 * 60 * 1000;

/** A failed row waits this long before its next try, doubling per failure up to the cap. */
export const OUTBOX_RETRY_BASE_MS = 30_000;
export const OUTBOX_RETRY_MAX_MS = 30 * 60 * 1000;

export const OUTBOX_FULL_MESSAGE = `The offline outbox is full: ${OUTBOX_LIMIT} events are waiting to be sent. Connect to the internet so they can be sent before you publish more.`;

export class OutboxFullError extends Error {
  constructor() {
    super(OUTBOX_FULL_MESSAGE);
    this.name = 'OutboxFullError';
  }
}

function firstD(tags: readonly string[][]): string {
  return tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
}

function authorOf(row: PendingPost): string | undefined {
  return row.signedEvent?.pubkey ?? row.pubkey;
}

/** How long a row that failed `retries` times waits before it is tried again. */
export function outboxRetryDelayMs(retries: number): number {
  if (retries <= 0) return 0;
  return Math.min(OUTBOX_RETRY_BASE_MS * 2 ** (retries - 1), OUTBOX_RETRY_MAX_MS);
}

/** True when the row may be sent now (it never failed, or its wait has run out). */
export function isPendingPostDue(row: PendingPost, now = Date.now()): boolean {
  return row.nextAttemptAt === undefined || row.nextAttemptAt <= now;
}

/** True when the row would be sent by this account: its own, or one without an author. */
function sentBy(row: PendingPost, pubkey: string): boolean {
  const author = authorOf(row);
  return author === undefined || author === pubkey;
}

/**
 * Queues a signed event to be sent when relays can be reached; gives the row's id. A queued
 * replaceable or addressable event of the same author and address is replaced by a newer one;
 * an older one is not queued at all, and the id of the newer row already waiting is given.
 * When the author's room is full the event is refused with `OutboxFullError`, so nothing
 * already waiting is lost.
 */
export async function queueSignedEvent(event: NostrEvent): Promise<string> {
  const db = await offlineDb();
  const id = crypto.randomUUID();
  return db.transaction('rw', db.pendingPosts, async () => {
    await prunePosts(db, Date.now());
    if (isReplaceableKind(event.kind) || isAddressableKind(event.kind)) {
      const d = firstD(event.tags);
      const rivals = await db.pendingPosts
        .where('kind')
        .equals(event.kind)
        .and((row) => authorOf(row) === event.pubkey && (!isAddressableKind(event.kind) || firstD(row.signedEvent?.tags ?? row.tags) === d))
        .toArray();
      // Relays keep the newest version whatever order it arrives in; the outbox does the same.
      const kept = rivals.find((row) => row.signedEvent && (row.signedEvent.id === event.id || isNewerEvent(event, row.signedEvent)));
      if (kept) return kept.id;
      await db.pendingPosts.bulkDelete(rivals.map((row) => row.id));
    }
    // Counted after the replacement, so an update of a waiting record is taken even when full;
    // throwing here rolls the replacement back.
    if ((await db.pendingPosts.filter((row) => sentBy(row, event.pubkey)).count()) >= OUTBOX_LIMIT) throw new OutboxFullError();
    // Rows go out in the order they were queued: two in one millisecond would otherwise sort by their random ids.
    const latest = (await db.pendingPosts.orderBy('createdAt').last())?.createdAt ?? 0;
    await db.pendingPosts.add({
      id,
      kind: event.kind,
      content: event.content,
      tags: event.tags.map((tag) => [...tag]),
      createdAt: Math.max(Date.now(), latest + 1),
      status: 'pending',
      retries: 0,
      signedEvent: event,
      pubkey: event.pubkey,
    });
    return id;
  });
}

/** Rows waiting to be sent, oldest first; rows taken by a running flush are left out. */
export async function getPendingPosts(): Promise<PendingPost[]> {
  const rows = await (await offlineDb()).pendingPosts.orderBy('createdAt').toArray();
  return rows.filter((row) => row.status !== 'publishing');
}

/** Every row, whatever its status. */
export async function getPendingPostsCount(): Promise<number> {
  return (await offlineDb()).pendingPosts.count();
}

/** Drops expired status reports and chat messages; gives how many went. */
export async function prunePendingPosts(now = Date.now()): Promise<number> {
  return prunePosts(await offlineDb(), now);
}

// Takes the open database, so it can run inside a transaction without awaiting anything else.
function prunePosts(db: GrovanaCacheDB, now: number): Promise<number> {
  return db.pendingPosts.filter((row) => OUTBOX_EXPIRING_KINDS.includes(row.kind) && now - row.createdAt > OUTBOX_EXPIRY_MS).delete();
}

/** Rows a reload left in "publishing" go back to "pending". */
export async function reconcileStalePendingPosts(): Promise<void> {
  await (await offlineDb()).pendingPosts.where('status').equals('publishing').modify({ status: 'pending' });
}

/**
 * Sets a row's status and, when given, its failure count; a failed row with a count gets its
 * back-off, so a row that keeps failing is not tried at every pass.
 */
export async function updatePendingPostStatus(id: string, status: PendingPostStatus, retries?: number, now = Date.now()): Promise<void> {
  const changes: Partial<PendingPost> = { status };
  if (retries !== undefined) {
    changes.retries = retries;
    if (status === 'failed') changes.nextAttemptAt = now + outboxRetryDelayMs(retries);
  }
  await (await offlineDb()).pendingPosts.update(id, changes);
}

export async function removePendingPost(id: string): Promise<void> {
  await (await offlineDb()).pendingPosts.delete(id);
}
