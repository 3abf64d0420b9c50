import { useCallback, useEffect, useRef, useState } from 'react';
import {
  bumpChatOutboxAttempts,
  enqueueChatOutbox,
  readChatOutbox,
  removeChatOutbox,
  type PendingRoomMessage,
} from '@/content/rooms/roomOutbox';
import type { VeskEnvelope } from '@/vesk/envelope/veskEnvelope';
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
  /** The room client's send: the sent message, or null. With `draft`, it sends that envelope, once. */
  send: (text: string, imageUrl?: string, draft?: VeskEnvelope) => Promise<VeskMessage | null>;
  /** The room client's envelope for a message about to go out, or null when it cannot make one yet. */
  draft?: (text: string, imageUrl?: string) => VeskEnvelope | null;
  /** The room's messages: a queued message found among them went out after all. */
  messages?: readonly VeskMessage[];
}

function oldestFailed(pubkey: string | undefined, gid: string): PendingRoomMessage | null {
  const [first] = pubkey ? readChatOutbox(pubkey, gid) : [];
  return first
    ? {
        text: first.text,
        ...(first.imageUrl ? { imageUrl: first.imageUrl } : {}),
        state: 'failed',
        outboxId: first.id,
        attempts: first.attempts,
      }
    : null;
}

/** Sends through the room client and keeps what fails in the room's outbox, retried and shown until sent or dismissed. */
export function useRoomOutbox({ pubkey, gid, ready, send, draft, messages }: RoomOutboxOptions) {
  const [pending, setPending] = useState<PendingRoomMessage | null>(null);
  const [lastSentId, setLastSentId] = useState<string | null>(null);
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const sendRef = useRef(send);
  sendRef.current = send;
  const draftRef = useRef(draft);
  draftRef.current = draft;

  // A new room shows its own oldest unsent message, nothing of the last one.
  useEffect(() => {
    setPending(oldestFailed(pubkey, gid));
  }, [pubkey, gid]);

  const sendWithOutbox = useCallback(
    async (text: string, imageUrl?: string, outboxId?: string): Promise<boolean> => {
      const queued = outboxId && pubkey ? readChatOutbox(pubkey, gid).find((entry) => entry.id === outboxId) : undefined;
      const known = queued?.attempts;
      // One message, one envelope: a retry carries what the first try carried, so a try whose answer
      // was lost but that reached the room is found there and not posted again.
      const envelope = queued?.envelope ?? draftRef.current?.(text, imageUrl) ?? undefined;
      setPending({ text, ...(imageUrl ? { imageUrl } : {}), state: 'sending', outboxId, attempts: known });
      const sent = await sendRef.current(text, imageUrl, envelope).catch(() => null);
      if (sent) {
        setLastSentId(sent.id);
        if (outboxId && pubkey) removeChatOutbox(pubkey, gid, outboxId);
        setPending(oldestFailed(pubkey, gid));
        return true;
      }
      let id = outboxId;
      let attempts: number;
      if (outboxId && pubkey) {
        bumpChatOutboxAttempts(pubkey, gid, outboxId, envelope);
        attempts = (known ?? 0) + 1;
      } else {
        const entry = pubkey ? enqueueChatOutbox(pubkey, gid, text, imageUrl, envelope) : null;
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

  // A queued message that turns up in the room (a poll read back a try whose answer was lost) was
  // sent: it leaves the outbox instead of showing as sent and as not sent at once.
  useEffect(() => {
    if (!pubkey || !messages || messages.length === 0) return;
    const queued = readChatOutbox(pubkey, gid).filter((entry) => entry.envelope);
    if (queued.length === 0) return;
    const inRoom = new Set(messages.map((message) => message.id));
    const arrived = queued.filter((entry) => inRoom.has(entry.envelope!.id));
    if (arrived.length === 0) return;
    for (const entry of arrived) removeChatOutbox(pubkey, gid, entry.id);
    setPending((current) =>
      current?.state === 'failed' && arrived.some((entry) => entry.id === current.outboxId) ? oldestFailed(pubkey, gid) : current,
    );
  }, [messages, pubkey, gid]);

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
