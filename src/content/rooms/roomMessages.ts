import type { VeskMessage } from '@/vesk/session/veskSnapshot';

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
 * One fold's state. Most targets end with one reader, or one emoji from one member: those share a
 * value per reader (or per emoji and member), so a long room allocates a few views instead of one
 * per message; a shared value is copied only when its target changes.
 */
class RoomFold {
  readonly reactions = new Map<string, Map<string, string[]>>();
  readonly readBy = new Map<string, string[]>();
  /** Messages their author deleted, found near the deletion. */
  hidden: Set<VeskMessage> | undefined = undefined;
  /** Far or unknown deletion targets → the members that asked. */
  far: Map<string, string[]> | undefined = undefined;
  withdrawn = false;
  private readonly shared = new Set<object>();
  private readonly soleReaders = new Map<string, string[]>();
  private readonly soleReactions = new Map<string, Map<string, Map<string, string[]>>>();
  // Runs of receipts or reactions from one member are common: the last shared value is tried first.
  private lastReader: string[] | undefined = undefined;
  private lastReaction: Map<string, string[]> | undefined = undefined;
  private lastEmoji = '';
  private lastReactor = '';

  constructor(private readonly list: readonly VeskMessage[]) {}

  /** Applies a message's control tags; true when it carries one (a deletion counts even when not honoured). */
  apply(message: VeskMessage, position: number): boolean {
    const tags = message.tags;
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
        this.react(target, first, sender);
      } else if (name === 'read') {
        control = true;
        this.read(first, sender);
      } else if (name === 'unreact') {
        const target = tag[2];
        if (!target) continue;
        control = true;
        this.unreact(target, first, sender);
      } else if (name === 'delete') {
        control = true;
        this.delete(position, first, sender);
      }
    }
    return control;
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

  private react(target: string, emoji: string, sender: string): void {
    let byEmoji = this.reactions.get(target);
    if (byEmoji === undefined) {
      this.reactions.set(target, this.soleReaction(emoji, sender));
      return;
    }
    if (byEmoji.get(emoji)?.includes(sender)) return;
    if (this.shared.has(byEmoji)) byEmoji = this.ownReactions(target, byEmoji);
    const who = byEmoji.get(emoji);
    if (who === undefined) byEmoji.set(emoji, [sender]);
    else who.push(sender);
  }

  private unreact(target: string, emoji: string, sender: string): void {
    let byEmoji = this.reactions.get(target);
    if (byEmoji === undefined) return;
    // Withdrawing what was never given leaves nothing behind; an emptied set goes at the end, so a
    // reaction given again keeps its place among the others.
    const mine = byEmoji.get(emoji)?.indexOf(sender) ?? -1;
    if (mine < 0) return;
    if (this.shared.has(byEmoji)) byEmoji = this.ownReactions(target, byEmoji);
    byEmoji.get(emoji)!.splice(mine, 1);
    this.withdrawn = true;
  }

  private read(target: string, sender: string): void {
    const who = this.readBy.get(target);
    if (who === undefined) this.readBy.set(target, this.soleReader(sender));
    else if (!who.includes(sender)) {
      if (this.shared.has(who)) this.readBy.set(target, [...who, sender]);
      else who.push(sender);
    }
  }

  private delete(position: number, target: string, sender: string): void {
    const list = this.list;
    const stop = position > NEAR_TARGET ? position - NEAR_TARGET : 0;
    for (let at = position - 1; at >= stop; at--) {
      const candidate = list[at];
      if (candidate.id !== target) continue;
      if (candidate.sender === sender) (this.hidden ??= new Set()).add(candidate);
      return;
    }
    const far = (this.far ??= new Map());
    const askers = far.get(target);
    if (askers) askers.push(sender);
    else far.set(target, [sender]);
  }

  private soleReader(sender: string): string[] {
    const last = this.lastReader;
    if (last !== undefined && last[0] === sender) return last;
    let one = this.soleReaders.get(sender);
    if (one === undefined) {
      one = [sender];
      this.soleReaders.set(sender, one);
      this.shared.add(one);
    }
    this.lastReader = one;
    return one;
  }

  private soleReaction(emoji: string, sender: string): Map<string, string[]> {
    if (this.lastReaction !== undefined && this.lastEmoji === emoji && this.lastReactor === sender) return this.lastReaction;
    let bySender = this.soleReactions.get(emoji);
    if (bySender === undefined) this.soleReactions.set(emoji, (bySender = new Map()));
    let one = bySender.get(sender);
    if (one === undefined) {
      one = new Map([[emoji, [sender]]]);
      bySender.set(sender, one);
      this.shared.add(one);
    }
    this.lastReaction = one;
    this.lastEmoji = emoji;
    this.lastReactor = sender;
    return one;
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
  const fold = new RoomFold(list);
  // A copy to compact in place: the kept messages never run ahead of the ones read.
  const messages = list.slice();
  let kept = 0;
  for (let position = 0; position < list.length; position++) {
    const message = list[position];
    if (message.tags.length !== 0 && fold.apply(message, position) && message.content.trim() === '' && !message.imageUrl) continue;
    messages[kept++] = message;
  }
  messages.length = kept;
  return { messages: fold.settle(messages), reactions: fold.reactions, readBy: fold.readBy };
}
