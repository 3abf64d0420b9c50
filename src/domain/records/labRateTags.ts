import type { NostrEvent } from '@nostrify/nostrify';
import { hasTag, tagValue } from '../nostr/tagReaders';
import { readPhotoTags, type PhotoSet } from './portfolioTags';
import { wordList } from './readingRules';

/**
 * The extras every craft profile may carry beside its own fields: languages, availability,
 * rate, payments, booking fee, portfolio, reel and booking link. Option words are kept as
 * written apart from case: the parser accepts any word, screens label the known ones.
 */
export interface LabRateInfo {
  /** Trimmed, repeats dropped; case kept ("EN" and "en" stay two). */
  readonly languages: string[];
  readonly availability: string[];
  readonly rateAmount?: string;
  readonly rateCurrency?: string;
  readonly rateUnit?: string;
  readonly paymentMethods: string[];
  readonly paymentNote?: string;
  readonly bookingFee?: string;
  readonly bookingFeeCurrency?: string;
  readonly payWhatYouCan: boolean;
  /** The https addresses of the portfolio photos. */
  readonly photos: string[];
  readonly portfolio: PhotoSet;
  /** The portfolio's cover, else its first photo. */
  readonly cover?: string;
  /** As written: `recordLinks` gives the safe link, `parseVideoUrl` the player. */
  readonly video?: string;
  /** As written: `recordLinks` gives the safe link. */
  readonly booking?: string;
  readonly formats: string[];
  readonly levels: string[];
  readonly ageGroups: string[];
  readonly credentials: string[];
  readonly certNote?: string;
}

/** The option lists and single values, without the portfolio. */
export type LabOptionInfo = Omit<LabRateInfo, 'photos' | 'portfolio' | 'cover'>;

/** The option lists and single values shared by coach profiles and the rate extras of every craft. */
export function readLabOptionTags(event: Pick<NostrEvent, 'tags'>): LabOptionInfo {
  return {
    formats: wordList(event, 'format'),
    levels: wordList(event, 'level'),
    ageGroups: wordList(event, 'age'),
    credentials: wordList(event, 'cert'),
    availability: wordList(event, 'availability'),
    paymentMethods: wordList(event, 'payment_method'),
    languages: wordList(event, 'language', true),
    certNote: tagValue(event, 'cert_note'),
    booking: tagValue(event, 'booking'),
    video: tagValue(event, 'video'),
    rateAmount: tagValue(event, 'rate_amount'),
    rateCurrency: tagValue(event, 'rate_currency'),
    rateUnit: tagValue(event, 'rate_unit'),
    paymentNote: tagValue(event, 'payment_note'),
    bookingFee: tagValue(event, 'booking_fee'),
    bookingFeeCurrency: tagValue(event, 'booking_fee_currency'),
    payWhatYouCan: hasTag(event, 'pay_what_you_can', 'true'),
  };
}

/** The rate, payment, availability and portfolio extras of any craft profile event. */
export function readLabRateTags(event: Pick<NostrEvent, 'tags'>): LabRateInfo {
  const portfolio = readPhotoTags(event.tags);
  const photos = portfolio.photos.map((photo) => photo.url);
  return {
    ...readLabOptionTags(event),
    photos,
    portfolio,
    cover: portfolio.cover ?? photos[0],
  };
}
