import { useEffect, useMemo, useRef } from 'react';
import { useRoomReadMarks } from '../readState/useRoomReadMarks';
import type { CrewChatState } from './useCrewChat';

/**
 * What the panel tells about reading: the read receipt of the newest inbound message, the room's
 * read marks, whether something is unread while the panel is off screen, and a catch-up whenever
 * it comes on screen.
 */
export function useRoomReadReports({ chat, pubkey, active, onUnreadChange }: { chat: CrewChatState; pubkey?: string; active: boolean; onUnreadChange?: (unread: boolean) => void }) {
  const roomId = chat.groupId;
  const joined = Boolean(chat.group);
  const prompting = chat.interactiveHintVisible;
  const marks = useRoomReadMarks(pubkey);
  const marked = useRef(new Set<string>());

  const newestInbound = useMemo(() => chat.messages.filter((message) => message.direction === 'inbound' && message.sender !== pubkey).at(-1), [chat.messages, pubkey]);
  const newestInboundAt = useMemo(
    () => chat.messages.reduce((top, message) => (message.direction === 'inbound' && message.sender !== pubkey ? Math.max(top, message.createdAt) : top), 0),
    [chat.messages, pubkey],
  );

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
    markActive(roomId, newestInboundAt);
    if (active) markSeen(roomId, newestInboundAt);
  }, [newestInboundAt, roomId, active, markActive, markSeen]);

  useEffect(() => {
    if (!onUnreadChange) return;
    if (!pubkey || !joined || !chat.ready || active) return onUnreadChange(false);
    const mark = reads[roomId];
    if (!mark) {
      markSeen(roomId, newestInboundAt);
      return onUnreadChange(false);
    }
    markActive(roomId, newestInboundAt);
    onUnreadChange(newestInboundAt > mark.seenAt);
  }, [onUnreadChange, pubkey, joined, chat.ready, active, reads, roomId, newestInboundAt, markSeen, markActive]);

  const refresh = chat.refresh;
  useEffect(() => {
    if (active && chat.ready && joined && !prompting) void refresh();
    // once per change of these, not per new refresh function
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, chat.ready, joined, prompting, chat.passiveSigner]);
}
