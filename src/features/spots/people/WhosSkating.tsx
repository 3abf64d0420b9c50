/*
 * Shows who is currently skating at a spot, as a card with a live marker, a total and a limited
 * number of rows. The card fetches the statuses once and splits them into visible rows and a
 * remainder; each row then loads its own author's profile, so names and pictures can arrive one by
 * one after the card itself. An empty result removes the card altogether.
 */
import { Link, useNavigate } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { MessageCircle } from 'lucide-react';
import { useWhosSkating } from '@/content/social/useUserStatus';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { DisplayName } from '@/ui/DisplayName';
import { Skeleton } from '@/ui/Skeleton';
import { skaterLine, skaterRows } from './skaterEntries';
import { RowsSkeleton } from './RowsSkeleton';

/**
 * Two stacked circles: the outer one pulses and holds still when the system asks for reduced
 * motion, the inner one stays solid. Hidden from screen readers, as it carries no text.
 */
const LiveDot = ({ className }: { className?: string }) => (
  <span className={cn('relative flex size-2.5', className)} aria-hidden="true">
    <span className="absolute inline-flex size-full animate-ping rounded-full bg-green-400 opacity-75 motion-reduce:animate-none" />
    <span className="relative inline-flex size-2.5 rounded-full bg-green-500" />
  </span>
);

/** One person at the spot, linking to their profile, with a message button beside it. */
export function SkaterRow({ pubkey, status, emoji }: { pubkey: string; status: string; emoji: string }) {
  const { t } = useTranslation();
  // The message button navigates by code because it sits beside the profile link; a button nested
  // inside a link would be invalid HTML.
  const navigate = useNavigate();
  const author = useAuthor(pubkey);
  // Only this row waits for its profile; the rest of the card stays usable.
  if (author.isLoading) return <Skeleton className="h-12 w-full" />;
  const metadata = author.data?.metadata;
  // Without metadata the name has only the pubkey to go on, and the avatar falls back to the first
  // two letters of whatever name results.
  const name = displayNameOf(metadata, pubkey);
  // The hex key is encoded once and serves both routes, the profile link and the message page.
  const npub = nip19.npubEncode(pubkey);
  return (
    <li className="flex items-center gap-2">
      <Link to={`/${npub}`} className="flex min-w-0 flex-1 items-center gap-3 rounded-md p-1 hover:bg-accent">
        <span className="relative">
          <span className="flex size-9 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
            {metadata?.picture ? <img src={metadata.picture} alt="" className="size-full object-cover" /> : name.slice(0, 2).toUpperCase()}
          </span>
          <LiveDot className="absolute -bottom-0.5 -right-0.5" />
        </span>
        <span className="min-w-0">
          <DisplayName name={name} className="text-sm font-semibold" />
          <span className="block truncate text-xs text-muted-foreground">
            {emoji} {status}
          </span>
        </span>
      </Link>
      <Button
        type="button"
        variant="ghost"
        size="icon"
        aria-label={t('spotUi.messageSkater')}
        onClick={() => navigate(`/messages/${npub}`)}
      >
        <MessageCircle aria-hidden="true" />
      </Button>
    </li>
  );
}

/** Who says they are skating at the spot right now; nothing when nobody is. */
export function WhosSkating({ spotPubkey, spotIdentifier, className }: { spotPubkey: string; spotIdentifier: string; className?: string }) {
  const { t } = useTranslation();
  const query = useWhosSkating(spotPubkey, spotIdentifier);
  const entries = query.data ?? [];
  // An error leaves data undefined, so it hides the card just as an empty spot does. During the
  // first load the list is empty too, which is why isLoading is tested first.
  if (!query.isLoading && entries.length === 0) return null;
  // With six entries this gives five rows and more = 1, while the badge in the heading still
  // counts all six.
  const { shown, more } = skaterRows(entries);
  return (
    <section className={cn('space-y-3 rounded-xl border border-border p-4', className)} aria-label={t('spotUi.whosSkating')}>
      <h2 className="flex items-center gap-2 font-bold">
        <LiveDot />
        {t('spotUi.whosSkating')}
        {entries.length > 0 && <span className="rounded-full bg-green-500/15 px-2 text-xs text-green-400">{entries.length}</span>}
      </h2>
      {query.isLoading ? (
        <RowsSkeleton />
      ) : (
        <ul className="space-y-1">
          {shown.map((entry) => (
            <SkaterRow key={entry.pubkey} pubkey={entry.pubkey} {...skaterLine(entry)} />
          ))}
        </ul>
      )}
      {more > 0 && <p className="text-xs text-muted-foreground">{t('spotUi.moreSkaters', { count: more })}</p>}
    </section>
  );
}
