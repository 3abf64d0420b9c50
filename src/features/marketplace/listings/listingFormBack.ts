import { safeReturnPath } from '@/domain/market/listingDraft';
import type { Spot } from '@/domain/records/spotRecord';

type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * Where the listing form's back link leads: the stash or the spot it was opened from, else the
 * page named by `returnTo`; the marketplace, the form's own home, when nothing says otherwise.
 */
export function listingFormBack(
  {
    fromStash,
    spot,
    returnTo,
  }: { fromStash: boolean; spot: Pick<Spot, 'pubkey' | 'identifier' | 'title'> | null | undefined; returnTo: string | null },
  t: Translate,
): { to: string; label: string } {
  if (fromStash) return { to: '/stash', label: t('marketUi.create.backToStash') };
  if (spot)
    return {
      to: `/spot/${spot.pubkey}/${encodeURIComponent(spot.identifier)}`,
      label: t('marketUi.create.backToSpot', { title: spot.title }),
    };
  if (!returnTo) return { to: '/marketplace', label: t('marketUi.create.backToMarketplace') };
  const path = safeReturnPath(returnTo);
  if (path.startsWith('/marketplace')) return { to: path, label: t('marketUi.create.backToMarketplace') };
  if (path === '/map' || path === '/') return { to: path, label: t('marketUi.create.backToMap') };
  return { to: path, label: t('common.back') };
}
