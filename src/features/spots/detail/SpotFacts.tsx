/*
 * Turns one spot record and the tally of suggested tags into a description, a list of facts and
 * two groups of tags. The record comes in as a prop and the tally from a hook, while the
 * vocabulary tables supply emoji, colour and translation keys. Parts without a value are left out,
 * so a bare spot leaves just an empty list element.
 */
import type { Spot } from '@/domain/records/spotRecord';
import { ACCESS_TYPE_KEYS, ACCESS_TYPES, shelterBadge, SHELTER_KEYS } from '@/domain/vocabularies/spotVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useSpotTagTally } from '@/content/spots/useSpotPhotos';

/** What the spot is: its description, access and shelter, its own tags and the ones skaters suggested. */
export function SpotFacts({ spot }: { spot: Spot }) {
  const { t, plural } = useTranslation();
  // The spot is looked up by pubkey and identifier together. An entry's count is shown beside the
  // tag, while its contributorCount goes into the tooltip.
  const tally = useSpotTagTally(spot.pubkey, spot.identifier);
  // Undefined when no access type is set or the table has no entry for it; either way the row is
  // dropped.
  const access = spot.accessType ? ACCESS_TYPES[spot.accessType] : undefined;
  const shelter = shelterBadge(spot.shelter);
  return (
    <>
      {spot.description && <p className="whitespace-pre-wrap break-words">{spot.description}</p>}

      <dl className="grid gap-2 text-sm sm:grid-cols-2">
        {access && spot.accessType && (
          <div>
            <dt className="text-muted-foreground">{t('spotUi.accessLabel')}</dt>
            <dd style={{ color: access.color }}>
              {access.emoji} {t(ACCESS_TYPE_KEYS[spot.accessType])}
            </dd>
          </div>
        )}
        {shelter && spot.shelter && (
          <div>
            <dt className="text-muted-foreground">{t('spotUi.shelter')}</dt>
            <dd>
              {shelter.emoji} {t(SHELTER_KEYS[spot.shelter])}
            </dd>
          </div>
        )}
      </dl>

      {(spot.tags.length > 0 || tally.length > 0) && (
        <div className="space-y-2">
          <div className="flex flex-wrap gap-1">
            {spot.tags.map((tag) => (
              <span key={tag} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                #{tag}
              </span>
            ))}
          </div>
          {tally.length > 0 && (
            <div className="space-y-1" aria-label={t('spotUi.communityTags')}>
              <p className="text-xs font-semibold text-muted-foreground">{t('spotUi.communityTags')}</p>
              <div className="flex flex-wrap gap-1">
                {tally.map((entry) => (
                  <span
                    key={entry.tag}
                    className="rounded-full border border-dashed px-2 py-0.5 text-xs"
                    title={plural('spotUi.suggestedByUser', 'spotUi.suggestedByUsers', entry.contributorCount)}
                  >
                    #{entry.tag} · {entry.count}
                  </span>
                ))}
              </div>
            </div>
          )}
        </div>
      )}
    </>
  );
}
