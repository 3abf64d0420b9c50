import type { VeskMessage } from '@/vesk/session/veskSnapshot';

/** The control tag a member posts in the held room when it refused a manager's second group under its id: its value is that group's maker. */
export const SECOND_GROUP_TAG = 'second-group';
/** The control tag a manager posts as they take someone out of the chat alone (still in the crew): its value is that person's key. */
export const CHAT_REMOVAL_TAG = 'removed-from-chat';
/** The control tag a manager posts on letting such a person in again: its value is their key. */
export const CHAT_RETURN_TAG = 'back-in-chat';

/**
 * What a room's screen draws from its full message list. The views are read-only: targets with
 * the same lone reader, or the same lone reaction, share one value.
 */
export interface RoomMessageViews {
  messages: VeskMessage[];
  /** Target id → emoji → senders, in the order they reacted. */
  reactions: ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;
  /** Target id → senders that read it. */
  readBy: ReadonlyMap<string, readonly string[]>;
}

// A deletion mostly names a message just above it: look back this far, and settle the rest in one
// pass at the end, rather than indexing the whole list for one unknown id.
const NEAR_TARGET = 64;

/**
 * What the fold meets rarely: a target that already has reactions or readers, the first of a
 * member's lone values, far deletions. The common case (a new target, from the member or emoji of
 * the one before) stays in the loop of `foldRoomMessages`, where it costs a lookup and an insert.
 *
 * Most targets end with one reader, or one emoji from one member: those share a value per reader
 * (or per emoji and member), so a long room allocates a few views instead of one per message; a
 * shared value is copied only when its target changes.
 */
class RoomFold {
  /** Messages their author deleted, found near the deletion. */
  hidden: Set<VeskMessage> | undefined = undefined;
  /** Far or unknown deletion targets → the members that asked. */
  far: Map<string, string[]> | undefined = undefined;
  withdrawn = false;
  private readonly shared = new Set<object>();
  private readonly soleReaders = new Map<string, string[]>();
  private readonly soleReactions = new Map<string, Map<string, Map<string, string[]>>>();

  constructor(
    private readonly reactions: Map<string, Map<string, string[]>>,
    private readonly readBy: Map<string, string[]>,
  ) {}

  /** Another reaction on a target that has some. */
  react(target: string, byEmoji: Map<string, string[]>, emoji: string, sender: string): void {
    if (byEmoji.get(emoji)?.includes(sender)) return;
    if (this.shared.has(byEmoji)) byEmoji = this.ownReactions(target, byEmoji);
    const who = byEmoji.get(emoji);
    if (who === undefined) byEmoji.set(emoji, [sender]);
    else who.push(sender);
  }

  /** A withdrawal on a target that has reactions. */
  unreact(target: string, byEmoji: Map<string, string[]>, emoji: string, sender: string): void {
    // Withdrawing what was never given leaves nothing behind; an emptied set goes at the end, so a
    // reaction given again keeps its place among the others.
    const mine = byEmoji.get(emoji)?.indexOf(sender) ?? -1;
    if (mine < 0) return;
    if (this.shared.has(byEmoji)) byEmoji = this.ownReactions(target, byEmoji);
    byEmoji.get(emoji)!.splice(mine, 1);
    this.withdrawn = true;
  }

  /** Another receipt for a target that has readers. */
  read(target: string, who: string[], sender: string): void {
    if (who.includes(sender)) return;
    if (this.shared.has(who)) this.readBy.set(target, [...who, sender]);
    else who.push(sender);
  }

  farDelete(target: string, sender: string): void {
    const far = (this.far ??= new Map());
    const askers = far.get(target);
    if (askers) askers.push(sender);
    else far.set(target, [sender]);
  }

  soleReader(sender: string): string[] {
    let one = this.soleReaders.get(sender);
    if (one === undefined) {
      one = [sender];
      this.soleReaders.set(sender, one);
      this.shared.add(one);
    }
    return one;
  }

  soleReaction(emoji: string, sender: string): Map<string, string[]> {
    let bySender = this.soleReactions.get(emoji);
    if (bySender === undefined) this.soleReactions.set(emoji, (bySender = new Map()));
    let one = bySender.get(sender);
    if (one === undefined) {
      one = new Map([[emoji, [sender]]]);
      bySender.set(sender, one);
      this.shared.add(one);
    }
    return one;
  }

  /** Drops deleted messages and emptied reaction sets, once the whole list has been seen. */
  settle(messages: VeskMessage[]): VeskMessage[] {
    if (this.withdrawn) {
      for (const [target, byEmoji] of this.reactions) {
        for (const [emoji, who] of byEmoji) if (who.length === 0) byEmoji.delete(emoji);
        if (byEmoji.size === 0) this.reactions.delete(target);
      }
    }
    const { hidden, far } = this;
    if (hidden === undefined && far === undefined) return messages;
    return messages.filter((message) => !hidden?.has(message) && !far?.get(message.id)?.includes(message.sender));
  }

  /** The target's own copy of a shared reaction set, taken before it changes. */
  private ownReactions(target: string, byEmoji: Map<string, string[]>): Map<string, string[]> {
    const copy = new Map<string, string[]>();
    for (const [emoji, who] of byEmoji) copy.set(emoji, [...who]);
    this.reactions.set(target, copy);
    return copy;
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
  const fold = new RoomFold(reactions, readBy);
  // Runs of receipts or reactions from one member are common: the last lone value is tried first.
  let lastReader: string[] | undefined = undefined;
  let lastReaction: Map<string, string[]> | undefined = undefined;
  let lastEmoji = '';
  let lastReactor = '';
  // A copy to compact in place: the kept messages never run ahead of the ones read.
  const messages = list.slice();
  let kept = 0;
  for (let position = 0; position < list.length; position++) {
    const message = list[position];
    const tags = message.tags;
    if (tags.length !== 0) {
      // A control tag makes a message control, whether honoured or not.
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
          const sender = message.sender;
          const byEmoji = reactions.get(target);
          if (byEmoji !== undefined) fold.react(target, byEmoji, first, sender);
          else if (lastReaction !== undefined && lastEmoji === first && lastReactor === sender) reactions.set(target, lastReaction);
          else {
            lastReaction = fold.soleReaction(first, sender);
            lastEmoji = first;
            lastReactor = sender;
            reactions.set(target, lastReaction);
          }
        } else if (name === 'read') {
          control = true;
          const sender = message.sender;
          const who = readBy.get(first);
          if (who !== undefined) fold.read(first, who, sender);
          else if (lastReader !== undefined && lastReader[0] === sender) readBy.set(first, lastReader);
          else readBy.set(first, (lastReader = fold.soleReader(sender)));
        } else if (name === 'unreact') {
          const target = tag[2];
          if (!target) continue;
          control = true;
          const byEmoji = reactions.get(target);
          if (byEmoji !== undefined) fold.unreact(target, byEmoji, first, message.sender);
        } else if (name === 'delete') {
          control = true;
          const stop = position > NEAR_TARGET ? position - NEAR_TARGET : 0;
          let at = position - 1;
          while (at >= stop && list[at].id !== first) at--;
          if (at < stop) fold.farDelete(first, message.sender);
          else if (list[at].sender === message.sender) (fold.hidden ??= new Set()).add(list[at]);
        } else if (name === SECOND_GROUP_TAG || name === CHAT_REMOVAL_TAG || name === CHAT_RETURN_TAG) control = true;
      }
      if (control && isBlank(message.content) && !message.imageUrl) continue;
    }
    messages[kept++] = message;
  }
  messages.length = kept;
  return { messages: fold.settle(messages), reactions, readBy };
}

// Control messages mostly carry no text at all: trim only what has some.
const isBlank = (content: string) => content.length === 0 || content.trim() === '';

const byRoomOrder = (a: VeskMessage, b: VeskMessage) =>
  a.cursor - b.cursor || (a.sender < b.sender ? -1 : a.sender > b.sender ? 1 : 0) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * One order for a room on every device: the room's own sequence, then the author and the id, so
 * lines that share a place in the sequence (or arrived in another order) never swap between
 * devices. The list is returned as it is when it is in that order already.
 */
export function inRoomOrder(list: readonly VeskMessage[]): readonly VeskMessage[] {
  for (let at = 1; at < list.length; at++) if (byRoomOrder(list[at - 1], list[at]) > 0) return [...list].sort(byRoomOrder);
  return list;
}

/**
 * How many members have read each message. A member's receipt names the newest line they read,
 * so it counts for every line before it too; the author's own receipt never counts for their line.
 */
export function readCounts(messages: readonly VeskMessage[], readBy: ReadonlyMap<string, readonly string[]>): Map<string, number> {
  const counts = new Map<string, number>();
  const readers = new Set<string>();
  for (let at = messages.length - 1; at >= 0; at--) {
    const message = messages[at];
    for (const reader of readBy.get(message.id) ?? []) readers.add(reader);
    const count = readers.size - (readers.has(message.sender) ? 1 : 0);
    if (count > 0) counts.set(message.id, count);
  }
  return counts;
}
