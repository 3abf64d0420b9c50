import { imageUrl, normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';

/** A sponsor as a strip shows it. A tour's sponsors come from its tags, written by anyone. */
export interface Sponsor {
  /** Also the entry's key within one strip. */
  name: string;
  logo?: string;
  url?: string;
  /** "title" marks the title sponsor. */
  tier?: string;
}

export type SponsorStripSize = 'banner' | 'card' | 'inline';

const LOGO_CLASS: Record<SponsorStripSize, string> = {
  banner: 'max-h-10 max-w-[120px]',
  card: 'max-h-6 max-w-[80px]',
  inline: 'max-h-4 max-w-[60px]',
};

const ITEM_CLASS: Record<SponsorStripSize, string> = {
  banner: 'flex flex-col items-center gap-1 text-center text-sm',
  card: 'flex items-center gap-2 text-sm',
  inline: 'inline-flex items-center gap-1',
};

/** One sponsor: logo and link only as https addresses, the name always as plain text. */
export function SponsorItem({ sponsor, size }: { sponsor: Sponsor; size: SponsorStripSize }) {
  const { t } = useTranslation();
  const link = normalizeHttpsUrl(sponsor.url);
  const logo = imageUrl(sponsor.logo);
  const body = (
    <>
      {logo ? <img src={logo} alt={sponsor.name} className={cn('object-contain', LOGO_CLASS[size])} loading="lazy" /> : null}
      <span className="font-semibold">{sponsor.name}</span>
      {sponsor.tier === 'title' && size !== 'inline' ? (
        <span className="rounded-full bg-[#ccff00]/15 px-2 text-[10px] font-bold uppercase text-[#ccff00]">
          {t('legacyMiscUi.sponsorTitleSponsor')}
        </span>
      ) : null}
    </>
  );
  if (!link) return <span className={ITEM_CLASS[size]}>{body}</span>;
  return (
    <a href={link} target="_blank" rel="noopener noreferrer" className={cn(ITEM_CLASS[size], 'hover:opacity-80')}>
      {body}
    </a>
  );
}

/**
 * A strip of sponsors or partners; nothing at all, title included, for an empty list.
 *
 * ```tsx
 * <SponsorStrip size="card" sponsors={tour.sponsors} />
 * ```
 */
export function SponsorStrip({
  size,
  sponsors,
  title,
  className,
}: {
  size: SponsorStripSize;
  sponsors?: readonly Sponsor[];
  title?: string;
  className?: string;
}) {
  const { t } = useTranslation();
  if (!sponsors || sponsors.length === 0) return null;
  const heading = title ?? t('legacyMiscUi.sponsorPartners');
  // Records from relays may repeat a name: the position keeps React's keys apart.
  const items = sponsors.map((sponsor, index) => <SponsorItem key={`${index}:${sponsor.name}`} sponsor={sponsor} size={size} />);
  if (size === 'banner') {
    return (
      <section aria-label={heading} className={cn('w-full border-y bg-card/50 px-4 py-6', className)}>
        <h2 className="mb-4 text-center text-xs font-bold uppercase tracking-widest text-muted-foreground">{heading}</h2>
        <div className="flex flex-wrap items-end justify-center gap-8">{items}</div>
      </section>
    );
  }
  if (size === 'card') {
    return (
      <section aria-label={heading} className={cn('rounded-xl border p-4', className)}>
        <h2 className="mb-3 text-sm font-bold uppercase text-muted-foreground">{heading}</h2>
        <div className="flex flex-col gap-2">{items}</div>
      </section>
    );
  }
  if (size === 'inline') {
    return (
      <p aria-label={heading} className={cn('text-sm', className)}>
        <span className="text-muted-foreground">{heading}:</span>{' '}
        {items.flatMap((item, index) => (index === 0 ? [item] : [<span key={`sep-${index}`}>, </span>, item]))}
      </p>
    );
  }
  return null;
}
