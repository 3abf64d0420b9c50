/*
 * Turns the viewer's trust in one author into a pill with an explaining tooltip. The hooks supply
 * the trust data and the display setting, a run of early returns then decides whether anything is
 * drawn, and the bucket picks the style, icon, label and description. The tooltip also names the
 * source of the rating and, for flagged authors, how many reporters stand behind it.
 */
import { Link } from 'react-router-dom';
import { Tooltip } from '../tooltip';
import { useTranslation } from '@/i18n/useTranslation';
import { trustBucketDescKey, trustBucketLabelKey } from '@/domain/trust/trustScore';
import { useTrust } from '@/content/trust/useTrust';
import { useTrustDisplay } from '@/content/trust/useTrustDisplay';
import { DEFAULT_PROVIDER } from '@/content/trust/trustQueries';
import { cn } from '../cn';
import { TRUST_BADGE_STYLES } from './trustBadgeStyles';

export interface TrustBadgeProps {
  pubkey: string;
  className?: string;
  showLabel?: boolean;
  size?: 'sm' | 'md' | 'lg';
  /**
   * Lets the unknown bucket through, though switching the display off still hides it.
   */
  showUnknown?: boolean;
}

const SIZES = {
  sm: 'h-5 px-1.5 text-[10px] [&_svg]:size-3',
  md: 'h-6 px-2 text-xs [&_svg]:size-3.5',
  lg: 'h-7 px-2.5 text-sm [&_svg]:size-4',
};

/**
 * How far the viewer can trust an author, as a small pill beside the name; nothing while it
 * loads, for people the viewer follows, and for unknown authors.
 *
 * ```tsx
 * <span>{name} <TrustBadge pubkey={event.pubkey} /></span>
 * ```
 */
export function TrustBadge({ pubkey, className, showLabel = true, size = 'sm', showUnknown = false }: TrustBadgeProps) {
  const { t } = useTranslation();
  const trust = useTrust(pubkey);
  const display = useTrustDisplay();
  const { bucket, assertion } = trust;
  // The returns start only after the last hook, since React needs the same hooks in the same order
  // on every render.
  if (trust.isLoading) return null;
  // A flagged author is shown even when the viewer has switched badges off.
  if (!display.enabled && bucket !== 'flagged') return null;
  // Following hides the verified pill only; a followed author who is flagged still gets one.
  if (bucket === 'verified' && trust.directFollow) return null;
  if (bucket === 'unknown' && !showUnknown) return null;

  // `icon` gets a capital name because JSX treats lowercase tags as plain HTML elements.
  const { className: look, icon: Icon } = TRUST_BADGE_STYLES[bucket];
  const label = t(trustBucketLabelKey(bucket));
  // Without an assertion the rating is credited to the network, otherwise to the default or a
  // custom provider.
  const attribution = !assertion
    ? t('walletUi.trust.attributedNetwork')
    : assertion.provider === DEFAULT_PROVIDER.pubkey
      ? t('walletUi.trust.attributedProviderHouse')
      : t('walletUi.trust.attributedProviderCustom');
  return (
    <Tooltip.Root>
      <Tooltip.Trigger asChild>
        <span
          tabIndex={0}
          role="img"
          aria-label={label}
          className={cn('inline-flex items-center gap-1 rounded-full border font-bold uppercase', SIZES[size], look, className)}
        >
          <Icon aria-hidden />
          {showLabel && <span>{label}</span>}
        </span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          side="bottom"
          sideOffset={4}
          className="z-50 max-w-64 space-y-1 rounded-md bg-zinc-900 px-3 py-2 text-xs text-white"
        >
          <p className="font-bold">{label}</p>
          <p>{t(trustBucketDescKey(bucket))}</p>
          {bucket !== 'unknown' && <p className="text-zinc-300">{attribution}</p>}
          {bucket === 'flagged' && (assertion?.reporters ?? 0) > 0 && (
            <p>{t('walletUi.trust.reportedByTrusted', { count: assertion?.reporters ?? 0 })}</p>
          )}
          <Link to="/trust" className="underline">
            {t('walletUi.trust.howItWorks')}
          </Link>
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}
