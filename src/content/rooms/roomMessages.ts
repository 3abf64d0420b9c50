import type { VeskMessage } from '@/vesk/session/veskSnapshot';

/** What a room's screen draws from its full message list. */
export interface RoomMessageViews {
  messages: VeskMessage[];
  /** Target id → emoji → senders, in the order they reacted. */
  reactions: Map<string, Map<string, string[]>>;
  /** Target id → senders that read it. */
  readBy: Map<string, string[]>;
}

// A deletion mostly names a message just above it: look back this far before indexing the list.
const NEAR_TARGET = 64;

/** Where the message with this id stands: a short look back first, then an index of the whole list, built once. */
function positionOf(list: readonly VeskMessage[], id: string, from: number, index: { byId?: Map<string, number> }): number {
  const stop = Math.max(0, from - NEAR_TARGET);
  for (let at = from - 1; at >= stop; at--) if (list[at].id === id) return at;
  if (!index.byId) {
    const byId = new Map<string, number>();
    for (let at = 0; at < list.length; at++) byId.set(list[at].id, at);
    index.byId = byId;
  }
  return index.byId.get(id) ?? -1;
}

/**
 * Folds reactions, withdrawals, deletions (the author's own only, also when the deletion comes
 * first) and read receipts into the visible list. A room screen folds its whole history on every
 * change, so this is one pass with indexed loops and no lookup per plain message.
 */
export function foldRoomMessages(list: readonly VeskMessage[]): RoomMessageViews {
  const reactions = new Map<string, Map<string, string[]>>();
  const readBy = new Map<string, string[]>();
  // 1 for a message that is not shown: a bare control message, or one its author deleted.
  const gone = new Uint8Array(list.length);
  let goneCount = 0;
  let withdrawn = false;
  const index: { byId?: Map<string, number> } = {};
  for (let position = 0; position < list.length; position++) {
    const message = list[position];
    const tags = message.tags;
    if (tags.length === 0) continue;
    const sender = message.sender;
    let control = false;
    for (let at = 0; at < tags.length; at++) {
      const tag = tags[at];
      const name = tag[0];
      const first = tag[1];
      if (!first) continue;
      if (name === 'reaction') {
        const target = tag[2];
        if (!target) continue;
        control = true;
        let byEmoji = reactions.get(target);
        if (!byEmoji) reactions.set(target, (byEmoji = new Map()));
        const who = byEmoji.get(first);
        if (!who) byEmoji.set(first, [sender]);
        else if (!who.includes(sender)) who.push(sender);
      } else if (name === 'unreact') {
        const target = tag[2];
        if (!target) continue;
        control = true;
        // Withdrawing what was never given leaves nothing behind.
        const who = reactions.get(target)?.get(first);
        const mine = who ? who.indexOf(sender) : -1;
        if (mine >= 0) {
          who!.splice(mine, 1);
          withdrawn = true;
        }
      } else if (name === 'read') {
        control = true;
        const who = readBy.get(first);
        if (!who) readBy.set(first, [sender]);
        else if (!who.includes(sender)) who.push(sender);
      } else if (name === 'delete') {
        control = true;
        const target = positionOf(list, first, position, index);
        if (target >= 0 && gone[target] === 0 && list[target].sender === sender) {
          gone[target] = 1;
          goneCount++;
        }
      }
    }
    if (control && gone[position] === 0 && !message.imageUrl && message.content.trim() === '') {
      gone[position] = 1;
      goneCount++;
    }
  }
  if (withdrawn) {
    for (const [target, byEmoji] of reactions) {
      for (const [emoji, who] of byEmoji) if (who.length === 0) byEmoji.delete(emoji);
      if (byEmoji.size === 0) reactions.delete(target);
    }
  }
  if (goneCount === 0) return { messages: list.slice(), reactions, readBy };
  const messages = new Array<VeskMessage>(list.length - goneCount);
  let kept = 0;
  for (let position = 0; position < list.length; position++) if (gone[position] === 0) messages[kept++] = list[position];
  return { messages, reactions, readBy };
}
