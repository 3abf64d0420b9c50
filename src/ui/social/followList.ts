import type { NostrEvent, NostrFilter } from '@nostrify/nostrify';
import { FOLLOW_LIST_KIND } from '@/domain/nostr/eventKinds';

export const FOLLOW_READ_TIMEOUT_MS = 5_000;
export const FOLLOWERS_READ_TIMEOUT_MS = 10_000;
export const FOLLOW_SEND_TIMEOUT_MS = 15_000;
export const FOLLOWERS_LIMIT = 500;

export const FOLLOW_LOGIN_MESSAGE = 'Must be logged in to follow users';
export const UNFOLLOW_LOGIN_MESSAGE = 'Must be logged in to unfollow users';
export const ALREADY_FOLLOWING_MESSAGE = 'Already following this user';
export const NO_FOLLOW_LIST_MESSAGE = 'No follow list found';
export const FOLLOW_LIST_UNREAD_MESSAGE = 'Your current follow list could not be read, so nothing was changed. Try again in a moment.';

interface Reader {
  query(filters: NostrFilter[], opts?: { signal?: AbortSignal }): Promise<NostrEvent[]>;
}

/**
 * The viewer's newest follow list, or null when the relays answered without one. Throws when
 * the read did not complete: a list rebuilt from nothing would replace the real follows.
 */
export async function readCurrentFollowList(pool: Reader, pubkey: string): Promise<NostrEvent | null> {
  const signal = AbortSignal.timeout(FOLLOW_READ_TIMEOUT_MS);
  let events: NostrEvent[];
  try {
    events = await pool.query([{ kinds: [FOLLOW_LIST_KIND], authors: [pubkey], limit: 1 }], { signal });
  } catch {
    throw new Error(FOLLOW_LIST_UNREAD_MESSAGE);
  }
  // A relay that never finished may hold a newer list than the ones that did.
  if (signal.aborted) throw new Error(FOLLOW_LIST_UNREAD_MESSAGE);
  const own = events.filter((event) => event.kind === FOLLOW_LIST_KIND && event.pubkey === pubkey);
  return own.sort((a, b) => b.created_at - a.created_at)[0] ?? null;
}

/** The `p` values of a follow list in tag order, duplicates kept. */
export function followedKeys(list: Pick<NostrEvent, 'tags'> | null | undefined): string[] {
  return (list?.tags ?? []).filter((tag) => tag[0] === 'p' && typeof tag[1] === 'string').map((tag) => tag[1]);
}

/** The list with the key appended; every old tag and the content kept. */
export function withFollow(list: NostrEvent | null, pubkey: string, now: number) {
  const tags = (list?.tags ?? []).map((tag) => [...tag]);
  if (tags.some((tag) => tag[0] === 'p' && tag[1] === pubkey)) throw new Error(ALREADY_FOLLOWING_MESSAGE);
  return { kind: FOLLOW_LIST_KIND, content: list?.content ?? '', tags: [...tags, ['p', pubkey]], created_at: now };
}

/** The list without any `p` tag of the key. */
export function withoutFollow(list: NostrEvent, pubkey: string, now: number) {
  return {
    kind: FOLLOW_LIST_KIND,
    content: list.content,
    tags: list.tags.filter((tag) => !(tag[0] === 'p' && tag[1] === pubkey)).map((tag) => [...tag]),
    created_at: now,
  };
}
