import { useCallback } from 'react';
import type { VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { RoomSession } from './useRoomSession';

export interface RoomSending {
  /** With `draft` (made by `draftMessage`), sends that envelope once: a room that holds it already answers with it. */
  send: (text: string, imageUrl?: string, draft?: VeskEnvelope) => Promise<VeskMessage | null>;
  /** The envelope a message about to be sent will carry, or null outside the room. */
  draftMessage: (text: string, imageUrl?: string) => VeskEnvelope | null;
  toggleReaction: (messageId: string, emoji: string) => Promise<boolean>;
  deleteMessage: (messageId: string) => Promise<boolean>;
  markRead: (messageId: string) => Promise<boolean>;
}

/** What a member writes into the room: messages, drafts, reactions, deletions and read marks. */
export function useRoomSending({
  room,
  groupId,
  pubkey,
  reactions,
}: {
  room: RoomSession;
  groupId: string;
  pubkey?: string;
  reactions: ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;
}): RoomSending {
  const { session, group, guarded, exclusive, reread, setList } = room;

  // Even a copy left in an old epoch sends: its line goes to whoever shares that epoch, and a
  // copy that only looks left behind (a stranger's posts) goes on reaching everyone.
  const send = useCallback(
    async (text: string, imageUrl?: string, draft?: VeskEnvelope) => {
      const body = text.trim();
      if ((!body && !imageUrl) || !session || !group) return null;
      return (
        (await guarded(async () => {
          const sent = draft ? await session.sendDraft(groupId, draft) : await session.send(groupId, body, imageUrl);
          reread(session);
          return sent;
        })) ?? null
      );
    },
    [session, group, guarded, groupId, reread],
  );

  const draftMessage = useCallback(
    (text: string, imageUrl?: string) => {
      const body = text.trim();
      if ((!body && !imageUrl) || !session || !group) return null;
      try {
        return session.draftMessage(groupId, body, imageUrl);
      } catch {
        return null;
      }
    },
    [session, group, groupId],
  );

  const control = useCallback(
    async (tag: string[]) => {
      if (!session || !group) return false;
      return (
        (await guarded(async () => {
          await session.sendControl(groupId, [tag]);
          reread(session);
          return true;
        })) ?? false
      );
    },
    [session, group, guarded, groupId, reread],
  );

  const toggleReaction = useCallback(
    (messageId: string, emoji: string) => {
      if (!pubkey) return Promise.resolve(false);
      const mine = reactions.get(messageId)?.get(emoji)?.includes(pubkey) ?? false;
      return control([mine ? 'unreact' : 'reaction', emoji, messageId]);
    },
    [pubkey, reactions, control],
  );
  const deleteMessage = useCallback((messageId: string) => control(['delete', messageId]), [control]);

  const markRead = useCallback(
    async (messageId: string) => {
      if (!session || !group) return false;
      try {
        return await exclusive(async () => {
          await session.sendControl(groupId, [['read', messageId]]);
          setList(session.messages(groupId));
          return true;
        });
      } catch {
        return false;
      }
    },
    [session, group, exclusive, groupId, setList],
  );

  return { send, draftMessage, toggleReaction, deleteMessage, markRead };
}
