/*
 * Shows an area's public chat, lets the viewer narrow it by author trust, and sends new messages.
 * The geohash and the chosen precision together select the room, for reading, sending and the
 * label alike. Loaded messages give the list of authors, the authors give the trust scores, and
 * the scores decide which messages are shown. The number hidden is derived from the loaded and
 * shown lists, so the reader is told when the filter leaves something out. Reading needs no login,
 * but writing does.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { Info, MessageCircle, Send } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Tooltip } from '@/ui/tooltip';
import { filterByTrustLevel } from '../menus/trustFilter';
import { TrustFilterMenu } from '../menus/TrustFilterMenu';
import { ToggleGroup, ToggleGroupItem } from '@/ui/ToggleGroup';
import { useAuthorTrustScores } from '../trust/useAuthorTrustScores';
import {
  GEOHASH_CHAT_PRECISION_KEYS,
  isWhoCommand,
  SPOT_CHAT_MAX_LENGTH,
  SPOT_CHAT_PRECISIONS,
  spotChatArea,
  type ParsedSpotChatMessage,
  type SpotChatPrecision,
} from './spotChatRooms';
import { SpotChatMessage } from './SpotChatMessage';
import { useSendSpotChat, useSpotChat } from './useSpotChat';

/**
 * `defaultPrecision` only sets the starting choice: changing it after the chat has mounted does
 * not move the viewer to another room.
 */
export interface SpotChatProps {
  geohash: string;
  showPrecisionToggle?: boolean;
  defaultPrecision?: SpotChatPrecision;
  className?: string;
}

/**
 * The messages a viewer sees at a trust level: those the level keeps, and always the viewer's
 * own. Without scores only the viewer's own pass.
 */
export function visibleChatMessages(
  messages: readonly ParsedSpotChatMessage[],
  level: string,
  scores: ReadonlyMap<string, number> | undefined,
  viewer: string | undefined,
): ParsedSpotChatMessage[] {
  // Scores are not consulted here, so this level works before they load. A copy is returned, which
  // keeps the caller's read-only list from being handed out as a mutable one.
  if (level === 'all') return [...messages];
  // The filter's result is used only as a set of ids. Filtering the original list against it keeps
  // the message order while putting the viewer's own messages back in place. With scores friend
  // 90, fof 60, stranger 30 and me 0, the `trusted` level keeps friend and fof, and the viewer's
  // own message then stays as well.
  const kept = new Set(scores ? filterByTrustLevel([...messages], level, (pubkey) => scores.get(pubkey)).map((message) => message.id) : []);
  return messages.filter((message) => kept.has(message.id) || (viewer !== undefined && message.pubkey === viewer));
}

/** The public chat room of an area, read from the content relays. */
export function SpotChat({ geohash, showPrecisionToggle = false, defaultPrecision = 'block', className }: SpotChatProps) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  const [precision, setPrecision] = useState<SpotChatPrecision>(defaultPrecision);
  const [trustLevel, setTrustLevel] = useState('all');
  const [input, setInput] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because remembering the count must not cause another render.
  const shownAtLastScroll = useRef(0);

  const chat = useSpotChat(geohash, precision);
  const send = useSendSpotChat();
  // A bare `?? []` would create a new array on each render while there is no data, and the memos
  // below would recompute each time.
  const loaded = useMemo(() => chat.data ?? [], [chat.data]);
  // Distinct authors of all loaded messages, taken before the trust filter. Both the score lookup
  // and the who command use this list.
  const authors = useMemo(() => [...new Set(loaded.map((message) => message.pubkey))], [loaded]);
  // The second argument says whether scores are needed; they are not at `all`, where the filter
  // ignores them.
  const trust = useAuthorTrustScores(authors, trustLevel !== 'all');
  const shown = useMemo(
    () => visibleChatMessages(loaded, trustLevel, trust.scores, user?.pubkey),
    [loaded, trustLevel, trust.scores, user?.pubkey],
  );
  // Never negative, since the shown messages are a subset of the loaded ones. With five loaded and
  // two shown, it is 3.
  const hidden = loaded.length - shown.length;
  const room = spotChatArea(geohash, precision);

  // Scrolls to the end when the number of shown messages changes, which includes a change of trust
  // level. The ref starts at 0, so an empty room does not scroll. The optional call on `scrollTo`
  // covers environments where elements lack that method, such as jsdom.
  useEffect(() => {
    if (shown.length === shownAtLastScroll.current) return;
    shownAtLastScroll.current = shown.length;
    const list = listRef.current;
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  }, [shown.length]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = input.trim();
    if (text === '') return;
    // Answered locally and never sent to the room. The count is of distinct authors among the
    // loaded messages, including those the trust filter hides: three messages by two people give
    // 2. With 0, the description invites the viewer to speak first.
    if (isWhoCommand(text)) {
      const count = authors.length;
      toast({
        title: plural('spotUi.skatersActiveOne', 'spotUi.skatersActiveOther', count),
        description: t(count > 0 ? 'spotUi.skatersActiveDesc' : 'spotUi.beFirstToSay'),
      });
      setInput('');
      return;
    }
    // The text stays in the field until sending succeeds, so a failed message can be sent again
    // without retyping.
    send.mutate(
      { geohash, precision, content: text },
      {
        onSuccess: () => setInput(''),
        onError: (error) => {
          // Anything thrown that is not an `Error`, or an error with an empty message, ends as an
          // empty string, and `||` then picks the translated fallback.
          const message = error instanceof Error ? error.message : '';
          toast({ title: t('spotUi.messageFailed'), description: message || t('spotUi.couldNotSendMessage'), variant: 'destructive' });
        },
      },
    );
  };

  // The list area has three states: loading, nothing to show, and messages. When nothing is shown,
  // `hidden` tells a room emptied by the filter from one without messages, and when some are
  // shown, a short note below gives the number left out. The send button is disabled for blank
  // text and while a message is on its way. For a visitor `user?.pubkey` is undefined and matches
  // no author, so no message is marked as their own, and the login area replaces the form.
  return (
    <section className={cn('flex flex-col gap-3 rounded-xl border bg-background p-3', className)} aria-label={t('spotUi.spotChat')}>
      <header className="flex flex-wrap items-center gap-2">
        <h2 className="flex items-center gap-2 font-bold">
          <MessageCircle className="size-4" aria-hidden />
          {t('spotUi.spotChat')}
        </h2>
        <Tooltip.Root>
          <Tooltip.Trigger asChild>
            <span className="rounded-full border px-2 text-[10px] font-semibold uppercase">{t('spotUi.public')}</span>
          </Tooltip.Trigger>
          <Tooltip.Portal>
            <Tooltip.Content className="z-[1200] max-w-xs rounded-md bg-background px-2 py-1 text-xs text-foreground shadow">
              {t('spotUi.publicChatTitle')}
            </Tooltip.Content>
          </Tooltip.Portal>
        </Tooltip.Root>
        <div className="ml-auto flex items-center gap-2">
          <TrustFilterMenu compact value={trustLevel} onChange={setTrustLevel} />
          <span className="rounded-full bg-muted px-2 font-mono text-xs" data-testid="spot-chat-room">
            #{room}
          </span>
        </div>
        {showPrecisionToggle && (
          <ToggleGroup
            type="single"
            size="sm"
            variant="outline"
            value={precision}
            onValueChange={(value) => {
              // Clicking the chosen item would leave none chosen.
              if (value) setPrecision(value as SpotChatPrecision);
            }}
            className="w-full"
          >
            {SPOT_CHAT_PRECISIONS.map((option) => (
              <ToggleGroupItem key={option} value={option}>
                {t(GEOHASH_CHAT_PRECISION_KEYS[option])}
              </ToggleGroupItem>
            ))}
          </ToggleGroup>
        )}
      </header>

      <div ref={listRef} className="flex min-h-[280px] max-h-[440px] flex-col gap-3 overflow-y-auto" data-testid="spot-chat-list">
        {chat.isLoading ? (
          <p className="m-auto text-sm text-muted-foreground">{t('spotUi.loadingChat')}</p>
        ) : shown.length === 0 ? (
          <div className="m-auto flex flex-col items-center gap-2 text-center text-sm text-muted-foreground">
            <MessageCircle className="size-8" aria-hidden />
            <p>{hidden > 0 ? plural('spotUi.messagesHiddenOne', 'spotUi.messagesHiddenOther', hidden) : t('spotUi.noMessagesYet')}</p>
          </div>
        ) : (
          <>
            {shown.map((message) => (
              <SpotChatMessage key={message.id} message={message} isOwn={message.pubkey === user?.pubkey} />
            ))}
            {hidden > 0 && (
              <p className="text-center text-xs text-muted-foreground">
                {plural('spotUi.messagesHiddenShortOne', 'spotUi.messagesHiddenShortOther', hidden)}
              </p>
            )}
          </>
        )}
      </div>

      {user ? (
        <footer className="flex flex-col gap-1">
          <form onSubmit={submit} className="flex gap-2">
            <input
              value={input}
              onChange={(event) => setInput(event.target.value)}
              maxLength={SPOT_CHAT_MAX_LENGTH}
              placeholder={t('spotUi.messagePlaceholder')}
              aria-label={t('spotUi.messagePlaceholder')}
              className="h-9 min-w-0 flex-1 rounded-md border bg-background px-3 text-sm"
            />
            <Button type="submit" size="icon" disabled={send.isPending || input.trim() === ''} aria-label={t('spotUi.send')}>
              <Send aria-hidden />
            </Button>
          </form>
          <p className="flex items-center gap-1 text-xs text-muted-foreground">
            <Info className="size-3" aria-hidden />
            {t('spotUi.chatPublicNote')}
          </p>
        </footer>
      ) : (
        <footer className="flex flex-col items-center gap-2 text-sm text-muted-foreground">
          <p>{t('spotUi.logInToChat')}</p>
          <LoginArea />
        </footer>
      )}
    </section>
  );
}
