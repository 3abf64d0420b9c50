import '@/i18n/english/crews/roomTexts';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Check, Copy, ImagePlus, Link2, Loader2, Lock, MessageSquareReply, RefreshCw, Search, Send, SmilePlus, Trash2, UserX } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { crewMeshCoordinatorRelay, roomInviteAddress } from '@/content/rooms/roomAddresses';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { withLatestCrewEvent } from '@/domain/withLatestCrewEvent';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useNostr } from '@/session/pool/useNostr';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { clearVeskDeviceData } from '@/vesk/clearVeskDeviceData';
import { Button } from '@/ui/Button';
import { ChatSearchBox } from '@/ui/chat/ChatSearchBox';
import { DaySeparator } from '@/ui/chat/DaySeparator';
import { LinkifiedText } from '@/ui/chat/LinkifiedText';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { QrCode } from '@/ui/media/QrCode';
import { ScanDialog } from '@/features/wallet';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { useDmMutes } from '../readState/useDmMutes';
import { useRoomReadMarks } from '../readState/useRoomReadMarks';
import { GroupRefDetails, JoinRequestRow, MemberRow, useCopyFlag, type RoomRole } from './RoomMemberRows';
import { useCrewChat, type RoomOwner } from './useCrewChat';
import { useRoomOutbox } from './useRoomOutbox';
import { useRoomJoining } from './useRoomJoining';

/** The room's owner as the panel reads it: a crew record, or the community room. */
export type PanelRoom = RoomOwner & { members?: readonly string[]; event?: NostrEvent };

export interface CrewChatPanelProps {
  crew: PanelRoom;
  canManage: boolean;
  isFounder?: boolean;
  canCreate?: boolean;
  isMember: boolean;
  scope?: 'crew' | 'community';
  inviteUrl?: string;
  botPubkey?: string;
  active?: boolean;
  onUnreadChange?: (unread: boolean) => void;
  onRequestsChange?: (count: number) => void;
}

export const REACTION_CHOICES = ['👍', '❤\uFE0F', '🔥', '😂'] as const;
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
  return messages.filter((message) => message.content.toLowerCase().includes(needle) || (message.imageUrl ?? '').toLowerCase().includes(needle));
}

const sameDay = (a: number, b: number) => {
  const [x, y] = [new Date(a * 1000), new Date(b * 1000)];
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
};

/** Republishes the newest crew event with changed tags, dated after the one it replaces. */
function useCrewEventEdit(crew: PanelRoom) {
  const { nostr } = useNostr();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useCallback(
    async (change: (tags: string[][]) => string[][]) => {
      if (!crew.event) throw new Error('No crew event');
      const latest = await withLatestCrewEvent(nostr, { pubkey: crew.pubkey, identifier: crew.identifier, event: crew.event });
      await publish({ kind: CREW_KIND, content: latest.content, tags: change(latest.tags), created_at: replacementTime(latest.created_at) });
      await Promise.all([queryClient.invalidateQueries({ queryKey: ['skate-crew'] }), queryClient.invalidateQueries({ queryKey: ['skate-crews'] })]);
    },
    [crew, nostr, publish, queryClient],
  );
}

function SenderName({ pubkey }: { pubkey: string }) {
  const profile = useAuthor(pubkey).data?.metadata;
  return <>{profile?.name || shortNpub(pubkey)}</>;
}

/** One encrypted room on screen: the conversation for members in it, the way in for the others. */
export function CrewChatPanel(props: CrewChatPanelProps) {
  const { crew, canManage, isFounder = false, canCreate = isFounder, isMember, scope = 'crew', inviteUrl, botPubkey, active = true, onUnreadChange, onRequestsChange } = props;
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { config } = useAppConfig();
  const pubkey = user?.pubkey;
  const coordinatorRelay = useMemo(() => crewMeshCoordinatorRelay(crew, scope, config), [crew, scope, config]);
  const chat = useCrewChat({ crew, enabled: Boolean(user) && isMember, active, coordinatorRelay });
  const roomId = chat.groupId;
  const joined = Boolean(chat.group);
  const prompting = chat.interactiveHintVisible;
  const passive = chat.passiveSigner;
  const k = (key: string) => (scope === 'community' ? `communityUi.${key}` : `veskUi.${key}`);
  const founderLabel = scope === 'community' ? t('communityUi.owner') : t('veskUi.roleFounder');
  const botName = t('communityUi.botName');
  const requestsId = scope === 'community' ? 'community-requests' : 'vesk-requests';

  const outbox = useRoomOutbox({ pubkey, gid: roomId, ready: chat.ready && joined, send: chat.send, draft: chat.draftMessage, messages: chat.messages });
  const { isMuted, toggle: toggleMute } = useDmMutes();
  const muteKey = `vesk:${roomId}`;
  const marks = useRoomReadMarks(pubkey);
  const { mutateAsync: upload, isPending: uploading } = useUploadFile();
  const editCrewEvent = useCrewEventEdit(crew);

  const [draft, setDraft] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [replyTo, setReplyTo] = useState<{ id: string; content: string } | null>(null);
  const [pickerFor, setPickerFor] = useState<string | null>(null);
  const [justSent, setJustSent] = useState<ReadonlySet<string>>(new Set());
  const [notice, setNotice] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  const marked = useRef(new Set<string>());
  const fileInput = useRef<HTMLInputElement>(null);
  const listEnd = useRef<HTMLDivElement>(null);

  const roomExists = Boolean(crew.event?.tags.some((tag) => tag[0] === 'vesk-created' && tag[1]));
  const mayCreate = canCreate && !roomExists;
  const mayEditCrew = scope === 'crew' && Boolean(pubkey) && pubkey === crew.pubkey && Boolean(crew.event);

  const markCreated = useCallback(async () => {
    if (!mayEditCrew) return;
    await editCrewEvent((tags) => [...tags.filter((tag) => tag[0] !== 'vesk-created'), ['vesk-created', roomId]]).catch(() => undefined);
  }, [mayEditCrew, editCrewEvent, roomId]);

  const linkTexts = useMemo(() => ({ linkFailed: t('veskUi.deviceLinkFailed'), linked: t('veskUi.deviceLinked') }), [t]);
  const joining = useRoomJoining({ chat, pubkey, roomId, scope, active, isMember, canManage, mayCreate, roomExists, crewMembers: crew.members, markCreated, setNotice, texts: linkTexts });

  // A new room starts with nothing of the last one's conversation state.
  useEffect(() => {
    setReplyTo(null);
    setPickerFor(null);
    setSearchOpen(false);
    setQuery('');
  }, [roomId]);

  const shown = useMemo(() => searchRoomMessages(chat.messages, query), [chat.messages, query]);
  const newestInbound = useMemo(() => chat.messages.filter((message) => message.direction === 'inbound' && message.sender !== pubkey).at(-1), [chat.messages, pubkey]);
  const newestInboundAt = useMemo(
    () => chat.messages.reduce((top, message) => (message.direction === 'inbound' && message.sender !== pubkey ? Math.max(top, message.createdAt) : top), 0),
    [chat.messages, pubkey],
  );

  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [shown.length, outbox.pending?.state]);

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
  }, [active, chat.ready, joined, prompting, passive]);

  // Managers' join requests: a first quiet load, then every minute for signers that need no person.
  const quietLoaded = useRef(false);
  const loadQuiet = chat.loadRequestsQuiet;
  const canLoadRequests = canManage && joined && chat.ready && !prompting;
  useEffect(() => {
    if (!canLoadRequests || quietLoaded.current || !(passive || active)) return;
    quietLoaded.current = true;
    void loadQuiet();
  }, [canLoadRequests, passive, active, loadQuiet]);
  useEffect(() => {
    if (!canLoadRequests || !passive) return;
    const timer = setInterval(() => void loadQuiet(), 60_000);
    return () => clearInterval(timer);
  }, [canLoadRequests, passive, loadQuiet]);

  // A request whose key is already in the room was let in by another way (the automatic crew pass).
  const openRequests = useMemo(() => {
    const inRoom = new Set((chat.group?.members ?? []).map((member) => member.pubkey.toLowerCase()));
    return chat.requests.filter((request) => !inRoom.has(request.pk.toLowerCase()));
  }, [chat.requests, chat.group]);
  const requestCount = canManage ? openRequests.length : 0;
  useEffect(() => {
    onRequestsChange?.(requestCount);
  }, [onRequestsChange, requestCount]);

  const flash = (text: string, ms: number) => {
    setNotice(text);
    setTimeout(() => setNotice((current) => (current === text ? null : current)), ms);
  };

  const afterSend = (sent: boolean) => {
    if (sent) setReplyTo(null);
  };

  useEffect(() => {
    const id = outbox.lastSentId;
    if (!id) return;
    setJustSent((held) => new Set(held).add(id));
    const timer = setTimeout(() => setJustSent((held) => new Set([...held].filter((entry) => entry !== id))), JUST_SENT_MS);
    return () => clearTimeout(timer);
  }, [outbox.lastSentId]);

  const sendDraft = async () => {
    const body = draft.trim();
    if (!body || chat.busy) return;
    setDraft('');
    afterSend(await outbox.sendWithOutbox(withReplyQuote(body, replyTo)));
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

  const approve = async (request: { pk: string; kp_ref: string; at: number }) => {
    if (await chat.approve(request.kp_ref || request.pk, request.pk, { pk: request.pk, at: request.at })) flash(t('veskUi.requestHandled'), 2_500);
  };

  if (!user) return <Placeholder icon={<Lock className="size-6" />} text={t(k('notLoggedIn'))} />;
  if (!isMember) return <Placeholder icon={<Lock className="size-6" />} text={t('veskUi.membersOnly')} />;
  if (!chat.coordinator) return <Placeholder icon={<UserX className="size-6" />} text={t('veskUi.noCoordinator')} />;

  const muted = isMuted(muteKey);
  const statusText = joined ? (chat.ready ? t('veskUi.ready') : t('veskUi.connecting')) : joining.joiningByItself ? t('veskUi.connecting') : joining.pending ? t('veskUi.waitingApprovalShort') : t('veskUi.notJoined');

  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" aria-label={t(k('title'))} data-testid="crew-chat-panel">
      <header className="space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="mr-auto text-lg font-semibold">{t(k('title'))}</h2>
          {joined && (
            <>
              <Button type="button" size="sm" variant="ghost" aria-pressed={searchOpen} onClick={() => (searchOpen ? (setSearchOpen(false), setQuery('')) : setSearchOpen(true))}>
                <Search className="size-4" />
                {t('common.search')}
              </Button>
              <Button type="button" size="sm" variant="ghost" aria-pressed={muted} onClick={() => toggleMute(muteKey)}>
                {muted ? t('walletUi.trust.unmute') : t('walletUi.trust.mute')}
              </Button>
            </>
          )}
          {chat.error ? (
            <span className="rounded-full border border-red-500/40 px-2 py-0.5 text-xs text-red-500">{t('veskUi.unreachable')}</span>
          ) : (
            <span className={cn('rounded-full border px-2 py-0.5 text-xs', joined && chat.ready ? 'border-emerald-500/40 bg-emerald-500/10 text-emerald-500' : 'border-border text-muted-foreground')}>{statusText}</span>
          )}
          {(chat.error || !chat.ready) && (
            <Button type="button" size="sm" variant="outline" onClick={chat.retry}>
              {t('veskUi.retry')}
            </Button>
          )}
          {joined && (
            <Button type="button" size="sm" variant="outline" onClick={() => joining.open('details')}>
              {t('veskUi.details')}
            </Button>
          )}
        </div>
        <p className="text-sm text-muted-foreground">{t(k('subtitle'))}</p>
        {joined && (chat.lastCheckedAt || chat.catchingUp) && (
          <p className="flex items-center gap-1 text-xs text-muted-foreground">
            {chat.catchingUp ? (
              <>
                <Loader2 className="size-3 animate-spin" />
                {t('veskUi.connecting')}
              </>
            ) : (
              <>
                {t('veskUi.lastChecked')} {formatRelativeTime(chat.lastCheckedAt ?? Date.now(), { addSuffix: true })}
              </>
            )}
          </p>
        )}
      </header>

      {scope === 'community' && joined && botPubkey && !chat.group?.members.some((member) => member.pubkey === botPubkey) && <p className="text-sm text-muted-foreground">{t('communityUi.botMissing')}</p>}
      {chat.error && (
        <div role="alert" className={cn('rounded-lg border p-3 text-sm', prompting ? 'border-red-500/40 bg-red-500/10' : 'border-amber-500/40 bg-amber-500/10')}>
          {prompting ? (
            <div className="flex items-center justify-between gap-2">
              <span>{t('veskUi.errorUnreachable')}</span>
              <Button type="button" size="sm" variant="outline" onClick={chat.retry}>
                {t('veskUi.retry')}
              </Button>
            </div>
          ) : (
            <span className="flex items-center gap-2">
              <Loader2 className="size-4 animate-spin" />
              {t('veskUi.reconnectingAutomatically')}
            </span>
          )}
          <details className="mt-1 text-xs">
            <summary>{t('veskUi.errorDetails')}</summary>
            <p className="break-all">{chat.error}</p>
          </details>
        </div>
      )}

      {!joined ? (
        <OutsideArea chat={chat} joining={joining} scope={scope} canManage={canManage} mayCreate={mayCreate} roomExists={roomExists} notice={notice} k={k} />
      ) : (
        <>
          {canManage && requestCount > 0 && (
            <Button type="button" size="sm" variant="outline" onClick={() => document.getElementById(requestsId)?.scrollIntoView({ behavior: 'smooth', block: 'center' })}>
              {`${t('veskUi.requests')} · ${requestCount}`}
            </Button>
          )}
          {searchOpen && <ChatSearchBox value={query} onChange={setQuery} />}
          <div className="max-h-[28rem] space-y-3 overflow-y-auto pr-1" role="log" aria-label={t(k('title'))}>
            {shown.length === 0 && !outbox.pending ? (
              <p className="py-6 text-center text-sm text-muted-foreground">{query.trim() ? t('common.noResults') : t('veskUi.placeholder')}</p>
            ) : (
              shown.map((message, index) => {
                const own = message.direction === 'outbound' || message.sender === pubkey;
                const readers = chat.readBy.get(message.id)?.length ?? 0;
                const reactions = [...(chat.reactions.get(message.id) ?? new Map<string, string[]>())].filter(([, who]) => who.length > 0);
                const previous = shown[index - 1];
                return (
                  <Fragment key={message.id}>
                    {(!previous || !sameDay(previous.createdAt, message.createdAt)) && <DaySeparator timestamp={message.createdAt} />}
                    <article className={cn('flex flex-col gap-1', own && 'items-end')} data-testid="room-message">
                      <div className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
                        <span className="font-medium text-foreground">{own ? t('veskUi.you') : <SenderName pubkey={message.sender} />}</span>
                        <span>{formatRelativeTime(message.createdAt * 1000, { addSuffix: true })}</span>
                        {own && justSent.has(message.id) && (
                          <span className="flex items-center gap-0.5">
                            <Check className="size-3" />
                            {t('veskUi.sent')}
                          </span>
                        )}
                        {own && readers > 0 && <span>{t('veskUi.readBy', { count: readers })}</span>}
                        <IconButton label={t('veskUi.addReaction')} onClick={() => setPickerFor((open) => (open === message.id ? null : message.id))}>
                          <SmilePlus className="size-3.5" />
                        </IconButton>
                        <IconButton label={t('common.copy')} onClick={() => void copyContent(message.content)}>
                          <Copy className="size-3.5" />
                        </IconButton>
                        <IconButton label={t('veskUi.reply')} onClick={() => setReplyTo({ id: message.id, content: message.content })}>
                          <MessageSquareReply className="size-3.5" />
                        </IconButton>
                        {own && (
                          <IconButton label={t('veskUi.deleteMessage')} onClick={() => setDeleting(message.id)}>
                            <Trash2 className="size-3.5" />
                          </IconButton>
                        )}
                      </div>
                      <div className={cn('max-w-[85%] space-y-1 rounded-2xl px-3 py-2 text-sm', own ? 'bg-primary text-primary-foreground' : 'bg-muted')}>
                        {message.imageUrl && <ImageWithFallback src={message.imageUrl} alt="" loading="lazy" className="max-h-64 rounded-lg" />}
                        {message.content && (
                          <p className="whitespace-pre-wrap break-words">
                            <LinkifiedText text={message.content} />
                          </p>
                        )}
                      </div>
                      {pickerFor === message.id && (
                        <div className="flex gap-1" role="group" aria-label={t('veskUi.addReaction')}>
                          {REACTION_CHOICES.map((emoji) => (
                            <button
                              key={emoji}
                              type="button"
                              className="rounded-md px-1.5 text-lg hover:bg-muted"
                              onClick={() => {
                                setPickerFor(null);
                                void chat.toggleReaction(message.id, emoji);
                              }}
                            >
                              {emoji}
                            </button>
                          ))}
                        </div>
                      )}
                      {reactions.length > 0 && (
                        <div className="flex flex-wrap gap-1">
                          {reactions.map(([emoji, who]) => {
                            const mine = Boolean(pubkey && who.includes(pubkey));
                            return (
                              <button
                                key={emoji}
                                type="button"
                                aria-pressed={mine}
                                data-testid="reaction-chip"
                                className={cn('rounded-full border px-2 text-xs', mine ? 'border-primary bg-primary/10' : 'border-border')}
                                onClick={() => void chat.toggleReaction(message.id, emoji)}
                              >
                                {emoji} {who.length}
                              </button>
                            );
                          })}
                        </div>
                      )}
                    </article>
                  </Fragment>
                );
              })
            )}
            {outbox.pending && (
              <article className="flex flex-col items-end gap-1" data-testid="room-pending-message">
                <div className="text-xs text-muted-foreground">
                  {t('veskUi.you')} · {outbox.pending.state === 'sending' ? t('veskUi.sending') : t('veskUi.sendFailed')}
                  {outbox.pending.state === 'failed' && outbox.pending.outboxId && ` · ${t('veskUi.queued')}`}
                </div>
                <div className="max-w-[85%] space-y-1 rounded-2xl bg-primary/60 px-3 py-2 text-sm text-primary-foreground opacity-70">
                  {outbox.pending.imageUrl && <ImageWithFallback src={outbox.pending.imageUrl} alt="" className="max-h-64 rounded-lg" />}
                  {outbox.pending.text && <p className="whitespace-pre-wrap break-words">{outbox.pending.text}</p>}
                </div>
                {outbox.pending.state === 'failed' && (
                  <div className="flex gap-2">
                    <Button type="button" size="sm" variant="outline" onClick={() => void outbox.retry()}>
                      {t('veskUi.retry')}
                    </Button>
                    <Button type="button" size="sm" variant="ghost" onClick={outbox.dismiss}>
                      {t('veskUi.dismiss')}
                    </Button>
                  </div>
                )}
              </article>
            )}
            <div ref={listEnd} />
          </div>

          {replyTo && (
            <div className="flex items-center justify-between gap-2 rounded-lg bg-muted px-3 py-2 text-sm">
              <span className="truncate">{`${t('veskUi.reply')}: ${replyTo.content || t('veskUi.attachImage')}`}</span>
              <Button type="button" size="sm" variant="ghost" onClick={() => setReplyTo(null)}>
                {t('common.cancel')}
              </Button>
            </div>
          )}
          <div className="flex items-end gap-2">
            <input
              ref={fileInput}
              type="file"
              accept="image/*"
              hidden
              data-testid="room-image-input"
              onChange={(event) => {
                const file = event.target.files?.[0];
                if (file) void sendImage(file);
              }}
            />
            <Button type="button" size="icon" variant="outline" aria-label={t('veskUi.attachImage')} disabled={uploading || chat.busy} onClick={() => fileInput.current?.click()}>
              {uploading ? <Loader2 className="size-4 animate-spin" /> : <ImagePlus className="size-4" />}
            </Button>
            <textarea
              value={draft}
              rows={1}
              onChange={(event) => setDraft(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && !event.shiftKey) {
                  event.preventDefault();
                  void sendDraft();
                }
              }}
              placeholder={t('veskUi.placeholder')}
              aria-label={t('veskUi.placeholder')}
              className="min-h-9 flex-1 resize-none rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
            />
            <Button type="button" size="icon" aria-label={t('veskUi.send')} disabled={chat.busy || !draft.trim()} onClick={() => void sendDraft()}>
              {chat.busy ? <Loader2 className="size-4 animate-spin" /> : <Send className="size-4" />}
            </Button>
            <Button type="button" size="icon" variant="ghost" aria-label={t('veskUi.refresh')} onClick={() => void chat.refresh()}>
              <RefreshCw className={cn('size-4', chat.busy && 'animate-spin')} />
            </Button>
          </div>
          {notice && (
            <p role="status" className="text-sm text-muted-foreground">
              {notice}
            </p>
          )}
          {prompting && <p className="text-xs text-muted-foreground">{t('veskUi.interactiveHint')}</p>}

          {canManage && (
            <section id={requestsId} className="space-y-2 rounded-lg border border-border p-3" aria-label={t('veskUi.requests')}>
              <div className="flex items-center justify-between gap-2">
                <h3 className="text-sm font-semibold">{t('veskUi.requests')}</h3>
                <Button type="button" size="sm" variant="outline" disabled={chat.busy} onClick={() => void chat.loadRequests()}>
                  {t('veskUi.checkRequests')}
                </Button>
              </div>
              {openRequests.length === 0 ? (
                <p className="text-sm text-muted-foreground">{(chat.group?.members.length ?? 0) <= 1 ? t('veskUi.inviteHint') : t('veskUi.noRequests')}</p>
              ) : (
                <ul>
                  {openRequests.map((request) => (
                    <JoinRequestRow key={`${request.pk}:${request.kp_ref}`} pubkey={request.pk} disabled={chat.busy} botPubkey={botPubkey} botName={botName} onApprove={() => void approve(request)} />
                  ))}
                </ul>
              )}
            </section>
          )}
        </>
      )}

      <ConfirmDialog
        open={deleting !== null}
        onOpenChange={(open) => !open && setDeleting(null)}
        title={t('veskUi.deleteMessage')}
        description={t('veskUi.deleteMessageConfirm')}
        confirmLabel={t('veskUi.deleteMessage')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => deleting && void chat.deleteMessage(deleting)}
      />
      <RoomDialogs
        chat={chat}
        joining={joining}
        crew={crew}
        scope={scope}
        canManage={canManage}
        mayEditCrew={mayEditCrew}
        pubkey={pubkey ?? ''}
        founderLabel={founderLabel}
        botPubkey={botPubkey}
        botName={botName}
        inviteAddress={roomInviteAddress(scope === 'community' ? { scope } : { scope, founder: crew.pubkey, identifier: crew.identifier, inviteUrl })}
        editCrewEvent={editCrewEvent}
        setNotice={setNotice}
        k={k}
      />
    </section>
  );
}

interface OutsideAreaProps {
  chat: ReturnType<typeof useCrewChat>;
  joining: ReturnType<typeof useRoomJoining>;
  scope: 'crew' | 'community';
  canManage: boolean;
  mayCreate: boolean;
  roomExists: boolean;
  notice: string | null;
  k: (key: string) => string;
}

/** What a device that is not in the room sees: creation, asking to join, waiting, or linking. */
function OutsideArea({ chat, joining, scope, canManage, mayCreate, roomExists, notice, k }: OutsideAreaProps) {
  const { t } = useTranslation();
  const { copied, copy } = useCopyFlag<'ref'>();
  const prompting = chat.interactiveHintVisible;
  const controlsOff = !chat.ready || chat.busy || joining.coolingDown;
  const otherDevice = (
    <>
      <button type="button" className="text-sm underline" aria-expanded={joining.otherDeviceOpen} onClick={() => joining.setOtherDeviceOpen(!joining.otherDeviceOpen)}>
        {t('veskUi.alreadyMemberAnotherDevice')}
      </button>
      {joining.otherDeviceOpen && (
        <div className="space-y-2 text-sm">
          <p>{t('veskUi.linkDeviceOnlyIf')}</p>
          <Button type="button" size="sm" variant="outline" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
            {t('veskUi.linkDevice')}
          </Button>
        </div>
      )}
    </>
  );
  const requestAgain = (
    <button type="button" className="text-sm underline disabled:opacity-50" disabled={controlsOff} onClick={() => void joining.requestJoin(false)}>
      {t('veskUi.requestAgain')}
    </button>
  );

  let box: ReactNode;
  if (joining.joiningByItself) {
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4">
        <p className="flex items-center gap-2 font-medium">
          <Loader2 className="size-4 animate-spin" />
          {t('veskUi.gettingChatReady')}
        </p>
        <p className="text-sm text-muted-foreground">{t('veskUi.noActionNeeded')}</p>
        {joining.pending && (
          <details className="text-sm">
            <summary className="cursor-pointer">{t('veskUi.troubleConnecting')}</summary>
            <div className="mt-2 space-y-2">
              <div>{requestAgain}</div>
              {otherDevice}
            </div>
          </details>
        )}
      </div>
    );
  } else if (joining.pending) {
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4 text-sm">
        <p className="flex items-center gap-2 font-medium">
          {joining.waitingDevice ? <Link2 className="size-4" /> : <Loader2 className="size-4 animate-spin" />}
          {joining.waitingDevice ? t('veskUi.waitingDevice') : prompting ? t(k('waitingApprovalManual')) : t(k('waitingApproval'))}
        </p>
        <p className="text-muted-foreground">{t('veskUi.waitingApprovalHint')}</p>
        {!joining.waitingDevice && <p className="text-muted-foreground">{t('veskUi.waitingNoOtherDeviceHint')}</p>}
        {!canManage && <p className="text-muted-foreground">{t(k('memberApprovalHint'))}</p>}
        {!joining.waitingDevice && (
          <div className="space-y-2">
            {prompting && (
              <Button type="button" size="sm" disabled={controlsOff} onClick={() => void joining.checkInviteManually()}>
                {t('veskUi.checkInvite')}
              </Button>
            )}
            <div>{requestAgain}</div>
            {otherDevice}
          </div>
        )}
      </div>
    );
  } else {
    const title = mayCreate ? t(k('create')) : joining.managerElsewhere ? t('veskUi.linkDevice') : t('veskUi.requestJoin');
    const text = roomExists ? t('veskUi.roomExists') : mayCreate ? t(k('noGroupAdmin')) : joining.managerNoRoom ? t('veskUi.adminNoRoom') : t('veskUi.joinIntro');
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4 text-sm">
        <h3 className="font-semibold">{title}</h3>
        <p>{text}</p>
        <p className="text-muted-foreground">{t(k('encryptedNote'))}</p>
        {canManage && <p className="text-muted-foreground">{t('veskUi.adminDeviceHint')}</p>}
        <div className="flex flex-wrap gap-2">
          {mayCreate ? (
            <Button type="button" disabled={!chat.ready || chat.busy} onClick={() => joining.open('create')}>
              {chat.busy && <Loader2 className="size-4 animate-spin" />}
              {t(k('create'))}
            </Button>
          ) : joining.managerElsewhere ? (
            <Button type="button" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
              {t('veskUi.linkDevice')}
            </Button>
          ) : joining.managerNoRoom ? null : (
            <>
              <Button type="button" disabled={controlsOff} onClick={() => void joining.requestJoin(false)}>
                {t('veskUi.requestJoin')}
              </Button>
              <Button type="button" variant="outline" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
                {t('veskUi.linkDeviceButton')}
              </Button>
            </>
          )}
        </div>
        {prompting && !mayCreate && !joining.managerElsewhere && !joining.managerNoRoom && (
          <p className="text-xs text-muted-foreground">
            Amber · {t('veskUi.setupDevice')} → {t('veskUi.requestJoin')}
          </p>
        )}
      </div>
    );
  }
  return (
    <div className="space-y-3">
      {box}
      {scope === 'community' && !joining.joiningByItself && <p className="text-sm text-muted-foreground">{t('communityUi.secondDeviceHint')}</p>}
      {notice && (
        <p role="status" className="text-sm text-muted-foreground">
          {notice}
        </p>
      )}
      {!joining.joiningByItself && (
        <GroupRefDetails groupRef={chat.groupRef} coordinatorPubkey={chat.coordinator?.serverPubkey} keyPackageReady={chat.keyPackageReady} lastCheckedAt={chat.lastCheckedAt} copied={copied === 'ref'} onCopyRef={() => chat.groupRef && void copy(chat.groupRef, 'ref')} />
      )}
    </div>
  );
}

function Placeholder({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border border-border bg-card p-6 text-center text-sm text-muted-foreground" data-testid="crew-chat-placeholder">
      {icon}
      <p>{text}</p>
    </div>
  );
}

function IconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} title={label} onClick={onClick} className="rounded p-0.5 hover:bg-muted hover:text-foreground">
      {children}
    </button>
  );
}

interface RoomDialogsProps {
  chat: ReturnType<typeof useCrewChat>;
  joining: ReturnType<typeof useRoomJoining>;
  crew: PanelRoom;
  scope: 'crew' | 'community';
  canManage: boolean;
  mayEditCrew: boolean;
  pubkey: string;
  founderLabel: string;
  botPubkey?: string;
  botName: string;
  inviteAddress: string;
  editCrewEvent: (change: (tags: string[][]) => string[][]) => Promise<void>;
  setNotice: (text: string | null) => void;
  k: (key: string) => string;
}

/** Room details, members and roles, invitation, device links, leaving and wiping. */
function RoomDialogs({ chat, joining, crew, scope, canManage, mayEditCrew, pubkey, founderLabel, botPubkey, botName, inviteAddress, editCrewEvent, setNotice, k }: RoomDialogsProps) {
  const { t } = useTranslation();
  const [roleBusy, setRoleBusy] = useState<string | null>(null);
  const { copied, copy } = useCopyFlag<'invite' | 'ref' | 'code' | 'shared'>();
  const [scanned, setScanned] = useState<string | null>(null);
  const { dialog, open, close } = joining;
  const members = chat.group?.members ?? [];
  const roleOf = (key: string): RoomRole => (key === crew.pubkey ? 'founder' : crew.admins?.includes(key) ? 'admin' : 'member');

  const share = async () => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: crew.name, text: t(k('shareInviteText'), { crew: crew.name }), url: inviteAddress }).catch(() => undefined);
      return;
    }
    await copy(inviteAddress, 'shared', 2_500);
  };

  const toggleAdmin = async (key: string, makeAdmin: boolean) => {
    if (!mayEditCrew) return;
    setRoleBusy(key);
    try {
      await editCrewEvent((tags) => [...tags.filter((tag) => !(tag[0] === 'p' && tag[1] === key)), makeAdmin ? ['p', key, '', 'admin'] : ['p', key]]);
      setNotice(makeAdmin ? t('veskUi.adminAdded') : t('veskUi.adminRemoved'));
    } catch {
      setNotice(t('veskUi.roleUpdateFailed'));
    } finally {
      setRoleBusy(null);
    }
  };

  const remove = async (leafIndex: number) => {
    if (!(await chat.removeMember(leafIndex))) setNotice(t('veskUi.removeMemberFailed'));
  };

  // The library refuses a commit removing its own committer: the user's other devices go, this one stays listed.
  const leave = async () => {
    try {
      // Exactly one of the user's leaves, this device's, is refused; a second refusal is a real failure.
      const own = members.filter((member) => member.pubkey === pubkey).sort((a, b) => b.leafIndex - a.leafIndex);
      let refused = 0;
      for (const member of own) if (!(await chat.removeMember(member.leafIndex))) refused += 1;
      if (refused > 1) throw new Error('remove failed');
      await clearVeskDeviceData(pubkey);
      window.location.reload();
    } catch {
      setNotice(t('veskUi.leaveChatFailed'));
    }
  };

  const wipe = async () => {
    try {
      await clearVeskDeviceData(pubkey);
      window.location.reload();
    } catch {
      setNotice(t('veskUi.clearLocalFailed'));
    }
  };

  const groupDetails = (ready: boolean) => (
    <GroupRefDetails groupRef={chat.groupRef} coordinatorPubkey={chat.coordinator?.serverPubkey} keyPackageReady={ready} lastCheckedAt={chat.lastCheckedAt} copied={copied === 'ref'} onCopyRef={() => chat.groupRef && void copy(chat.groupRef, 'ref')} />
  );

  return (
    <>
      <Dialog open={dialog === 'details'} onOpenChange={(value) => !value && close()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{`${t(k('title'))} · ${t('veskUi.details')}`}</DialogTitle>
            <DialogDescription>{t('veskUi.memberCount', { count: members.length })}</DialogDescription>
          </DialogHeader>
          <div className="flex flex-wrap gap-2">
            <Button type="button" size="sm" onClick={() => open('invite')}>
              {t('veskUi.shareInvite')}
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => open('scanner')}>
              {t('veskUi.addDevice')}
            </Button>
          </div>
          <details>
            <summary className="cursor-pointer text-sm font-medium">{`${t('veskUi.members')} · ${members.length}`}</summary>
            <ul>
              {members.map((member) => {
                const role = roleOf(member.pubkey);
                const self = member.pubkey === pubkey;
                return (
                  <MemberRow
                    key={member.leafIndex}
                    pubkey={member.pubkey}
                    role={role}
                    isSelf={self}
                    founderLabel={founderLabel}
                    deviceLabel={t('veskUi.deviceN', { n: member.leafIndex + 1 })}
                    botPubkey={botPubkey}
                    botName={botName}
                    canChangeRole={mayEditCrew && !self && role !== 'founder'}
                    roleBusy={roleBusy === member.pubkey}
                    onToggleAdmin={() => void toggleAdmin(member.pubkey, role !== 'admin')}
                    canRemove={canManage && !self && role !== 'founder'}
                    onRemove={() => void remove(member.leafIndex)}
                  />
                );
              })}
            </ul>
          </details>
          {scope === 'crew' && pubkey === crew.pubkey && (
            <a className="text-sm underline" href={`#/edit-crew/${crew.pubkey}/${crew.identifier}`}>
              {t('socialUi.editCrew.title')}
            </a>
          )}
          {groupDetails(true)}
          <div className="flex flex-wrap gap-3 text-sm">
            <button type="button" className="text-red-500 underline" onClick={() => open('leave')}>
              {t('veskUi.leaveChat')}
            </button>
            <button type="button" className="underline" onClick={() => open('clear')}>
              {t('veskUi.clearLocal')}
            </button>
          </div>
        </DialogContent>
      </Dialog>

      <Dialog open={dialog === 'invite'} onOpenChange={(value) => !value && close()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t(k('qrTitle'))}</DialogTitle>
            <DialogDescription>{t(k('qrHint'))}</DialogDescription>
          </DialogHeader>
          <QrCode value={inviteAddress} size={220} level="M" label={t(k('qrTitle'))} className="mx-auto" />
          <p className="break-all text-center font-mono text-xs" data-testid="room-invite-address">
            {inviteAddress}
          </p>
          <div className="flex justify-center gap-2">
            <Button type="button" size="sm" onClick={() => void share()}>
              {copied === 'shared' ? t('veskUi.inviteCopied') : t('veskUi.shareInvite')}
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => void copy(inviteAddress, 'invite')}>
              {copied === 'invite' ? t('veskUi.copied') : t('veskUi.copyRef')}
            </Button>
          </div>
        </DialogContent>
      </Dialog>

      <Dialog open={dialog === 'link'} onOpenChange={(value) => !value && joining.closeLink()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('veskUi.linkDeviceTitle')}</DialogTitle>
            <DialogDescription>{t('veskUi.linkDeviceHint')}</DialogDescription>
          </DialogHeader>
          {joining.linkCode ? (
            <div className="space-y-3 text-center">
              <QrCode value={joining.linkCode} size={240} level="L" label={t('veskUi.linkDeviceTitle')} className="mx-auto" />
              <p className="flex items-center justify-center gap-2 text-sm">
                <Loader2 className="size-4 animate-spin" />
                {t('veskUi.waitingDevice')}
              </p>
              <div className="flex justify-center gap-2">
                <Button type="button" size="sm" variant="outline" onClick={() => void copy(joining.linkCode ?? '', 'code')}>
                  {copied === 'code' ? t('veskUi.copied') : t('veskUi.copyCodeInstead')}
                </Button>
                <Button type="button" size="sm" variant="ghost" onClick={joining.closeLink}>
                  {t('common.close')}
                </Button>
              </div>
              <details className="text-left text-xs">
                <summary>{t('veskUi.showCode')}</summary>
                <p className="break-all font-mono" data-testid="device-link-code">
                  {joining.linkCode}
                </p>
              </details>
            </div>
          ) : joining.linkError ? (
            <div className="space-y-2 text-center text-sm">
              <p>{joining.linkError}</p>
              <Button type="button" size="sm" onClick={() => void joining.makeDeviceLink()}>
                {t('common.tryAgain')}
              </Button>
            </div>
          ) : (
            <p className="flex items-center justify-center gap-2 text-sm">
              <Loader2 className="size-4 animate-spin" />
              {t('common.loading')}
            </p>
          )}
          <p className="text-xs text-muted-foreground">{t('veskUi.linkDeviceNote')}</p>
        </DialogContent>
      </Dialog>

      <ScanDialog
        isOpen={dialog === 'scanner'}
        onClose={close}
        onResult={(code) => {
          setScanned(code.value);
          close();
        }}
        title={t('veskUi.addDeviceTitle')}
        description={t('veskUi.addDeviceDesc')}
        hint={t('veskUi.addDeviceHint')}
      />
      <ConfirmDialog
        open={scanned !== null}
        onOpenChange={(value) => !value && setScanned(null)}
        title={t('veskUi.confirmDeviceLinkTitle')}
        description={t('veskUi.confirmDeviceLinkBody')}
        confirmLabel={t('veskUi.addDevice')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => scanned && void joining.addDevice(scanned)}
      />
      <ConfirmDialog
        open={dialog === 'create'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.createConfirmTitle')}
        description={t('veskUi.createConfirmBody')}
        confirmLabel={t('veskUi.create')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => void joining.create()}
      />
      <ConfirmDialog
        open={dialog === 'leave'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.leaveChatTitle')}
        description={t('veskUi.leaveChatBody')}
        confirmLabel={t('veskUi.leaveChat')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => void leave()}
      />
      <ConfirmDialog
        open={dialog === 'clear'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.clearLocalTitle')}
        description={t('veskUi.clearLocalBody')}
        confirmLabel={t('veskUi.clearLocal')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => void wipe()}
      />
    </>
  );
}
