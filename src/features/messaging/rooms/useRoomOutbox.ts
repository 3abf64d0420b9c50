import { useCallback, useEffect, useRef, useState } from 'react';
import { bumpChatOutboxAttempts, enqueueChatOutbox, readChatOutbox, removeChatOutbox, type PendingRoomMessage } from '@/content/rooms/roomOutbox';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';

/** Delay before a failed message is sent again on its own. */
export const ROOM_OUTBOX_RETRY_MS = 12_000;
/** Automatic retries stop once a message has failed this often. */
export const ROOM_OUTBOX_MAX_ATTEMPTS = 3;

export interface RoomOutboxOptions {
  pubkey?: string;
  gid: string;
  /** The room client is open and in the room. */
  ready: boolean;
  /** The room client's send: the sent message, or null. */
  send: (text: string, imageUrl?: string) => Promise<VeskMessage | null>;
}

function oldestFailed(pubkey: string | undefined, gid: string): PendingRoomMessage | null {
  const [first] = pubkey ? readChatOutbox(pubkey, gid) : [];
  return first ? { text: first.text, ...(first.imageUrl ? { imageUrl: first.imageUrl } : {}), state: 'failed', outboxId: first.id, attempts: first.attempts } : null;
}

/** Sends through the room client and keeps what fails in the room's outbox, retried and shown until sent or dismissed. */
export function useRoomOutbox({ pubkey, gid, ready, send }: RoomOutboxOptions) {
  const [pending, setPending] = useState<PendingRoomMessage | null>(null);
  const [lastSentId, setLastSentId] = useState<string | null>(null);
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const sendRef = useRef(send);
  sendRef.current = send;

  // A new room shows its own oldest unsent message, nothing of the last one.
  useEffect(() => {
    setPending(oldestFailed(pubkey, gid));
  }, [pubkey, gid]);

  const sendWithOutbox = useCallback(
    async (text: string, imageUrl?: string, outboxId?: string): Promise<boolean> => {
      const known = outboxId && pubkey ? readChatOutbox(pubkey, gid).find((entry) => entry.id === outboxId)?.attempts : undefined;
      setPending({ text, ...(imageUrl ? { imageUrl } : {}), state: 'sending', outboxId, attempts: known });
      const sent = await sendRef.current(text, imageUrl).catch(() => null);
      if (sent) {
        setLastSentId(sent.id);
        if (outboxId && pubkey) removeChatOutbox(pubkey, gid, outboxId);
        setPending(oldestFailed(pubkey, gid));
        return true;
      }
      let id = outboxId;
      let attempts: number;
      if (outboxId && pubkey) {
        bumpChatOutboxAttempts(pubkey, gid, outboxId);
        attempts = (known ?? 0) + 1;
      } else {
        const entry = pubkey ? enqueueChatOutbox(pubkey, gid, text, imageUrl) : null;
        id = entry?.id;
        attempts = entry?.attempts ?? 1;
      }
      setPending({ text, ...(imageUrl ? { imageUrl } : {}), state: 'failed', outboxId: id, attempts });
      return false;
    },
    [pubkey, gid],
  );

  const retry = useCallback(() => {
    if (pending?.state !== 'failed') return Promise.resolve(false);
    return sendWithOutbox(pending.text, pending.imageUrl, pending.outboxId);
  }, [pending, sendWithOutbox]);

  const dismiss = useCallback(() => {
    if (pending?.outboxId && pubkey) removeChatOutbox(pubkey, gid, pending.outboxId);
    setPending(oldestFailed(pubkey, gid));
  }, [pending, pubkey, gid]);

  useEffect(() => {
    const update = () => setOnline(navigator.onLine !== false);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);

  // Every failed try makes a new pending record, and so schedules the next one.
  useEffect(() => {
    if (pending?.state !== 'failed' || !ready || !online || (pending.attempts ?? 0) >= ROOM_OUTBOX_MAX_ATTEMPTS) return;
    const timer = setTimeout(() => void retry(), ROOM_OUTBOX_RETRY_MS);
    return () => clearTimeout(timer);
  }, [pending, ready, online, retry]);

  return { pending, lastSentId, sendWithOutbox, retry, dismiss };
}
