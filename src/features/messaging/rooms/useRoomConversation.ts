import { useEffect, useMemo, useRef, useState } from 'react';
import { enqueueChatOutbox } from '@/content/rooms/roomOutbox';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useSealedDraft } from '@/storage/useSealedDraft';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import type { CrewChatState } from './useCrewChat';
import { useRoomOutbox } from './useRoomOutbox';

const JUST_SENT_MS = 3_000;

/** The message text with the quoted reply above it: every quoted line starts with "> ". */
export function withReplyQuote(draft: string, target: { content: string } | null): string {
  if (!target) return draft;
  return `> ${target.content.replace(/\n/g, '\n> ')}\n\n${draft}`;
}

/** The messages a search shows: content or image address containing the trimmed query, case aside. */
export function searchRoomMessages(messages: readonly VeskMessage[], query: string): VeskMessage[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...messages];
  return messages.filter(
    (message) => message.content.toLowerCase().includes(needle) || (message.imageUrl ?? '').toLowerCase().includes(needle),
  );
}

/**
 * The conversation's own state, kept by the panel while the room reopens: the draft, the reply,
 * search, the reaction picker, the outbox, and sending text and images through it.
 */
export function useRoomConversation({
  chat,
  pubkey,
  setNotice,
  flash,
}: {
  chat: CrewChatState;
  pubkey?: string;
  setNotice: (text: string | null) => void;
  flash: (text: string, ms: number) => void;
}) {
  const { t } = useTranslation();
  const roomId = chat.groupId;
  const outbox = useRoomOutbox({
    pubkey,
    gid: roomId,
    ready: chat.ready && Boolean(chat.group),
    send: chat.send,
    draft: chat.draftMessage,
    messages: chat.messages,
  });
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const [draft, setDraft] = useState('');
  useSealedDraft(pubkey && roomId ? `room|${pubkey}|${roomId}` : undefined, draft, setDraft);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [replyTo, setReplyTo] = useState<{ id: string; content: string } | null>(null);
  const [pickerFor, setPickerFor] = useState<string | null>(null);
  const [justSent, setJustSent] = useState<ReadonlySet<string>>(new Set());
  const [deleting, setDeleting] = useState<string | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  // A new room starts with nothing of the last one's conversation state.
  useEffect(() => {
    setReplyTo(null);
    setPickerFor(null);
    setSearchOpen(false);
    setQuery('');
  }, [roomId]);

  useEffect(() => {
    const id = outbox.lastSentId;
    if (!id) return;
    setJustSent((held) => new Set(held).add(id));
    const timer = setTimeout(() => setJustSent((held) => new Set([...held].filter((entry) => entry !== id))), JUST_SENT_MS);
    return () => clearTimeout(timer);
  }, [outbox.lastSentId]);

  const shown = useMemo(() => searchRoomMessages(chat.messages, query), [chat.messages, query]);

  const afterSend = (sent: boolean) => {
    if (sent) setReplyTo(null);
  };

  // A line sent while the room is busy with a pass or still opening waits here, in order, and
  // goes out by itself once the room can take it, as in a private chat; never dropped without a word.
  const [waiting, setWaiting] = useState<readonly { text: string; room: string; owner?: string }[]>([]);
  const waitingHere = useMemo(() => waiting.filter((line) => line.room === roomId && line.owner === pubkey), [waiting, roomId, pubkey]);
  const stillWaiting = useRef(waiting);
  stillWaiting.current = waiting;
  // Lines still waiting when the conversation closes go to the room's outbox, which keeps them
  // on the device and sends them when the room is open again.
  useEffect(
    () => () => {
      for (const line of stillWaiting.current) if (line.owner) enqueueChatOutbox(line.owner, line.room, line.text);
    },
    [],
  );
  const canSendNow = chat.ready && Boolean(chat.group) && !chat.busy;
  const [lineGoing, setLineGoing] = useState(false);
  const { sendWithOutbox } = outbox;

  useEffect(() => {
    const [next] = waitingHere;
    if (!next || !canSendNow || lineGoing) return;
    // The line leaves the waiting list as it goes: the outbox shows it sending, and keeps it if it fails.
    setLineGoing(true);
    setWaiting((lines) => lines.filter((line) => line !== next));
    void sendWithOutbox(next.text).finally(() => setLineGoing(false));
  }, [waitingHere, canSendNow, lineGoing, sendWithOutbox]);

  const sendDraft = async () => {
    const body = draft.trim();
    if (!body) return;
    const text = withReplyQuote(body, replyTo);
    setDraft('');
    if (!canSendNow || lineGoing || waitingHere.length > 0) {
      setWaiting((lines) => [...lines, { text, room: roomId, owner: pubkey }]);
      setReplyTo(null);
      return;
    }
    afterSend(await sendWithOutbox(text));
  };

  const sendImage = async (file: File) => {
    let address: string | undefined;
    try {
      address = (await upload(file))[0]?.[1];
    } catch {
      address = undefined;
    }
    if (fileInput.current) fileInput.current.value = '';
    // The typed caption and the reply stay when the upload gave no address.
    if (!address) return setNotice(t('veskUi.uploadFailed'));
    const caption = draft.trim();
    setDraft('');
    afterSend(await outbox.sendWithOutbox(caption || replyTo ? withReplyQuote(caption, replyTo) : '', address));
  };

  const copyContent = async (text: string) => {
    try {
      await navigator.clipboard.writeText(text);
      flash(t('common.copied'), 1_500);
    } catch {
      // nothing to tell
    }
  };

  const toggleSearch = () => {
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };

  return {
    outbox,
    waiting: waitingHere,
    uploading,
    draft,
    setDraft,
    searchOpen,
    toggleSearch,
    query,
    setQuery,
    shown,
    replyTo,
    setReplyTo,
    pickerFor,
    setPickerFor,
    justSent,
    deleting,
    setDeleting,
    fileInput,
    sendDraft,
    sendImage,
    copyContent,
  };
}

export type RoomConversationState = ReturnType<typeof useRoomConversation>;
