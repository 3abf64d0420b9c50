/*
 * Shows the card of the rider named in the URL, drawn from several independent lookups that all
 * take the same parsed key. Each lookup may still be empty: the page fills the gaps with defaults,
 * builds one card spec from them and redraws as answers arrive. The spec goes to the preview,
 * while the page keeps which side is showing. A param that yields no key ends in a short notice
 * with a link to make a card, and the owner gets different links from other visitors.
 */
import { useState } from 'react';
import { Link, useParams } from 'react-router-dom';
import { ArrowLeft, RotateCcw } from 'lucide-react';
import { useCardProfile, useRiderBadges, useRiderCard, useRiderRoles } from '@/content/cards/useRiderCards';
import { useCrewMemberships } from '@/content/queries/useCrews';
import { useSkaterProfile } from '@/content/queries/useSkaters';
import { parseNpubOrHex } from '@/domain/cards/cardVerification';
import { npubOf, passVerifyUrl } from '@/domain/cards/passes';
import { DEFAULT_RIDER_CARD, RIDER_CARD_D_TAG, RIDER_CARD_KIND } from '@/domain/cards/riderCard';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CardPreview } from './render/CardPreview';
import type { CardSide } from './render/cardLayout';
import { riderCardSpec } from './riderCardSpec';

/** Any rider's card as its owner designed it, for sharing as a link. */
export function RiderCardPublicPage() {
  const { t } = useTranslation();
  const { npub: param = '' } = useParams();
  // Without a usable key the hooks below still run, because React needs the same hooks in the same
  // order on each render. They therefore have to accept a missing key.
  const key = parseNpubOrHex(param);
  const profile = useCardProfile(key);
  const card = useRiderCard(key);
  const badges = useRiderBadges(key);
  const roles = useRiderRoles(key);
  const { memberships } = useCrewMemberships(key);
  const skater = useSkaterProfile(key);
  const { user } = useCurrentUser();
  const [side, setSide] = useState<CardSide>('front');

  // Uses || rather than ??, so an empty profile name also falls back to the generated one. Without
  // a key the name is empty, and the page title then says 'Rider'.
  const name = key ? profile.data?.name || generatedDisplayName(key) : '';
  usePageMeta({
    title: `${name || 'Rider'} card — Grovana`,
    description: `A Grovana Rider Card${name ? ` for ${name}` : ''}.`,
  });

  // Must stay below the last hook; returning earlier would change the number of hooks when the
  // param changes. From here on the key is known to be present.
  if (!key) {
    return (
      <div className="mx-auto flex max-w-md flex-col items-center gap-4 px-4 py-16 text-center">
        <p>{t('cardUi.public.invalid')}</p>
        <Button asChild variant="outline">
          <Link to="/card">{t('cardUi.public.createYourOwn')}</Link>
        </Button>
      </div>
    );
  }

  // The default design stands in both while the card loads and when the rider has none. The two
  // are told apart further down: the "not customised" note needs an answer that holds no event.
  const config = card.data?.config ?? DEFAULT_RIDER_CARD;
  // Logged out, the left side is undefined and the key is not, so a visitor without a login is
  // never taken for the owner.
  const own = user?.pubkey === key;
  // Rebuilt on each render, so flipping the side or a late answer shows at once. Missing badges
  // and roles become empty lists.
  const spec = riderCardSpec(
    {
      name,
      nip05: profile.data?.nip05,
      picture: profile.data?.picture,
      pubkey: key,
      npub: npubOf(key),
      config,
      badges: badges.data ?? [],
      roles: roles.data ?? [],
      memberships,
      skater: skater.data,
      verifyUrl: passVerifyUrl(RIDER_CARD_KIND, key, RIDER_CARD_D_TAG),
      side,
    },
    t,
  );

  return (
    <div className="mx-auto flex max-w-xl flex-col gap-5 px-4 py-6">
      <Link to={own ? '/card' : '/'} className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {own ? t('cardUi.public.backToEditor') : t('cardUi.public.backHome')}
      </Link>
      <div className="flex justify-center rounded-2xl bg-neutral-950 p-4">
        <CardPreview d={spec} zoomable />
      </div>
      {config.back ? (
        <Button variant="outline" className="self-center" onClick={() => setSide(side === 'front' ? 'back' : 'front')}>
          <RotateCcw className="size-4" aria-hidden="true" />
          {side === 'front' ? t('cardUi.back.showBack') : t('cardUi.back.showFront')}
        </Button>
      ) : null}
      {card.data && !card.data.event ? (
        <p className="text-center text-sm text-muted-foreground">{t('cardUi.public.notCustomised')}</p>
      ) : null}
      <Button asChild className="self-center">
        <Link to="/card">{own ? t('cardUi.public.editYourCard') : t('cardUi.public.createYourOwn')}</Link>
      </Button>
      <p className="text-center text-xs text-muted-foreground">{t('cardUi.public.verifyNote')}</p>
    </div>
  );
}

export default RiderCardPublicPage;
