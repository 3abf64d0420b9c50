import type { NostrEvent } from '../nostr/nostrTypes';
import { COMMENT_KIND, isAddressableKind, isReplaceableKind } from '../nostr/eventKinds';
import { tagValue } from '../nostr/tagReaders';

/** What a thread hangs under: a signed event or a web address. */
export type CommentRoot = NostrEvent | URL;

/** How a thread's root (or a reply's parent) is referenced in comment tags. */
interface CommentReference {
  /** The tag letter in lower case: "i" for an address, "a" for a record address, "e" for an id. */
  readonly letter: 'i' | 'a' | 'e';
  readonly value: string;
  /** The kind as text, or the address's host. */
  readonly kind: string;
  /** The author; none for a web address. */
  readonly pubkey?: string;
}

function isWebRoot(root: CommentRoot): root is URL {
  return root instanceof URL;
}

function commentReference(target: CommentRoot): CommentReference {
  if (isWebRoot(target)) return { letter: 'i', value: target.toString(), kind: target.hostname };
  const kind = String(target.kind);
  if (isAddressableKind(target.kind)) {
    const d = target.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
    return { letter: 'a', value: `${target.kind}:${target.pubkey}:${d}`, kind, pubkey: target.pubkey };
  }
  if (isReplaceableKind(target.kind)) return { letter: 'a', value: `${target.kind}:${target.pubkey}:`, kind, pubkey: target.pubkey };
  return { letter: 'e', value: target.id, kind, pubkey: target.pubkey };
}

/** The part of a thread's query key that names its root: the address text or the event id. */
export function commentRootKey(root: CommentRoot): string {
  return isWebRoot(root) ? root.toString() : root.id;
}

/** The relay filter of every comment under a root. */
export function commentFilter(root: CommentRoot, limit?: number) {
  const ref = commentReference(root);
  return { kinds: [COMMENT_KIND], [`#${ref.letter.toUpperCase()}`]: [ref.value], ...(typeof limit === 'number' ? { limit } : {}) };
}

/** The tags of a comment: root reference, root kind and author, then the parent's. */
export function commentTags(root: CommentRoot, reply?: CommentRoot): string[][] {
  const top = commentReference(root);
  const parent = reply ? commentReference(reply) : top;
  const tags: string[][] = [
    [top.letter.toUpperCase(), top.value],
    ['K', top.kind],
  ];
  if (top.pubkey) tags.push(['P', top.pubkey]);
  tags.push([parent.letter, parent.value], ['k', parent.kind]);
  if (parent.pubkey) tags.push(['p', parent.pubkey]);
  return tags;
}

/** The replies and the top of one thread, as the relays returned it. */
export interface CommentThread {
  readonly allComments: NostrEvent[];
  readonly topLevelComments: NostrEvent[];
  getDescendants(commentId: string): NostrEvent[];
  getDirectReplies(commentId: string): NostrEvent[];
}

/**
 * Top-level comments name the root in their first parent tag of the root's letter; replies
 * are found by their first "e" tag only, so other events that merely point at the spot (tag
 * suggestions, transfer requests) never show as comments.
 */
export function assembleThread(root: CommentRoot, events: readonly NostrEvent[]): CommentThread {
  const ref = commentReference(root);
  const allComments = [...events];
  const topLevelComments = allComments
    .filter((event) => tagValue(event, ref.letter) === ref.value)
    .sort((a, b) => b.created_at - a.created_at);
  const getDirectReplies = (commentId: string) =>
    allComments.filter((event) => tagValue(event, 'e') === commentId).sort((a, b) => a.created_at - b.created_at);
  const getDescendants = (commentId: string): NostrEvent[] => {
    const found: NostrEvent[] = [];
    const seen = new Set<string>([commentId]);
    const walk = (id: string) => {
      for (const reply of getDirectReplies(id)) {
        if (seen.has(reply.id)) continue;
        seen.add(reply.id);
        found.push(reply);
        walk(reply.id);
      }
    };
    walk(commentId);
    return found.sort((a, b) => a.created_at - b.created_at);
  };
  return { allComments, topLevelComments, getDirectReplies, getDescendants };
}
