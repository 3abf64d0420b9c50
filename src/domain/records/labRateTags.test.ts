/*
 * Checks how the rate, payment and portfolio tags of a craft profile are read into one object. One
 * full event pins each field's treatment of case, repeats and spaces, plain tag objects then pin
 * the cover choice, and random tags check the links between photos, portfolio and cover.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { readLabRateTags } from './labRateTags';

const A = 'https://img.example/a.jpg';
/**
 * The fixture below writes this address with http, so finding it in the result shows that the
 * reader upgrades photo links to https.
 */
const B = 'https://img.example/b.jpg';

describe('readLabRateTags', () => {
  it('reads the extras of any craft by the coach rules, with the portfolio', () => {
    const event = signedEvent({
      kind: 35011,
      tags: [
        ['language', 'ES'],
        ['language', 'es'],
        ['availability', ' Weekends '],
        ['availability', 'weekends'],
        ['rate_amount', '40'],
        ['rate_currency', 'EUR'],
        ['rate_unit', 'gig'],
        ['payment_method', 'Cash'],
        ['payment_note', 'half upfront'],
        ['booking_fee', '10'],
        ['booking_fee_currency', 'EUR'],
        ['pay_what_you_can', 'true'],
        ['photo', A],
        ['photo', 'http://img.example/b.jpg'],
        ['video', 'https://vimeo.com/123456789'],
        ['booking', 'https://book.example'],
        ['format', 'Live'],
        ['level', 'all'],
        ['age', 'adults'],
        ['cert', 'none'],
        ['cert_note', 'self-taught'],
      ],
    });
    // Languages keep their case, so "ES" and "es" stay two entries, while " Weekends " and
    // "weekends" are trimmed and lower-cased into one.
    expect(readLabRateTags(event)).toEqual({
      languages: ['ES', 'es'],
      availability: ['weekends'],
      rateAmount: '40',
      rateCurrency: 'EUR',
      rateUnit: 'gig',
      paymentMethods: ['cash'],
      paymentNote: 'half upfront',
      bookingFee: '10',
      bookingFeeCurrency: 'EUR',
      payWhatYouCan: true,
      photos: [A, B],
      portfolio: { photos: [{ url: A }, { url: B }], cover: undefined, coverPosition: undefined },
      cover: A,
      video: 'https://vimeo.com/123456789',
      booking: 'https://book.example',
      formats: ['live'],
      levels: ['all'],
      ageGroups: ['adults'],
      credentials: ['none'],
      certNote: 'self-taught',
    });
  });

  it('takes the portfolio cover when it names a kept photo, else the first photo', () => {
    const urls = Array.from({ length: 21 }, (_, i) => `https://img.example/${i}.jpg`);
    const photoTags = urls.map((url) => ['photo', url]);
    expect(readLabRateTags({ tags: [...photoTags, ['cover', urls[3]]] }).cover).toBe(urls[3]);
    // The portfolio keeps 20 of the 21 photos, so index 20 is dropped; a cover naming it matches
    // no kept photo and the first photo is used instead.
    expect(readLabRateTags({ tags: [...photoTags, ['cover', urls[20]]] }).cover).toBe(urls[0]);
    expect(readLabRateTags({ tags: [] }).cover).toBeUndefined();
  });

  it('never throws on random tags', () => {
    assertNeverThrows(
      {
        kinds: [35001],
        tagNames: [
          'language',
          'availability',
          'rate_amount',
          'payment_method',
          'pay_what_you_can',
          'photo',
          'imeta',
          'cover',
          'video',
          'booking',
          'format',
          'level',
          'age',
          'cert',
          'cert_note',
        ],
      },
      readLabRateTags,
      (info) => {
        expect(info.photos).toEqual(info.portfolio.photos.map((photo) => photo.url));
        // A cover must come from the kept photos, and without photos there is none to fall back
        // on, so undefined also passes.
        expect(info.cover === undefined || info.photos.includes(info.cover)).toBe(true);
      },
    );
  });
});
