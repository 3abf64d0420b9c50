/*
 * Checks the small pure functions behind a profile page: quote text, booking fees, gig order,
 * photo choice, rate lines, share addresses and skill labels. Each case calls a function directly
 * and compares what it returns, so no component is rendered and no relay is asked. The translator
 * used here echoes its key, so an expected string shows both which key was chosen and where raw
 * text was kept.
 */
import { describe, expect, it } from 'vitest';
import { todayUtc, buildQuoteMessage, type QuoteForm } from './quoteMessage';
import { bookingFeeText, payableFeeSats } from './bookingFee';
import { orderGigs } from './useGigs';
import { portfolioDisplayOrder } from './PortfolioGrid';
import { profileShareAddress } from './ShareProfileDialog';
import { CRAFT_PRESENTATION, skillText } from './profilePresentation';
import { cardThumbnail, labRateLine } from '../labRateLine';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';

/**
 * The guillemets mark text that went through translation; a bare `CHF` or `hoodies` in an
 * expectation proves that the value was passed on untouched.
 */
const t = (key: string) => `«${key}»`;
const spot = { pubkey: 'p'.repeat(64), identifier: 'ledge', title: 'Big Ledge', location: 'Lisbon' };
/**
 * The padded budget and details check trimming: ' 200 sats ' has to come out as '200 sats'. Cases
 * change single fields by spreading this object.
 */
const base: QuoteForm = {
  service: 'Filming a part',
  date: '2027-01-05',
  locationMode: 'spot',
  spot: `${spot.pubkey}:ledge`,
  customLocation: '',
  budget: ' 200 sats ',
  details: ' Two days ',
};

describe('quote request text', () => {
  it('in spot mode: the spot line and its link', () => {
    expect(buildQuoteMessage(base, 'Ana Films', [spot], 'https://app.example', t).split('\n')).toEqual([
      '«labUi.quote.request»: Ana Films',
      '«labUi.detail.servicesSkills»: Filming a part',
      '«events.date»: 2027-01-05',
      '«labUi.detail.location»: Big Ledge — Lisbon',
      `«labUi.quote.spotLink»: https://app.example/spot/${spot.pubkey}/ledge`,
      '«labUi.detail.rate»: 200 sats',
      '«labUi.quote.details»: Two days',
    ]);
  });

  it('in custom mode with a blank place: no location line', () => {
    const text = buildQuoteMessage(
      { ...base, locationMode: 'custom', customLocation: '  ', date: '' },
      'Ana Films',
      [spot],
      'https://app.example',
      t,
    );
    // Since `t` echoes keys, a written place line would contain 'labUi.detail.location', so the
    // missing word proves the line was left out. The empty date drops its line in the same way.
    expect(text).not.toContain('location');
    expect(text).not.toContain('events.date');
  });

  // Blank fields drop their lines except the service, whose label is written even when trimming
  // leaves nothing after the colon.
  it('with details only: the service line stays, empty', () => {
    const text = buildQuoteMessage(
      { ...base, service: '  ', date: '', spot: undefined, budget: '' },
      'Ana Films',
      [spot],
      'https://app.example',
      t,
    );
    expect(text.split('\n')).toEqual([
      '«labUi.quote.request»: Ana Films',
      '«labUi.detail.servicesSkills»: ',
      '«labUi.quote.details»: Two days',
    ]);
  });

  it('offers dates from today in UTC', () => {
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, hence 2 March.
    expect(todayUtc(new Date('2027-03-01T23:30:00-05:00'))).toBe('2027-03-02');
  });
});

describe('booking fee', () => {
  // Surrounding spaces are accepted, but a zero, another currency, a thousands comma or the '2.5k'
  // shorthand gives null rather than a guessed amount.
  it.each([
    ['2100', undefined, 2100],
    [' 2100 ', 'sats', 2100],
    ['0', undefined, null],
    ['2100', 'USD', null],
    ['2,100', undefined, null],
    ['2.5k', undefined, null],
  ])('%s %s is payable as %s', (fee, currency, sats) => {
    expect(payableFeeSats({ bookingFee: fee, bookingFeeCurrency: currency })).toBe(sats);
  });

  it('labels the currency, sats by default', () => {
    expect(bookingFeeText({ bookingFee: '2100' }, t)).toBe('2100 «labUi.coachForm.rateCurrencySats»');
    expect(bookingFeeText({ bookingFee: '10', bookingFeeCurrency: 'CHF' }, t)).toBe('10 CHF');
  });
});

describe('profile page values', () => {
  it('orders gigs: upcoming first, then past, each ascending', () => {
    const gig = (id: string, start: number) => ({ id, start }) as SkateEvent;
    // With now at 100, the gig starting at exactly 100 counts as upcoming. The upcoming starts are
    // 100, 150 and 300, the past ones 10 and 50.
    expect(
      orderGigs([gig('past2', 50), gig('soon', 150), gig('past1', 10), gig('now', 100), gig('later', 300)], 100).map((entry) => entry.id),
    ).toEqual(['now', 'soon', 'later', 'past1', 'past2']);
  });

  it('leads the portfolio with the cover, or the first photo when the cover is not among them', () => {
    const photos = [{ url: 'https://a' }, { url: 'https://b' }, { url: 'https://c' }];
    expect(portfolioDisplayOrder({ photos, cover: 'https://c' }).map((photo) => photo.url)).toEqual([
      'https://c',
      'https://a',
      'https://b',
    ]);
    // A cover that matches no photo leaves the given order alone and adds no entry of its own.
    expect(portfolioDisplayOrder({ photos, cover: 'https://zzz' }).map((photo) => photo.url)).toEqual([
      'https://a',
      'https://b',
      'https://c',
    ]);
  });

  it('shows a safe photo on the card when the cover is sensitive, and blurs when all are', () => {
    // `toEqual` treats an undefined property like a missing one, so `alt` can be listed here and
    // left out of the all-sensitive case.
    expect(cardThumbnail({ photos: [{ url: 'https://a', sensitive: true }, { url: 'https://b' }], cover: 'https://a' })).toEqual({
      url: 'https://b',
      alt: undefined,
      blurred: false,
    });
    expect(cardThumbnail({ photos: [{ url: 'https://a', sensitive: true }] })).toEqual({ url: 'https://a', blurred: true });
  });

  it.each([
    [
      '50 USD per hour',
      [
        ['rate_amount', '50'],
        ['rate_currency', 'USD'],
        ['rate_unit', 'hour'],
      ],
      '50 «labUi.coachForm.rateCurrencyUsd» · «labUi.coachForm.perHour»',
    ],
    [
      '200 sats per gig: no unit',
      [
        ['rate_amount', '200'],
        ['rate_currency', 'sats'],
        ['rate_unit', 'gig'],
      ],
      '200 «labUi.coachForm.rateCurrencySats»',
    ],
    [
      'a currency outside the list',
      [
        ['rate_amount', '9'],
        ['rate_currency', 'CHF'],
      ],
      '9 CHF',
    ],
    ['the free text without an amount', [], 'Ask me'],
  ])('rate line: %s', (_, tags, expected) => {
    // 'Ask me' goes in with every row but comes back only for the row whose tags hold no amount.
    expect(labRateLine({ tags }, 'Ask me', t)).toBe(expected);
  });

  it('shares the npub page without a path', () => {
    expect(profileShareAddress('npub1abc')).toBe(`${PUBLIC_WEB_ORIGIN}/npub1abc`);
    // A given path takes the place of the npub instead of being appended to it.
    expect(profileShareAddress('npub1abc', '/lab/coach/k/d')).toBe(`${PUBLIC_WEB_ORIGIN}/lab/coach/k/d`);
  });

  it('a designer takes the fallbacks and shows its values as stored', () => {
    expect(CRAFT_PRESENTATION.designer.nounKey).toBe('labUi.detail.noun.profile');
    expect(CRAFT_PRESENTATION.designer.accent).toEqual(CRAFT_PRESENTATION.coach.accent);
    expect(skillText('designer', 'hoodies', t)).toEqual({ label: 'hoodies' });
    expect(skillText('coach', 'ollies', t).label).toBe('«labOptions.coach.skill.ollies»');
  });
});
