/*
 * Draws one line of the supporter list: rank, picture, name, tier, age and amount, with a link to
 * the proof when there is one. The profile comes from useBacker, and the rules for name, tier and
 * proof come from the supporters module, so the row mainly chooses between what the entry and the
 * profile offer.
 */
import { ShieldCheck, Zap } from 'lucide-react';
import { Link } from 'react-router-dom';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { BLOCK_EXPLORER_URL, NOSTR_EVENT_VIEWER_URL } from '@/settings';
import { cn } from '@/ui/cn';
import { backerInitial, backerName, backerProofLink, SUPPORTER_TIERS, supporterTier, type SupporterEntry } from './supporters';
import { useBacker } from './BackerAvatar';
import { OUTSIDE } from './outsideLink';

export function BackerRow({ rank, entry }: { rank: number; entry: SupporterEntry }) {
  const { t, language } = useTranslation();
  const { metadata } = useBacker(entry);
  const name = backerName(entry, metadata, t('walletUi.supporters.anonymousBacker'));
  // The entry's own logo comes before the profile picture. Without either, the initial of the name
  // is drawn, and for an anonymous entry a fixed emoji.
  const picture = entry.anonymous ? undefined : (entry.logo ?? metadata?.picture);
  // The amount alone decides the tier, whose key picks the colour, emoji and label below; 'legend'
  // adds a glow.
  const tier = supporterTier(entry.sats);
  const looks = SUPPORTER_TIERS[tier];
  // When this yields nothing, the link under the amount is left out.
  const proof = backerProofLink(entry, BLOCK_EXPLORER_URL, NOSTR_EVENT_VIEWER_URL);
  // Tried in order: the page inside the app for a non-anonymous entry with an npub, then the
  // entry's url as an outside link, then plain text. With both npub and url, such an entry gets
  // the inside link.
  const nameNode =
    !entry.anonymous && entry.npub ? (
      <Link to={`/${entry.npub}`}>{name}</Link>
    ) : entry.url ? (
      <a href={entry.url} {...OUTSIDE}>
        {name}
      </a>
    ) : (
      name
    );
  // The entry's time is in seconds, hence the factor 1000 for the date helper. A missing or zero
  // time draws nothing: the ternary gives null, where a bare && would print the 0.
  return (
    <li className="flex items-center gap-3 rounded-xl border border-border p-3">
      <span className="w-8 text-sm text-muted-foreground">#{rank}</span>
      <span
        className="inline-flex size-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold"
        aria-hidden
      >
        {picture ? (
          <img src={picture} alt="" className="size-full object-cover" referrerPolicy="no-referrer" />
        ) : entry.anonymous ? (
          '🛹'
        ) : (
          backerInitial(name)
        )}
      </span>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1 truncate font-medium">
          {nameNode}
          {entry.angor && (
            <span className="rounded bg-orange-500/15 px-1 text-[10px] text-orange-400">{t('walletUi.supporters.sourceAngor')}</span>
          )}
          {entry.zap && <Zap className="size-3 text-yellow-400" aria-label="zap" />}
        </p>
        <p className="text-xs text-muted-foreground">
          <span
            className={cn('font-semibold', tier === 'legend' && 'drop-shadow-[0_0_6px_#facc15]')}
            style={{ color: looks.color }}
            data-tier={tier}
          >
            {looks.emoji} {t(looks.labelKey)}
          </span>
          {entry.note && !entry.anonymous && <span> {entry.note}</span>}
          {entry.at ? <span> · {formatRelativeTime(entry.at * 1000, { addSuffix: true })}</span> : null}
        </p>
      </div>
      <div className="text-right">
        <p className="text-sm font-semibold">{entry.sats.toLocaleString(language)} sats</p>
        {proof && (
          <a
            href={proof.href}
            title={proof.title}
            {...OUTSIDE}
            className="inline-flex items-center gap-1 text-[11px] text-muted-foreground underline"
          >
            <ShieldCheck className="size-3" aria-hidden />
            {t('walletUi.supporters.verifiedOnChain')}
          </a>
        )}
      </div>
    </li>
  );
}
