/*
 * Pins down how the extras fields turn into record tags and back, and how the small input helpers
 * treat typed text. The cases cover the exact tag order, the groups that are written together or
 * not at all, and the defaults used when a stored record lacks a value. Most inputs start from the
 * empty fields with a few changes, so an expected tag can be traced to the change that caused it.
 */
import { describe, expect, it } from 'vitest';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import { amountText, craftExtrasTags, emptyExtrasFields, extrasFieldsFromTags, withLanguage, type CraftExtrasFields } from './craftExtras';

/**
 * Fields not named in the change keep their empty defaults, which write no tags.
 */
const fields = (change: Partial<CraftExtrasFields>): CraftExtrasFields => ({ ...emptyExtrasFields(), ...change });

describe('craft extras tags', () => {
  it('writes every extra in the readers order, the rate triple and the fee pair together', () => {
    // Several inputs are deliberately not in stored form: the amount and note carry spaces, the
    // video is a short link with a start time, and the booking link has no scheme.
    const tags = craftExtrasTags(
      fields({
        languages: ['English', 'Español'],
        availability: ['weekends', 'evenings'],
        rateAmount: ' 2000 ',
        rateCurrency: 'USD',
        rateUnit: 'session',
        paymentMethods: ['lightning', 'cash'],
        paymentNote: ' half up front ',
        bookingFee: '500',
        bookingFeeCurrency: 'EUR',
        payWhatYouCan: true,
        portfolio: {
          photos: [{ url: 'https://m.test/a.jpg', alt: 'Kickflip' }, { url: 'https://m.test/b.jpg' }],
          cover: 'https://m.test/b.jpg',
          coverPosition: 'top',
        },
        video: 'https://youtu.be/dQw4w9WgXcQ?t=42',
        booking: 'cal.com/ana/session',
      }),
    );
    // toEqual on the whole array makes the order part of the contract. The second photo has no alt
    // text, so it gets a photo tag but neither photo_alt nor imeta; the video comes out as a plain
    // watch link without its time.
    expect(tags).toEqual([
      ['language', 'English'],
      ['language', 'Español'],
      ['availability', 'weekends'],
      ['availability', 'evenings'],
      ['rate_amount', '2000'],
      ['rate_currency', 'USD'],
      ['rate_unit', 'session'],
      ['payment_method', 'lightning'],
      ['payment_method', 'cash'],
      ['payment_note', 'half up front'],
      ['booking_fee', '500'],
      ['booking_fee_currency', 'EUR'],
      ['pay_what_you_can', 'true'],
      ['photo', 'https://m.test/a.jpg'],
      ['photo', 'https://m.test/b.jpg'],
      ['cover', 'https://m.test/b.jpg'],
      ['cover_position', 'top'],
      ['photo_alt', 'https://m.test/a.jpg', 'Kickflip'],
      ['imeta', 'url https://m.test/a.jpg', 'alt Kickflip'],
      ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      ['booking', 'https://cal.com/ana/session'],
    ]);
  });

  // Each row is a title, the input and the expected tags. An empty result proves that a leftover
  // currency or unit does not reach the record by itself.
  it.each([
    [
      'no amount: no rate tags though a currency and unit are chosen',
      fields({ rateAmount: '  ', rateCurrency: 'EUR', rateUnit: 'day' }),
      [],
    ],
    ['no fee: neither fee tag', fields({ bookingFee: '', bookingFeeCurrency: 'USD' }), []],
    ['an unknown video link writes nothing', fields({ video: 'https://example.com/clip' }), []],
    ['a blank note and booking write nothing', fields({ paymentNote: '   ', booking: '  ' }), []],
  ])('%s', (_name, input, expected) => {
    expect(craftExtrasTags(input)).toEqual(expected);
  });

  it('reads a record back: values, lower-cased options, defaults, exact pay-what-you-can', () => {
    const units = pickRateUnits('piece', 'project');
    // The flag tag has three entries and so must not count as true, and the booking tag has no
    // value and must read as empty. The unit month is not among the offered units.
    const read = extrasFieldsFromTags(
      [
        ['language', 'EN'],
        ['availability', 'Weekends'],
        ['payment_method', 'LIGHTNING'],
        ['rate_amount', '10'],
        ['rate_unit', 'month'],
        ['pay_what_you_can', 'true', 'extra'],
        ['booking'],
        ['video', 'https://vimeo.com/123456'],
      ],
      units,
    );
    // Language keeps its case while availability and payment methods are lower-cased. Both
    // currencies fall back to sats because no currency tag is stored.
    expect(read).toMatchObject({
      languages: ['EN'],
      availability: ['weekends'],
      paymentMethods: ['lightning'],
      rateAmount: '10',
      rateCurrency: 'sats',
      rateUnit: 'month',
      bookingFeeCurrency: 'sats',
      payWhatYouCan: false,
      booking: '',
      video: 'https://vimeo.com/123456',
    });
    // A unit the craft does not offer is written back as stored.
    expect(craftExtrasTags(read).filter((tag) => tag[0].startsWith('rate_'))).toEqual([
      ['rate_amount', '10'],
      ['rate_currency', 'sats'],
      ['rate_unit', 'month'],
    ]);
    // Without a stored unit the first offered option wins. It is project although piece was passed
    // first, so the argument order does not set the default.
    expect(extrasFieldsFromTags([], units).rateUnit).toBe('project');
    expect(extrasFieldsFromTags([], []).rateUnit).toBe('hour');
  });

  it('adds languages once regardless of case and keeps only digits and dots of amounts', () => {
    // The duplicate check ignores case and outer spaces, and the entry already listed keeps its
    // spelling.
    expect(withLanguage(['English'], '  english ')).toEqual(['English']);
    expect(withLanguage(['English'], ' Català ')).toEqual(['English', 'Català']);
    expect(withLanguage([], '   ')).toEqual([]);
    expect(amountText('2,000.5 sats')).toBe('2000.5');
  });
});
