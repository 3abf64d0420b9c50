/*
 * Supplies the event page's author names, its updates feed with a composer, and its sponsor block.
 * EventUpdatesPanel loads the updates and RSVPs for the event's coordinate, shows the composer to
 * the host and to app admins, and hands each update to EventUpdateRow. Posting goes through one
 * mutation, which also receives the pubkeys of those going or tentative. EventSponsorsBlock works
 * purely from its props, splitting sponsors by tier and drawing each through SponsorTile.
 */
import { useState } from 'react';
import { ExternalLink, Loader2, Megaphone, Sparkles } from 'lucide-react';
import { useEventRsvps } from '@/content/social/useRsvps';
import { imageUrl, normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { eventCoordinate } from '@/domain/nostr/coordinates';
import type { EventSponsor, SkateEvent } from '@/domain/records/calendarEventRecord';
import type { EventUpdate } from '@/domain/records/eventUpdateRecord';
import { SPONSOR_TIERS } from '@/domain/vocabularies/eventVocabulary';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';
import { Avatar } from './AuthorAvatar';
import { EVENT_UPDATE_KINDS } from './eventUpdates';
import { useEventUpdates, usePostEventUpdate } from './useEventUpdates';
import { errorText } from '@/ui/errorText';

/**
 * Re-exported so that EventDetailPage can import Avatar together with the panels.
 */
export { Avatar };

/**
 * Enforced by the textarea's maxLength. The posted text is the trimmed draft, which is never
 * longer than the draft, so it stays within the limit too.
 */
const MAX_UPDATE_LENGTH = 500;

/**
 * The metadata is undefined until the profile has loaded, so displayNameOf is given the pubkey as
 * well.
 */
export function useDisplayName(pubkey: string): string {
  const author = useAuthor(pubkey);
  return displayNameOf(author.data?.metadata, pubkey);
}

/**
 * A component of its own instead of inline list markup, because each row calls a hook for its
 * author's name.
 */
export function EventUpdateRow({ update }: { update: EventUpdate }) {
  const { t } = useTranslation();
  const name = useDisplayName(update.pubkey);
  // A kind missing from the table falls back to the first entry, so the icon, ring and colour used
  // below are defined for it too.
  const kind = EVENT_UPDATE_KINDS.find((entry) => entry.kind === update.updateKind) ?? EVENT_UPDATE_KINDS[0];
  return (
    <li className="flex gap-3">
      <span className="relative">
        <Avatar pubkey={update.pubkey} />
        <span
          className={cn(
            'absolute -bottom-1 -right-1 flex size-5 items-center justify-center rounded-full border border-background',
            kind.ring,
            kind.color,
          )}
        >
          <kind.icon className="size-3" aria-hidden="true" />
        </span>
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-2 text-sm">
          <span className="font-semibold">{name}</span>
          {update.authorRole === 'admin' && (
            <span className="rounded-full bg-yellow-400/15 px-2 text-[10px] font-bold uppercase text-yellow-300">
              {t('placesUi.updates.admin')}
            </span>
          )}
          {update.updateKind !== 'update' && (
            <span className={cn('rounded-full px-2 text-[10px] font-bold uppercase', kind.ring, kind.color)}>{t(kind.labelKey)}</span>
          )}
          <span className="text-xs text-muted-foreground">{formatRelativeTime(update.createdAt * 1000, { addSuffix: true })}</span>
        </p>
        <p className="whitespace-pre-wrap break-words text-sm">{update.message}</p>
      </div>
    </li>
  );
}

/**
 * Colours, heading and the admin note follow isHost, so an admin who also hosts the event gets the
 * host's version of the composer. Everyone else just reads the list.
 */
export function EventUpdatesPanel({ event }: { event: SkateEvent }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const coordinate = eventCoordinate(event);
  const updates = useEventUpdates(coordinate);
  const rsvps = useEventRsvps(coordinate);
  const post = usePostEventUpdate();
  const [message, setMessage] = useState('');
  const [kind, setKind] = useState(EVENT_UPDATE_KINDS[0].kind);
  const isHost = !!user && user.pubkey === event.pubkey;
  const mayPost = isHost || (!!user && isAppAdmin(user.pubkey));
  // The Set counts a person once even if listed as both going and tentative: going a, b and
  // tentative b, c gives 3. The number feeds the hint beside the button and the success toast.
  const notifyCount = new Set([...rsvps.going, ...rsvps.tentative]).size;
  // The same trimmed value enables the button, guards submit and is what gets posted, so a draft
  // of only spaces cannot be sent.
  const trimmed = message.trim();

  // Awaits the mutation so that the draft is cleared only after success; a failure leaves text and
  // kind in place for another try. The catch handles the rejection, which lets the click handler
  // discard the promise.
  const submit = async () => {
    if (!trimmed) return;
    try {
      await post.mutateAsync({ event, message: trimmed, updateKind: kind, notifyPubkeys: [...rsvps.going, ...rsvps.tentative] });
      setMessage('');
      // The next draft starts as a plain update, so a kind such as relocation does not carry over
      // to an unrelated message.
      setKind('update');
      toast({
        title: t('placesUi.updates.posted'),
        description: notifyCount > 0 ? t('placesUi.updates.notifiedCount', { count: notifyCount }) : t('placesUi.updates.notifiedEveryone'),
      });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('placesUi.updates.postError'),
        description: errorText(error, t('placesUi.updates.tryAgain')),
      });
    }
  };

  const list = updates.data ?? [];
  // The spinner needs both loading and no data, so a list already present stays visible. With no
  // updates, a reader sees the empty message, while someone who may post sees just the composer.
  // The button is disabled while a post is pending, which blocks a double submit.
  return (
    <div className="space-y-4">
      {mayPost && (
        <div className={cn('space-y-3 rounded-xl border p-3', isHost ? 'border-[#ccff00]/40' : 'border-yellow-400/40')}>
          <p className={cn('flex items-center gap-2 text-sm font-bold', isHost ? 'text-[#ccff00]' : 'text-yellow-300')}>
            <Megaphone className="size-4" aria-hidden="true" />
            {t(isHost ? 'placesUi.updates.postUpdate' : 'placesUi.updates.postAdminUpdate')}
          </p>
          {!isHost && <p className="text-xs text-muted-foreground">{t('placesUi.updates.adminNote')}</p>}
          <div className="flex flex-wrap gap-2">
            {EVENT_UPDATE_KINDS.map((entry) => (
              <button
                key={entry.kind}
                type="button"
                aria-pressed={kind === entry.kind}
                onClick={() => setKind(entry.kind)}
                className={cn(
                  'flex items-center gap-1 rounded-full border px-2.5 py-1 text-xs font-semibold',
                  kind === entry.kind ? cn(entry.ring, entry.color, 'border-current') : 'border-border text-muted-foreground',
                )}
              >
                <entry.icon className="size-3.5" aria-hidden="true" /> {t(entry.labelKey)}
              </button>
            ))}
          </div>
          <textarea
            rows={3}
            maxLength={MAX_UPDATE_LENGTH}
            value={message}
            onChange={(change) => setMessage(change.target.value)}
            placeholder={t('placesUi.updates.placeholder')}
            aria-label={t('placesUi.updates.placeholder')}
            className="w-full rounded-lg border border-border bg-background p-2 text-sm"
          />
          <div className="flex items-center justify-between gap-2">
            <span className="text-xs text-muted-foreground">
              {notifyCount > 0 ? t('placesUi.updates.notifiesRsvps', { count: notifyCount }) : t('placesUi.updates.visibleToEveryone')}
            </span>
            <button
              type="button"
              onClick={() => void submit()}
              disabled={post.isPending || !trimmed}
              className={cn(
                'flex items-center gap-1.5 rounded-full px-4 py-1.5 text-sm font-bold text-black disabled:opacity-50',
                isHost ? 'bg-[#ccff00]' : 'bg-yellow-400',
              )}
            >
              {post.isPending && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
              {t('placesUi.updates.post')}
            </button>
          </div>
        </div>
      )}
      {updates.isLoading && !updates.data ? (
        <p className="flex items-center gap-2 text-sm text-muted-foreground">
          <Loader2 className="size-4 animate-spin" aria-hidden="true" /> {t('placesUi.updates.loading')}
        </p>
      ) : list.length > 0 ? (
        <ul className="space-y-4">
          {list.map((update) => (
            <EventUpdateRow key={update.id} update={update} />
          ))}
        </ul>
      ) : (
        !mayPost && <p className="text-sm text-muted-foreground">{t('placesUi.updates.noUpdates')}</p>
      )}
    </div>
  );
}

/**
 * Without a usable logo the sponsor's name is drawn as heavy text, and without a usable url the
 * tile is a plain div instead of a link. Setting large raises the logo from h-12 to h-20, or the
 * text from text-sm to text-xl.
 */
export function SponsorTile({ sponsor, large = false }: { sponsor: EventSponsor; large?: boolean }) {
  const url = normalizeHttpsUrl(sponsor.url);
  const logo = imageUrl(sponsor.logo);
  const body = logo ? (
    <>
      <img src={logo} alt={sponsor.name} loading="lazy" className={cn('w-full object-contain', large ? 'h-20' : 'h-12')} />
      <span className="flex items-center justify-center gap-1 text-[11px] font-semibold uppercase tracking-wide">
        {sponsor.name}
        {url && <ExternalLink className="size-3 opacity-0 group-hover:opacity-100" aria-hidden="true" />}
      </span>
    </>
  ) : (
    <span className={cn('font-black uppercase', large ? 'text-xl' : 'text-sm')}>{sponsor.name}</span>
  );
  // The group class is what the icon's group-hover rule reacts to; without it the external-link
  // icon would stay invisible. Both variants share this string, and the link adds a hover border.
  const look = 'group flex flex-col items-center justify-center gap-2 rounded-lg border border-border p-3 text-center';
  return url ? (
    <a href={url} target="_blank" rel="noopener noreferrer nofollow" className={cn(look, 'hover:border-primary/60')}>
      {body}
    </a>
  ) : (
    <div className={look}>{body}</div>
  );
}

/**
 * Renders nothing for an undefined or empty list, so callers can pass the event's sponsors without
 * a check. The translation hook stays above that return to keep the hook order fixed.
 */
export function EventSponsorsBlock({ sponsors, className }: { sponsors?: readonly EventSponsor[]; className?: string }) {
  const { t } = useTranslation();
  if (!sponsors?.length) return null;
  // Title sponsors get large tiles, each under a tier label, and the rest share a grid. One title
  // and three other sponsors give one large tile, then three small ones, each group in its input
  // order.
  const titles = sponsors.filter((sponsor) => sponsor.tier === 'title');
  const others = sponsors.filter((sponsor) => sponsor.tier !== 'title');
  // Compared with its own key further down: when t hands back the key unchanged, the label stored
  // in SPONSOR_TIERS is shown instead of a raw key.
  const titleLabel = t(SPONSOR_TIERS.title.labelKey);
  // React keys are the index within each group. That is enough here because the tiles hold no
  // state that could end up on the wrong sponsor.
  return (
    <section className={cn('space-y-3 rounded-xl border border-border p-4', className)}>
      <h2 className="flex items-center gap-2 text-sm font-bold uppercase">
        <Sparkles className="size-4 text-[#ccff00]" aria-hidden="true" /> {t('placesUi.sponsors.presentedBy')}
      </h2>
      {titles.map((sponsor, index) => (
        <div key={`title-${index}`} className="space-y-1">
          <p className="text-[10px] font-bold uppercase text-muted-foreground">
            {titleLabel !== SPONSOR_TIERS.title.labelKey ? titleLabel : SPONSOR_TIERS.title.label}
          </p>
          <SponsorTile sponsor={sponsor} large />
        </div>
      ))}
      {others.length > 0 && (
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
          {others.map((sponsor, index) => (
            <SponsorTile key={`other-${index}`} sponsor={sponsor} />
          ))}
        </div>
      )}
    </section>
  );
}
