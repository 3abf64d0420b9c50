/*
 * Builds a read-only card from the current user's profile metadata, which comes from the session
 * hook. Every metadata field the card reads directly passes through a type guard, then gets its
 * own fallback: a gradient for the banner, initials for the picture, placeholder text for the name
 * and address. Two local flags record images that failed to load, so that their fallbacks take
 * over.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { BadgeCheck, ExternalLink } from 'lucide-react';
import { isAppDomainHandle, profileBadgesWithAppBadge } from '@/domain/social/profileBadges';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { cn } from '@/ui/cn';
import { ProfileBadgeChips } from '@/ui/social/ProfileBadgeChips';

/** The logged-in user's public profile as others see it; the address is shown as stored, unchecked. */
export function ProfilePreviewCard({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { user, metadata, isLoadingProfile } = useCurrentUser();
  // Banner and picture fail separately, so a broken banner still leaves the picture in place.
  // Dropping the failed image shows the gradient behind it.
  const [bannerFailed, setBannerFailed] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render, logged in or out.
  if (!user) return null;
  const m = metadata ?? {};
  // Profile content is written by any client and may hold a number or an object where text is
  // expected; such values become an empty string and take the fallback.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Uses || and not ??, so an empty display_name also falls through to name.
  const name = text(m.display_name) || text(m.name);
  // "Kit Flip" gives "KI"; with no name, a pubkey starting "3bf0" gives "3B", so the circle is
  // never blank.
  const initials = (name || user.pubkey).slice(0, 2).toUpperCase();
  const banner = text(m.banner);
  const picture = text(m.picture);
  const nip05 = text(m.nip05);
  // Trimmed so that text made only of spaces counts as empty and draws no paragraph.
  const about = text(m.about).trim();
  const badges = profileBadgesWithAppBadge(m, NIP05_DOMAIN);
  // A missing name reads as loading while the profile is being fetched and as unnamed only
  // afterwards. The badge icon appears beside any non-empty address and is no proof of a check;
  // only its colour depends on whether the address is on the app's domain.
  return (
    <section className={cn('overflow-hidden rounded-xl border border-border', className)} aria-label={t('labUi.profilePreview.viewPublic')}>
      <div className="relative h-24 bg-gradient-to-br from-[#ff0040]/60 via-purple-700/50 to-sky-600/50">
        {banner && !bannerFailed && (
          <img src={banner} alt="" className="absolute inset-0 size-full object-cover" onError={() => setBannerFailed(true)} />
        )}
        <div className="absolute inset-x-0 bottom-0 h-10 bg-gradient-to-t from-black/60 to-transparent" />
        <Link
          to={`/${nip19.npubEncode(user.pubkey)}`}
          className="absolute right-2 top-2 inline-flex items-center gap-1 rounded-full bg-black/50 px-2 py-1 text-xs font-semibold text-white"
        >
          {t('labUi.profilePreview.viewPublic')}
          <ExternalLink className="size-3" aria-hidden="true" />
        </Link>
      </div>
      <div className="space-y-2 p-4 pt-0">
        <div className="-mt-8 flex items-end gap-3">
          <span className="relative flex size-16 shrink-0 items-center justify-center overflow-hidden rounded-full border-4 border-background bg-muted text-lg font-black">
            {picture && !pictureFailed ? (
              <img src={picture} alt="" className="size-full object-cover" onError={() => setPictureFailed(true)} />
            ) : (
              initials
            )}
          </span>
          <div className="min-w-0 pb-1">
            <p className="truncate text-lg font-black">
              {name || (isLoadingProfile ? t('common.loading') : t('labUi.profilePreview.unnamed'))}
            </p>
            {nip05 ? (
              <p
                className={cn(
                  'flex items-center gap-1 truncate text-xs',
                  isAppDomainHandle(nip05, NIP05_DOMAIN) ? 'text-[#ff0040]' : 'text-sky-400',
                )}
              >
                <BadgeCheck className="size-3.5 shrink-0" aria-hidden="true" />
                {nip05}
              </p>
            ) : (
              <p className="text-xs text-muted-foreground">{t('labUi.profilePreview.noHandle')}</p>
            )}
          </div>
        </div>
        {about && <p className="line-clamp-3 text-sm text-muted-foreground">{about}</p>}
        <ProfileBadgeChips badges={badges} size="sm" />
      </div>
    </section>
  );
}
