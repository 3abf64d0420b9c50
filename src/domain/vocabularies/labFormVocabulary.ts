import type { Translate } from './vocabularyLabel';

/**
 * Option vocabularies of the Lab profile forms: coach facets, rate currencies and units,
 * availability and payment methods. Each option pairs the text stored in a tag with the
 * catalogue key of its label; list order is display order.
 */

export interface LabOption {
  readonly value: string;
  readonly key: string;
}

function options(entries: readonly (readonly [value: string, keySuffix: string])[]): readonly LabOption[] {
  return entries.map(([value, suffix]) => ({ value, key: `labUi.coachForm.${suffix}` }));
}

/** `format` tags of a coach profile. */
export const COACH_FORMATS = options([
  ['one-on-one', 'formatOneOnOne'],
  ['group', 'formatGroup'],
  ['camp', 'formatCamp'],
  ['video-analysis', 'formatVideo'],
  ['contest-prep', 'formatContestPrep'],
  ['park-lesson', 'formatParkLesson'],
  ['adaptive', 'formatAdaptive'],
  ['girls-session', 'formatGirls'],
  ['after-school', 'formatAfterSchool'],
]);

/** `level` tags of a coach profile. */
export const COACH_LEVELS = options([
  ['beginner', 'levelBeginner'],
  ['intermediate', 'levelIntermediate'],
  ['advanced', 'levelAdvanced'],
  ['competition', 'levelCompetition'],
]);

/** `age` tags of a coach profile. */
export const COACH_AGE_GROUPS = options([
  ['kids', 'ageKids'],
  ['teens', 'ageTeens'],
  ['adults', 'ageAdults'],
  ['seniors', 'ageSeniors'],
]);

/** `cert` tags of a coach profile. */
export const COACH_CREDENTIALS = options([
  ['first-aid', 'certFirstAid'],
  ['cpr', 'certCpr'],
  ['safeguarding', 'certSafeguarding'],
  ['background-check', 'certBackgroundCheck'],
  ['insured', 'certInsured'],
  ['federation', 'certFederation'],
  ['qualification', 'certQualification'],
  ['judge', 'certJudge'],
]);

/** `availability` tags of a coach profile (no "by-appointment", unlike the Lab-wide list). */
export const COACH_AVAILABILITY = options([
  ['weekdays', 'availWeekdays'],
  ['weekends', 'availWeekends'],
  ['evenings', 'availEvenings'],
  ['after-school', 'availAfterSchool'],
  ['school-holidays', 'availHolidays'],
  ['seasonal', 'availSeasonal'],
]);

export type CoachFacet = 'formats' | 'levels' | 'ageGroups' | 'credentials' | 'availability' | 'languages';

export interface CoachDetailSection {
  readonly key: CoachFacet;
  readonly titleKey: string;
  /** Absent for languages: those values are the languages found in the profiles. */
  readonly options?: readonly LabOption[];
}

/** The six coach facets in display order: the filter groups of the Lab page. */
export const COACH_DETAIL_SECTIONS: readonly CoachDetailSection[] = [
  { key: 'formats', titleKey: 'labUi.detail.formats', options: COACH_FORMATS },
  { key: 'levels', titleKey: 'labUi.detail.levels', options: COACH_LEVELS },
  { key: 'ageGroups', titleKey: 'labUi.detail.ages', options: COACH_AGE_GROUPS },
  { key: 'credentials', titleKey: 'labUi.detail.credentialsTitle', options: COACH_CREDENTIALS },
  { key: 'availability', titleKey: 'labUi.detail.availability', options: COACH_AVAILABILITY },
  { key: 'languages', titleKey: 'labUi.detail.languages' },
];

export type CoachSelections = Record<CoachFacet, string[]>;

/** A fresh selection with nothing chosen in any facet. */
export function emptyCoachSelections(): CoachSelections {
  return { formats: [], levels: [], ageGroups: [], credentials: [], availability: [], languages: [] };
}

export const COACH_RATE_CURRENCIES = options([
  ['sats', 'rateCurrencySats'],
  ['USD', 'rateCurrencyUsd'],
  ['EUR', 'rateCurrencyEur'],
  ['GBP', 'rateCurrencyGbp'],
]);

export const COACH_RATE_UNITS = options([
  ['hour', 'perHour'],
  ['session', 'perSession'],
  ['half-day', 'perHalfDay'],
  ['day', 'perDay'],
  ['camp', 'perCamp'],
]);

/** `rate_currency` of every craft's rate editor. */
export const LAB_RATE_CURRENCIES = COACH_RATE_CURRENCIES;

/** `rate_unit` of every craft's rate editor; `pickRateUnits` keeps this order. */
export const LAB_RATE_UNITS = options([
  ['hour', 'perHour'],
  ['session', 'perSession'],
  ['half-day', 'perHalfDay'],
  ['day', 'perDay'],
  ['project', 'perProject'],
  ['event', 'perEvent'],
  ['gig', 'perGig'],
  ['shoot', 'perShoot'],
  ['piece', 'perPiece'],
  ['cut', 'perCut'],
  ['month', 'perMonth'],
]);

/** The units the rate editor offers when its craft names none. */
export const DEFAULT_RATE_UNITS: readonly string[] = ['hour', 'session', 'half-day', 'day', 'project'];

/** `availability` of every craft's editor. */
export const LAB_AVAILABILITY_OPTIONS = options([
  ['weekdays', 'availWeekdays'],
  ['weekends', 'availWeekends'],
  ['evenings', 'availEvenings'],
  ['after-school', 'availAfterSchool'],
  ['school-holidays', 'availHolidays'],
  ['by-appointment', 'availByAppointment'],
  ['seasonal', 'availSeasonal'],
]);

/** `payment_method` of every craft's editor. */
export const LAB_PAYMENT_METHODS = options([
  ['cash', 'payMethodCash'],
  ['lightning', 'payMethodLightning'],
  ['cashu', 'payMethodCashu'],
  ['bank', 'payMethodBank'],
  ['other', 'payMethodOther'],
]);

/** The most portfolio photos a profile keeps and the editor allows by default. */
export const MAX_PORTFOLIO_PHOTOS = 20;

export function optionKey(options: readonly LabOption[], value: string): string | undefined {
  return options.find((option) => option.value === value)?.key;
}

/** The option's translated label; an unknown value shows as itself. */
export function optionLabel(options: readonly LabOption[], value: string, t: Translate): string {
  const key = optionKey(options, value);
  return key ? t(key) : value;
}

export function coachRateUnitKey(unit: string): string | undefined {
  return optionKey(COACH_RATE_UNITS, unit);
}

export function coachRateCurrencyKey(currency: string): string | undefined {
  return optionKey(COACH_RATE_CURRENCIES, currency);
}

/** The `LAB_RATE_UNITS` entries among the named units, in the table's order (not the arguments'). */
export function pickRateUnits(...units: string[]): LabOption[] {
  return LAB_RATE_UNITS.filter((option) => units.includes(option.value));
}
