import { Fragment, useEffect, useMemo, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle, ArrowLeft, ImagePlus, Loader2, Lock, RefreshCw, Search, Send, Volume2, VolumeX, X } from 'lucide-react';
import { imageUrl } from '@/domain/linkNormalizers';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useSealedDraft } from '@/storage/useSealedDraft';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { DaySeparator } from '@/ui/chat/DaySeparator';
import { NewMessagesDivider } from '@/ui/chat/NewMessagesDivider';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { Skeleton } from '@/ui/Skeleton';
import { TranslatableText } from '../TranslatableText';
import type { ConversationMessage } from '../directMessages/conversationMessages';
import type { MlsChatState } from '../mls/useMlsChat';
import { useDmReadState } from '../readState/useReadState';
import {
  latestMessageTime,
  localDayKey,
  mergeChatMessages,
  newMessagesDividerId,
  searchChatMessages,
  type ChatMessage,
} from './chatMessages';

const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/** MLS is usable only with its group in hand. */
export function isMlsReady(mls: MlsChatState): boolean {
  return mls.ready && mls.setupState === 'ready' && mls.group !== null;
}

/**
 * What both conversation pages share: the two channels in one list, the search, the
 * new-messages divider from a read mark taken once per conversation, and read marking.
 */
export function useChatThread({
  conversationKey,
  user,
  nip17,
  mls,
}: {
  conversationKey: string;
  user: string | undefined;
  nip17: readonly ConversationMessage[] | undefined;
  mls: MlsChatState;
}) {
  const { markRead, getLastRead } = useDmReadState();
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const merged = useMemo(() => mergeChatMessages(nip17, mls.messages), [nip17, mls.messages]);
  const shown = useMemo(() => searchChatMessages(merged, search), [merged, search]);

  // Later read marks (this page's own included) must not move the divider while it is open.
  const [snapshot, setSnapshot] = useState(() => ({ key: conversationKey, at: getLastRead(conversationKey) }));
  if (snapshot.key !== conversationKey) setSnapshot({ key: conversationKey, at: getLastRead(conversationKey) });
  const dividerId = search.trim() ? undefined : newMessagesDividerId(merged, snapshot.at, user);

  const latest = latestMessageTime(merged);
  useEffect(() => {
    if (conversationKey && latest > 0) markRead(conversationKey, latest);
  }, [conversationKey, latest, markRead]);

  const toggleSearch = () => {
    if (searchOpen) setSearch('');
    setSearchOpen(!searchOpen);
  };
  return { merged, shown, dividerId, search, setSearch, searchOpen, toggleSearch };
}

/** The start of a conversation's header: back to the inbox, the picture, the title and the channel. */
export function ChatHeading({ avatar, title, ready, status }: { avatar: ReactNode; title: ReactNode; ready: boolean; status: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Button asChild variant="ghost" size="icon" aria-label={t('common.back')}>
        <Link to="/messages">
          <ArrowLeft aria-hidden />
        </Link>
      </Button>
      {avatar}
      <div className="min-w-0 flex-1">
        <h1 className="truncate font-semibold">{title}</h1>
        <p className={cn('flex items-center gap-1 text-xs', ready ? 'text-teal-400' : 'text-muted-foreground')}>
          <Lock className="size-3" aria-hidden />
          {status}
        </p>
      </div>
    </>
  );
}

/** The header's search, mute and refresh buttons; `beforeRefresh` stands between mute and refresh. */
export function ChatHeaderActions({
  thread,
  muted,
  onToggleMute,
  onRefresh,
  refreshing,
  beforeRefresh,
}: {
  thread: ReturnType<typeof useChatThread>;
  muted: boolean;
  onToggleMute: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  beforeRefresh?: ReactNode;
}) {
  const { t } = useTranslation();
  const muteLabel = t(muted ? 'walletUi.trust.unmute' : 'walletUi.trust.mute');
  return (
    <>
      <Button
        variant={thread.searchOpen ? 'default' : 'ghost'}
        size="icon"
        onClick={thread.toggleSearch}
        aria-label={t('common.search')}
        title={t('common.search')}
        aria-pressed={thread.searchOpen}
      >
        <Search aria-hidden />
      </Button>
      <Button
        variant={muted ? 'default' : 'ghost'}
        size="icon"
        onClick={onToggleMute}
        aria-label={muteLabel}
        title={muteLabel}
        aria-pressed={muted}
      >
        {muted ? <VolumeX aria-hidden /> : <Volume2 aria-hidden />}
      </Button>
      {beforeRefresh}
      <Button variant="ghost" size="icon" onClick={onRefresh} disabled={refreshing} aria-label={t('socialUi.conversation.refresh')}>
        <RefreshCw className={cn(refreshing && 'animate-spin')} aria-hidden />
      </Button>
    </>
  );
}

export function MessageBubble({ message, isFromMe, senderName }: { message: ChatMessage; isFromMe: boolean; senderName?: ReactNode }) {
  const { t } = useTranslation();
  const picture = imageUrl(message.imageUrl);
  const tone = isFromMe
    ? message.legacy
      ? 'bg-primary/70 text-primary-foreground'
      : 'bg-primary text-primary-foreground'
    : message.legacy
      ? 'border border-border/60 bg-zinc-800 text-foreground'
      : 'bg-muted/80 text-foreground';
  return (
    <div className={cn('flex flex-col', isFromMe ? 'items-end' : 'items-start')}>
      {!isFromMe && senderName && <span className="mb-0.5 px-1 text-xs text-muted-foreground">{senderName}</span>}
      <div className={cn('max-w-[80%] overflow-hidden break-words rounded-2xl px-3 py-2', tone)}>
        {picture && <ImageWithFallback src={picture} alt="" loading="lazy" className="mb-1 max-h-64 w-full rounded-lg object-cover" />}
        {message.content !== '' && <TranslatableText text={message.content} messageId={message.id} isOwn={isFromMe} />}
      </div>
      <span className="mt-0.5 flex items-center gap-1.5 px-1 text-[11px] text-muted-foreground">
        {formatRelativeTime(message.createdAt * 1000, { addSuffix: true })}
        {message.legacy && <span className="rounded border border-border px-1 uppercase">{t('socialUi.conversation.legacyTag')}</span>}
      </span>
    </div>
  );
}

export interface SetupTexts {
  waitingPeer: string;
  waitingStarter: string;
  settingUp: string;
}

/** The strip shown while the private group is not ready, with the way to send over NIP-17. */
export function MlsSetupStrip({
  mls,
  texts,
  legacy,
  onChooseLegacy,
  onRefresh,
}: {
  mls: MlsChatState;
  texts: SetupTexts;
  legacy: boolean;
  onChooseLegacy: () => void;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const { setupState, busy, interactive, passive } = mls;
  let text: string;
  if (setupState === 'waiting_peer') text = texts.waitingPeer;
  else if (setupState === 'waiting_starter') text = texts.waitingStarter;
  else if (setupState === 'error') text = mls.error || t('socialUi.conversation.setupError');
  else if (setupState === 'starting' || setupState === 'idle' || busy)
    text = interactive && !busy ? t('socialUi.conversation.manualSetupPrivate') : texts.settingUp;
  else text = t('socialUi.conversation.setupError');
  const quiet = passive && !interactive;
  return (
    <div className="space-y-2">
      <div className="flex items-center gap-2 rounded-md border border-border bg-muted/40 px-3 py-2 text-sm">
        {setupState === 'error' ? (
          <AlertTriangle className="size-4 shrink-0 text-destructive" aria-hidden />
        ) : (
          <Loader2 className={cn('size-4 shrink-0', busy && 'animate-spin')} aria-hidden />
        )}
        <span role="status" className="min-w-0 flex-1">
          {text}
        </span>
        {!legacy && setupState !== 'idle' && setupState !== 'starting' && (
          <Button size="sm" variant="outline" onClick={onChooseLegacy}>
            {t('socialUi.conversation.useLegacyDm')}
          </Button>
        )}
        {(!quiet || setupState === 'error') && (
          <Button
            size="icon"
            variant="ghost"
            className="size-8"
            onClick={onRefresh}
            disabled={busy}
            aria-label={t('socialUi.conversation.refresh')}
          >
            <RefreshCw className={cn(busy && 'animate-spin')} aria-hidden />
          </Button>
        )}
      </div>
      {legacy && <p className="text-xs text-muted-foreground">{t('socialUi.conversation.legacyModeNote')}</p>}
    </div>
  );
}

export function MessageList({
  thread,
  user,
  loading,
  failure,
  emptyText,
  senderName,
}: {
  thread: ReturnType<typeof useChatThread>;
  user: string | undefined;
  loading: boolean;
  failure?: ReactNode;
  emptyText: ReactNode;
  senderName?: (pubkey: string) => ReactNode;
}) {
  const { t } = useTranslation();
  const end = useRef<HTMLDivElement>(null);
  const { merged, shown, dividerId, search } = thread;
  useEffect(() => {
    end.current?.scrollIntoView?.({ behavior: 'smooth' });
  }, [merged]);

  let content: ReactNode;
  if (loading && merged.length === 0) {
    content = (
      <div className="space-y-3" aria-hidden>
        <Skeleton className="h-10 w-2/3" />
        <Skeleton className="ml-auto h-10 w-1/2" />
        <Skeleton className="h-10 w-3/5" />
      </div>
    );
  } else if (failure && merged.length === 0) {
    content = failure;
  } else if (shown.length > 0) {
    content = shown.map((message, index) => (
      <Fragment key={message.id}>
        {(index === 0 || localDayKey(message.createdAt) !== localDayKey(shown[index - 1].createdAt)) && (
          <DaySeparator timestamp={message.createdAt} />
        )}
        {!search.trim() && message.id === dividerId && <NewMessagesDivider />}
        <MessageBubble message={message} isFromMe={message.pubkey === user} senderName={senderName?.(message.pubkey)} />
      </Fragment>
    ));
  } else if (search.trim()) {
    content = <p className="py-8 text-center text-sm text-muted-foreground">{t('common.noResults')}</p>;
  } else {
    content = emptyText;
  }
  return (
    <div
      role="log"
      aria-live="polite"
      aria-label={t('legacyMiscUi.ariaMessageConversation')}
      className="min-h-0 flex-1 space-y-2 overflow-y-auto py-3"
    >
      {content}
      <div ref={end} />
    </div>
  );
}

/**
 * The composer: text, one attached image (over MLS only), and sending over MLS once ready or
 * over NIP-17 once chosen. A failed send leaves text and image for another try.
 */
export function ChatComposer({
  conversationKey,
  mls,
  legacy,
  placeholder,
  initialText,
  sendLegacy,
  legacyPending,
  noteClassName,
  below,
}: {
  conversationKey: string;
  mls: MlsChatState;
  legacy: boolean;
  placeholder: string;
  initialText?: string;
  sendLegacy: (content: string) => Promise<unknown>;
  legacyPending: boolean;
  noteClassName?: string;
  below?: ReactNode;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText ?? '');
  const [image, setImage] = useState<string>();
  const [imageFor, setImageFor] = useState(conversationKey);
  const files = useRef<HTMLInputElement>(null);
  const upload = useUploadFile();
  const ready = isMlsReady(mls);
  const sending = ready ? mls.busy : legacyPending;

  // Another conversation starts without the image attached to this one.
  if (imageFor !== conversationKey) {
    setImageFor(conversationKey);
    setImage(undefined);
  }
  useEffect(() => {
    if (initialText) setText(initialText);
  }, [initialText]);

  const failed = (description: string) => toast({ title: t('socialUi.conversation.sendFailed'), description, variant: 'destructive' });

  const attach = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    try {
      const tags = await upload.mutateAsync(file);
      const url = tags[0]?.[1];
      if (!url) throw new Error('upload returned no URL');
      setImage(url);
    } catch (error) {
      failed(errorText(error) ?? t('veskUi.uploadFailed'));
    }
  };

  // A line sent while the private chat is still being set up (or busy with a pass) waits here
  // and goes out by itself once the chat can take it; it is never dropped without a word.
  const [queued, setQueued] = useState<{ body: string; image?: string; key: string } | null>(null);
  const flushing = useRef(false);
  if (queued && queued.key !== conversationKey) setQueued(null);
  // The unsent line (or one still waiting to go out) survives a reload.
  const { user } = useCurrentUser();
  useSealedDraft(
    user && conversationKey ? `dm|${user.pubkey}|${conversationKey}` : undefined,
    text.trim() ? text : (queued?.body ?? ''),
    setText,
  );

  const deliver = async (body: string, picture: string | undefined): Promise<boolean> => {
    if (ready) {
      if (await mls.send(body, picture)) return true;
      failed(mls.error || t('socialUi.conversation.sendFailedDesc'));
      return false;
    }
    try {
      await sendLegacy([body, picture].filter(Boolean).join(' '));
      return true;
    } catch (error) {
      failed(errorText(error) ?? t('socialUi.conversation.sendFailedDesc'));
      return false;
    }
  };

  const canDeliverNow = ready ? !mls.busy : legacy && !legacyPending;

  const send = async () => {
    const body = text.trim();
    if (!body && !image) return;
    if (queued) return;
    if (!canDeliverNow) {
      setQueued({ body, image, key: conversationKey });
      setText('');
      setImage(undefined);
      return;
    }
    const picture = image;
    if (await deliver(body, picture)) {
      setText('');
      setImage(undefined);
    }
  };

  useEffect(() => {
    if (!queued || !canDeliverNow || flushing.current) return;
    flushing.current = true;
    const { body, image: picture } = queued;
    void deliver(body, picture).then((sent) => {
      flushing.current = false;
      setQueued(null);
      // A line that could not go out comes back to the box for another try.
      if (!sent) {
        setText((current) => current || body);
        if (picture) setImage((current) => current ?? picture);
      }
    });
    // deliver reads the chat as it is now; the effect runs again whenever that can change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queued, canDeliverNow]);

  const canSend = (text.trim() !== '' || (ready && Boolean(image))) && !queued;
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    if (canSend) void send();
  };
  const note = ready
    ? 'socialUi.conversation.e2eeNoteMls'
    : legacy
      ? 'socialUi.conversation.e2eeNoteLegacy'
      : 'socialUi.conversation.e2eeNoteSettingUp';

  return (
    <div className="space-y-2 border-t border-border pt-3">
      {image && (
        <div className="flex items-center gap-3">
          <div className="relative size-20 overflow-hidden rounded-md">
            <ImageWithFallback src={imageUrl(image)} alt="" className="size-full object-cover" />
            <button
              type="button"
              onClick={() => setImage(undefined)}
              aria-label={t('common.remove')}
              className="absolute right-1 top-1 inline-flex size-6 items-center justify-center rounded-full bg-black/70 text-white"
            >
              <X className="size-3.5" />
            </button>
          </div>
          <span className="text-xs text-muted-foreground">{t('veskUi.attachImage')}</span>
        </div>
      )}
      {queued && (
        <p role="status" className="flex items-center gap-2 rounded-md bg-muted/40 px-3 py-2 text-sm" data-testid="chat-queued">
          <Loader2 className="size-4 shrink-0 animate-spin" aria-hidden />
          <span className="min-w-0 flex-1 truncate">{queued.body}</span>
          <span className="shrink-0 text-xs text-muted-foreground">{t('socialUi.conversation.waitingToSend')}</span>
        </p>
      )}
      <input
        ref={files}
        type="file"
        accept="image/*"
        className="hidden"
        onChange={(event) => void attach(event)}
        data-testid="chat-image-input"
      />
      <div className="flex items-end gap-2">
        {ready && (
          <Button
            type="button"
            size="icon"
            variant="outline"
            onClick={() => files.current?.click()}
            disabled={upload.isPending || sending}
            aria-label={t('veskUi.attachImage')}
            title={t('veskUi.attachImage')}
          >
            {upload.isPending ? <Loader2 className="animate-spin" aria-hidden /> : <ImagePlus aria-hidden />}
          </Button>
        )}
        <textarea
          rows={1}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={placeholder}
          aria-label={placeholder}
          className="min-h-10 flex-1 resize-none rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
        />
        <Button type="button" size="icon" onClick={() => void send()} disabled={!canSend} aria-label={t('socialUi.chat.sendAria')}>
          {sending || queued ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
        </Button>
      </div>
      <p className={cn('text-xs text-muted-foreground', noteClassName)}>{t(note)}</p>
      {below}
    </div>
  );
}
