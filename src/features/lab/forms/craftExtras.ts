/*
 * Converts the extras of a craft profile between editable fields and the tags of a stored record,
 * in both directions. Reading fills gaps with the same defaults an empty form has; writing trims
 * the free text and leaves out what is blank. The round trip is not exact: a currency or unit
 * without its amount is lost, and a video link is rewritten or dropped. The small list and amount
 * helpers return new values and leave their input unchanged.
 */
import { withUrlScheme } from '@/domain/linkNormalizers';
import { buildPhotoTags, readPhotoTags, type PhotoSet } from '@/domain/records/portfolioTags';
import { DEFAULT_RATE_UNITS, pickRateUnits, type LabOption } from '@/domain/vocabularies/labFormVocabulary';
import { parseVideoUrl } from '../videoLinks';

/** The fields of the extras editor: what every craft profile may carry beside its own. */
export interface CraftExtrasFields {
  languages: string[];
  availability: string[];
  /**
   * Kept as text, so a half-typed amount can be held; blank means no rate.
   */
  rateAmount: string;
  rateCurrency: string;
  rateUnit: string;
  paymentMethods: string[];
  paymentNote: string;
  bookingFee: string;
  bookingFeeCurrency: string;
  payWhatYouCan: boolean;
  portfolio: PhotoSet;
  video: string;
  booking: string;
}

/**
 * Built once at module load and shared as the default of both functions that create fields.
 */
export const DEFAULT_RATE_UNIT_OPTIONS: readonly LabOption[] = pickRateUnits(...DEFAULT_RATE_UNITS);

/**
 * The fallback hour applies when the craft offers no units at all.
 */
const firstUnit = (rateUnits: readonly LabOption[]) => rateUnits[0]?.value ?? 'hour';

export function emptyExtrasFields(rateUnits: readonly LabOption[] = DEFAULT_RATE_UNIT_OPTIONS): CraftExtrasFields {
  return {
    languages: [],
    availability: [],
    rateAmount: '',
    rateCurrency: 'sats',
    rateUnit: firstUnit(rateUnits),
    paymentMethods: [],
    paymentNote: '',
    bookingFee: '',
    bookingFeeCurrency: 'sats',
    payWhatYouCan: false,
    portfolio: { photos: [] },
    video: '',
    booking: '',
  };
}

type Tags = readonly (readonly string[])[];

/** The fields as a stored record (or a resumed draft) holds them; tags without a value are skipped. */
export function extrasFieldsFromTags(tags: Tags, rateUnits: readonly LabOption[] = DEFAULT_RATE_UNIT_OPTIONS): CraftExtrasFields {
  // A tag such as ['booking'] is dropped here, but ['booking', ''] stays, and its empty string
  // then beats the default because ?? replaces undefined alone.
  const valued = tags.filter((tag) => typeof tag[1] === 'string');
  const all = (name: string) => valued.filter((tag) => tag[0] === name).map((tag) => tag[1]);
  // With duplicates the first tag wins, while all keeps them in stored order.
  const one = (name: string) => valued.find((tag) => tag[0] === name)?.[1];
  // The pay-what-you-can flag is read from the unfiltered tags and needs exactly two entries, so
  // ['pay_what_you_can', 'true', 'extra'] reads as false. A stored rate unit is kept even if
  // rateUnits does not list it, so saving again does not change it.
  return {
    languages: all('language'),
    availability: all('availability').map((value) => value.toLowerCase()),
    rateAmount: one('rate_amount') ?? '',
    rateCurrency: one('rate_currency') ?? 'sats',
    rateUnit: one('rate_unit') ?? firstUnit(rateUnits),
    paymentMethods: all('payment_method').map((value) => value.toLowerCase()),
    paymentNote: one('payment_note') ?? '',
    bookingFee: one('booking_fee') ?? '',
    bookingFeeCurrency: one('booking_fee_currency') ?? 'sats',
    payWhatYouCan: tags.some((tag) => tag.length === 2 && tag[0] === 'pay_what_you_can' && tag[1] === 'true'),
    portfolio: readPhotoTags(tags),
    video: one('video') ?? '',
    booking: one('booking') ?? '',
  };
}

/** The extras' tags in the order the Lab's readers expect; the rate triple only with an amount. */
export function craftExtrasTags(fields: CraftExtrasFields): string[][] {
  const tags: string[][] = [];
  for (const language of fields.languages) tags.push(['language', language]);
  for (const value of fields.availability) tags.push(['availability', value]);
  const amount = fields.rateAmount.trim();
  // The amount decides for all three: ' 2000 ' writes 2000 with its currency and unit, blank
  // writes none of them. The text '0' is not blank, so it is written.
  if (amount) tags.push(['rate_amount', amount], ['rate_currency', fields.rateCurrency], ['rate_unit', fields.rateUnit]);
  for (const method of fields.paymentMethods) tags.push(['payment_method', method]);
  const note = fields.paymentNote.trim();
  if (note) tags.push(['payment_note', note]);
  const fee = fields.bookingFee.trim();
  if (fee) tags.push(['booking_fee', fee], ['booking_fee_currency', fields.bookingFeeCurrency]);
  if (fields.payWhatYouCan) tags.push(['pay_what_you_can', 'true']);
  tags.push(...buildPhotoTags(fields.portfolio));
  // A link the parser does not recognise writes no tag; a recognised one is stored in the parser's
  // form, not as typed.
  const video = parseVideoUrl(fields.video);
  if (video) tags.push(['video', video.url]);
  if (fields.booking.trim()) tags.push(['booking', withUrlScheme(fields.booking)]);
  return tags;
}

/** Adds a trimmed language unless the list holds it in any letter case. */
export function withLanguage(languages: readonly string[], input: string): string[] {
  const language = input.trim();
  // Blank input and duplicates still give a fresh copy, so callers can't detect "nothing added" by
  // comparing references.
  if (!language || languages.some((entry) => entry.toLowerCase() === language.toLowerCase())) return [...languages];
  return [...languages, language];
}

/** What an amount field keeps of a typed text: digits and dots. */
export const amountText = (text: string) => text.replace(/[^\d.]/g, '');

/**
 * Matches exactly, letter case included. Removing drops every equal entry; adding appends at the
 * end, so the list keeps the order of selection.
 */
export const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
