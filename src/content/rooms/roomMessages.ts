import type { VeskMessage } from '@/vesk/session/veskSnapshot';

/** What a room's screen draws from its full message list. */
export interface RoomMessageViews {
  messages: VeskMessage[];
  /** Target id → emoji → senders, in the order they reacted. */
  reactions: Map<string, Map<string, string[]>>;
  /** Target id → senders that read it. */
  readBy: Map<string, string[]>;
}

/** Folds reactions, withdrawals, deletions (the author's own only) and read receipts into the visible list. */
export function foldRoomMessages(list: readonly VeskMessage[]): RoomMessageViews {
  const senders = new Map(list.map((message) => [message.id, message.sender]));
  const deleted = new Set<string>();
  const reacted = new Map<string, Map<string, Set<string>>>();
  const read = new Map<string, Set<string>>();
  const hidden = new Set<string>();
  for (const message of list) {
    let control = false;
    for (const [name, first, second] of message.tags) {
      if (name === 'delete' && first) {
        control = true;
        if (senders.get(first) === message.sender) deleted.add(first);
      } else if ((name === 'reaction' || name === 'unreact') && first && second) {
        control = true;
        const byEmoji = reacted.get(second) ?? new Map<string, Set<string>>();
        reacted.set(second, byEmoji);
        const who = byEmoji.get(first) ?? new Set<string>();
        byEmoji.set(first, who);
        if (name === 'reaction') who.add(message.sender);
        else who.delete(message.sender);
      } else if (name === 'read' && first) {
        control = true;
        const who = read.get(first) ?? new Set<string>();
        read.set(first, who);
        who.add(message.sender);
      }
    }
    if (control && message.content.trim() === '' && !message.imageUrl) hidden.add(message.id);
  }
  const reactions = new Map<string, Map<string, string[]>>();
  for (const [target, byEmoji] of reacted) {
    const kept = new Map([...byEmoji].filter(([, who]) => who.size > 0).map(([emoji, who]) => [emoji, [...who]]));
    if (kept.size > 0) reactions.set(target, kept);
  }
  const readBy = new Map([...read].filter(([, who]) => who.size > 0).map(([target, who]) => [target, [...who]]));
  return { messages: list.filter((message) => !hidden.has(message.id) && !deleted.has(message.id)), reactions, readBy };
}
