/*
 * Shows how many access passes a venue has issued. The venue's coordinate yields its author, whose
 * issued passes are loaded and then counted for this venue alone. Owners get active and revoked
 * counts with a link to issue more, while visitors get a smaller card, and only when at least one
 * pass is active.
 */
import { Link } from 'react-router-dom';
import { KeyRound } from 'lucide-react';
import { useIssuedPasses } from '@/content/cards/useRiderCards';
import { venuePassCounts } from '@/domain/cards/venuePassCounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';

const Badge = ({ children, tone }: { children: React.ReactNode; tone: string }) => (
  <span className={`rounded-full px-2 py-0.5 text-xs font-semibold ${tone}`}>{children}</span>
);

/**
 * The frame shared by the owner and visitor cards; the title is also the section's accessible
 * name.
 */
function PassesCard({ title, badges, children }: { title: string; badges: React.ReactNode; children: React.ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border border-border p-4" aria-label={title}>
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="flex items-center gap-2 font-bold">
          <KeyRound className="size-4" aria-hidden="true" /> {title}
        </h2>
        {badges}
      </div>
      {children}
    </section>
  );
}

/** The access passes of a venue: the owner's count and way to issue more; visitors see that it issues them. */
export function VenueAccessCard({ coord, isOwner }: { coord: string; isOwner: boolean }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The second part of the colon-separated coordinate: "a:b:c" gives "b".
  const venueAuthor = coord.split(':')[1];
  const passes = useIssuedPasses(venueAuthor);
  // An author may issue passes for several venues, so the coordinate is passed along to narrow the
  // count. Until the passes have loaded, the empty list stands in for them.
  const counts = venuePassCounts(passes.data ?? [], coord);
  const hint = <p className="text-xs text-muted-foreground">{t('venueAccess.verifyHint')}</p>;

  if (isOwner) {
    // The owner's card leads to issuing passes, so it needs a logged-in user as well as the flag
    // from the caller.
    if (!user) return null;
    // The owner sees this card even with no passes yet, just without badges, so the first one can
    // be issued from here. The coordinate contains colons and may hold other reserved characters,
    // hence the encoding in the link's query.
    return (
      <PassesCard
        title={t('venueAccess.title')}
        badges={
          <>
            {counts.total > 0 && <Badge tone="bg-green-500/15 text-green-400">{t('venueAccess.active', { count: counts.active })}</Badge>}
            {counts.revoked > 0 && <Badge tone="bg-red-500/15 text-red-400">{t('venueAccess.revoked', { count: counts.revoked })}</Badge>}
          </>
        }
      >
        <p className="text-sm text-muted-foreground">{t('venueAccess.desc')}</p>
        <Button asChild size="sm">
          <Link to={`/card?venue=${encodeURIComponent(coord)}`}>{t('venueAccess.issue')}</Link>
        </Button>
        {hint}
      </PassesCard>
    );
  }
  // Visitors see no card while the passes load or when all of them are revoked: with 0 active and
  // 2 revoked nothing is rendered.
  if (counts.active === 0) return null;
  return (
    <PassesCard
      title={t('venueAccess.publicTitle')}
      badges={<Badge tone="bg-green-500/15 text-green-400">{t('venueAccess.active', { count: counts.active })}</Badge>}
    >
      <p className="text-sm text-muted-foreground">{t('venueAccess.publicDesc')}</p>
      {hint}
    </PassesCard>
  );
}
