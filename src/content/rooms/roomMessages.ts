import type { VeskMessage } from '@/vesk/session/veskSnapshot';

/** What a room's screen draws from its full message list. */
export interface RoomMessageViews {
  messages: VeskMessage[];
  /** Target id → emoji → senders, in the order they reacted. */
  reactions: Map<string, Map<string, string[]>>;
  /** Target id → senders that read it. */
  readBy: Map<string, string[]>;
}

// A deletion mostly names a message just above it: look back this far, and settle the rest in one
// pass at the end, rather than indexing the whole list for one unknown id.
const NEAR_TARGET = 64;

/** The deletions a fold could not settle on the spot: messages to drop, and far targets with the senders that asked. */
interface PendingDeletions {
  shown?: Set<VeskMessage>;
  far?: Map<string, string[]>;
}

function noteDeletion(list: readonly VeskMessage[], position: number, target: string, sender: string, pending: PendingDeletions): void {
  const stop = position > NEAR_TARGET ? position - NEAR_TARGET : 0;
  for (let at = position - 1; at >= stop; at--) {
    const candidate = list[at];
    if (candidate.id !== target) continue;
    if (candidate.sender === sender) (pending.shown ??= new Set()).add(candidate);
    return;
  }
  const far = (pending.far ??= new Map());
  const askers = far.get(target);
  if (askers) askers.push(sender);
  else far.set(target, [sender]);
}

function withoutDeleted(messages: VeskMessage[], pending: PendingDeletions): VeskMessage[] {
  const { shown, far } = pending;
  return messages.filter((message) => !shown?.has(message) && !far?.get(message.id)?.includes(message.sender));
}

function dropEmptyReactions(reactions: Map<string, Map<string, string[]>>): void {
  for (const [target, byEmoji] of reactions) {
    for (const [emoji, who] of byEmoji) if (who.length === 0) byEmoji.delete(emoji);
    if (byEmoji.size === 0) reactions.delete(target);
  }
}

/**
 * Folds reactions, withdrawals, deletions (the author's own only, also when the deletion comes
 * first) and read receipts into the visible list. A room screen folds its whole history on every
 * change, so this is one pass that allocates little beyond the views it returns: plain messages are
 * copied straight through, and the rare work (far deletions, emptied reactions) waits for the end.
 */
export function foldRoomMessages(list: readonly VeskMessage[]): RoomMessageViews {
  const reactions = new Map<string, Map<string, string[]>>();
  const readBy = new Map<string, string[]>();
  const messages = new Array<VeskMessage>(list.length);
  let kept = 0;
  const pending: PendingDeletions = {};
  let withdrawn = false;
  for (let position = 0; position < list.length; position++) {
    const message = list[position];
    const tags = message.tags;
    if (tags.length === 0) {
      messages[kept++] = message;
      continue;
    }
    const sender = message.sender;
    let control = false;
    for (let at = 0; at < tags.length; at++) {
      const tag = tags[at];
      const first = tag[1];
      if (!first) continue;
      const name = tag[0];
      if (name === 'reaction') {
        const target = tag[2];
        if (!target) continue;
        control = true;
        const byEmoji = reactions.get(target);
        if (byEmoji === undefined) {
          const fresh = new Map<string, string[]>();
          fresh.set(first, [sender]);
          reactions.set(target, fresh);
        } else {
          const who = byEmoji.get(first);
          if (who === undefined) byEmoji.set(first, [sender]);
          else if (!who.includes(sender)) who.push(sender);
        }
      } else if (name === 'read') {
        control = true;
        const who = readBy.get(first);
        if (who === undefined) readBy.set(first, [sender]);
        else if (!who.includes(sender)) who.push(sender);
      } else if (name === 'unreact') {
        const target = tag[2];
        if (!target) continue;
        control = true;
        // Withdrawing what was never given leaves nothing behind; an emptied set goes at the end, so
        // a reaction given again keeps its place among the others.
        const who = reactions.get(target)?.get(first);
        const mine = who === undefined ? -1 : who.indexOf(sender);
        if (mine >= 0) {
          who!.splice(mine, 1);
          withdrawn = true;
        }
      } else if (name === 'delete') {
        control = true;
        noteDeletion(list, position, first, sender, pending);
      }
    }
    if (control && (message.content.length === 0 || message.content.trim() === '') && !message.imageUrl) continue;
    messages[kept++] = message;
  }
  messages.length = kept;
  if (withdrawn) dropEmptyReactions(reactions);
  return { messages: pending.shown || pending.far ? withoutDeleted(messages, pending) : messages, reactions, readBy };
}
