/*
 * Draws the two halves of the header that the one-to-one page and the group page share. Neither
 * component keeps state of its own: mute, refresh and readiness arrive as props, and the search
 * state comes from the `useChatThread` result that the page also gives to its message list. A
 * click therefore goes up to the page or into the thread, and the new look comes back down with
 * the next render.
 */
import { type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ArrowLeft, Lock, RefreshCw, Search, Volume2, VolumeX } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { useChatThread } from './useChatThread';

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
  /**
   * While true, the refresh button is disabled and its icon spins, so a second click can't start
   * another refresh before the first is done.
   */
  refreshing: boolean;
  /**
   * May be `false` or left out, in which case React draws nothing, so a page can pass `condition
   * && <Button />` directly.
   */
  beforeRefresh?: ReactNode;
}) {
  const { t } = useTranslation();
  // Names what a click will do, not the present state: with `muted` true the label is the "unmute"
  // text, while `aria-pressed` on the same button reports the state itself.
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
