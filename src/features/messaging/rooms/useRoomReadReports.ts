import { useEffect, useMemo, useRef } from 'react';
import { isNewerThanSeen } from '../readState/roomReadMarks';
import { useRoomReadMarks } from '../readState/useRoomReadMarks';
import type { CrewChatState } from './useCrewChat';

type RoomLine = CrewChatState['messages'][number];

/**
 * What the panel tells about reading: the read receipt of the newest inbound message, the room's
 * read marks, whether something is unread while the panel is off screen, and a catch-up whenever
 * it comes on screen.
 */
export function useRoomReadReports({
  chat,
  pubkey,
  active,
  onUnreadChange,
}: {
  chat: CrewChatState;
  pubkey?: string;
  active: boolean;
  onUnreadChange?: (unread: boolean) => void;
}) {
  const roomId = chat.groupId;
  const joined = Boolean(chat.group);
  const prompting = chat.interactiveHintVisible;
  const marks = useRoomReadMarks(pubkey);
  const marked = useRef(new Set<string>());

  const newestInbound = useMemo(
    () => chat.messages.filter((message) => message.direction === 'inbound' && message.sender !== pubkey).at(-1),
    [chat.messages, pubkey],
  );
  // The latest inbound message by time; of those sharing its second, the last in the room's order.
  const newestDated = useMemo(
    () =>
      chat.messages.reduce<RoomLine | undefined>(
        (top, message) =>
          message.direction === 'inbound' && message.sender !== pubkey && (!top || message.createdAt >= top.createdAt) ? message : top,
        undefined,
      ),
    [chat.messages, pubkey],
  );
  const newestInboundAt = newestDated?.createdAt ?? 0;
  const newestInboundId = newestDated?.id;

  // The read receipt goes to the newest inbound message only, once, and again after a failed try.
  const markRead = chat.markRead;
  useEffect(() => {
    if (!active || !chat.ready || !pubkey || prompting || !newestInbound || marked.current.has(newestInbound.id)) return;
    const id = newestInbound.id;
    marked.current.add(id);
    void markRead(id).then((ok) => {
      if (!ok) marked.current.delete(id);
    });
  }, [active, chat.ready, pubkey, prompting, newestInbound, markRead]);

  const { markActive, markSeen, reads } = marks;
  useEffect(() => {
    if (newestInboundAt <= 0 || !roomId) return;
    markActive(roomId, newestInboundAt, newestInboundId);
    if (active) markSeen(roomId, newestInboundAt, newestInboundId);
  }, [newestInboundAt, newestInboundId, roomId, active, markActive, markSeen]);

  useEffect(() => {
    if (!onUnreadChange) return;
    if (!pubkey || !joined || !chat.ready || active) return onUnreadChange(false);
    const mark = reads[roomId];
    if (!mark) {
      markSeen(roomId, newestInboundAt, newestInboundId);
      return onUnreadChange(false);
    }
    markActive(roomId, newestInboundAt, newestInboundId);
    onUnreadChange(isNewerThanSeen(mark, newestInboundAt, newestInboundId));
  }, [onUnreadChange, pubkey, joined, chat.ready, active, reads, roomId, newestInboundAt, newestInboundId, markSeen, markActive]);

  const refresh = chat.refresh;
  useEffect(() => {
    if (active && chat.ready && joined && !prompting) void refresh();
    // once per change of these, not per new refresh function
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, chat.ready, joined, prompting, chat.passiveSigner]);
}
