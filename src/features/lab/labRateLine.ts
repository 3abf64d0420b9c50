import type { NostrEvent } from '@nostrify/nostrify';
import { readLabRateTags } from '@/domain/records/labRateTags';
import type { PhotoSet } from '@/domain/records/portfolioTags';
import { coachRateCurrencyKey, coachRateUnitKey } from '@/domain/vocabularies/labFormVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';

/**
 * The rate as shown: "50 USD · per hour" from the rate tags, the unit only for the coach
 * units; without an amount, the profile's free `rate` text.
 */
export function labRateLine(event: Pick<NostrEvent, 'tags'>, freeRate: unknown, t: Translate): string | undefined {
  const { rateAmount, rateCurrency, rateUnit } = readLabRateTags(event);
  if (rateAmount) {
    const currencyKey = rateCurrency ? coachRateCurrencyKey(rateCurrency) : undefined;
    const currency = currencyKey ? t(currencyKey) : (rateCurrency ?? '');
    const unitKey = rateUnit ? coachRateUnitKey(rateUnit) : undefined;
    return `${rateAmount} ${currency}${unitKey ? ` · ${t(unitKey)}` : ''}`.trim();
  }
  return typeof freeRate === 'string' && freeRate.trim() ? freeRate : undefined;
}

/** The card's thumbnail: the cover (else the first photo), replaced by the first photo not marked sensitive. */
export function cardThumbnail(portfolio: PhotoSet): { url: string; alt?: string; blurred: boolean } | null {
  const photos = portfolio.photos;
  if (photos.length === 0) return null;
  const candidate = photos.find((photo) => photo.url === portfolio.cover) ?? photos[0];
  if (!candidate.sensitive) return { url: candidate.url, alt: candidate.alt, blurred: false };
  const safe = photos.find((photo) => !photo.sensitive);
  return safe ? { url: safe.url, alt: safe.alt, blurred: false } : { url: candidate.url, blurred: true };
}
