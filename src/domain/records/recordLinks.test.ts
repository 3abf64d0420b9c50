/*
 * Checks that addresses stored as written turn into links of a few permitted schemes, or into
 * nothing. The cases go from single texts and image lists up to whole records, where a signed
 * event is parsed first and the resulting record is handed to `recordLinks`. A property test
 * closes with random field values mixed with known bad ones.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { signedEvent } from '@test/events';
import { parseCoachProfile } from './coachProfileRecord';
import { contactLink, imageLinks, recordLinks, webLink } from './recordLinks';
import { parseShop } from './shopRecord';
import { parseSpot } from './spotRecord';

/**
 * Shared by the web, image and whole-record tests. The second entry has a leading blank and mixed
 * case, and the last has no scheme at all, so a plain comparison with 'javascript:' would not be
 * enough.
 */
const UNSAFE = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<b>x</b>',
  'vbscript:msgbox',
  'file:///etc/passwd',
  '//evil.example/x',
];

describe('webLink', () => {
  // A bare domain gains https and http is upgraded. An address without a path comes back with a
  // trailing slash, so expected values must be in that normalized form.
  it.each([
    ['https://shop.example/path?q=1', 'https://shop.example/path?q=1'],
    ['http://shop.example', 'https://shop.example/'],
    ['shop.example', 'https://shop.example/'],
    ['  shop.example/deals ', 'https://shop.example/deals'],
  ])('links %s as %s', (text, link) => {
    expect(webLink(text)).toBe(link);
  });

  // A handle or a phrase must not be mistaken for a bare domain and turned into a link.
  it.each([...UNSAFE, '', '   ', '@deckdock', 'call me'])('gives no link for %s', (text) => {
    expect(webLink(text)).toBeUndefined();
  });
});

describe('imageLinks', () => {
  // Unlike `webLink`, the image rule adds no scheme, so 'img.example/c.jpg' is left out. The
  // loopback address is the one http form that stays as it is.
  it('loads remote images over https, a loopback media server as written, and leaves unsafe ones out', () => {
    expect(
      imageLinks(['https://img.example/a.jpg', ...UNSAFE, 'http://img.example/b.jpg', 'img.example/c.jpg', 'http://127.0.0.1:7778/d.webp']),
    ).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg', 'http://127.0.0.1:7778/d.webp']);
    expect(imageLinks(undefined)).toEqual([]);
  });
});

// The web link is tried first and the mail link only when that gives nothing, so an e-mail address
// must not pass as a web address.
describe('contactLink', () => {
  it.each([
    ['shop.example', 'https://shop.example/'],
    ['jo@shop.example', 'mailto:jo@shop.example'],
    ['ask the locals', undefined],
    ['javascript:alert(1)', undefined],
  ])('links the contact %s as %s', (text, link) => {
    expect(contactLink(text)).toBe(link);
  });
});

describe('recordLinks', () => {
  it('gives a shop its safe links and none for a javascript: website', () => {
    const shop = parseShop(
      signedEvent({
        kind: 30017,
        tags: [
          ['d', 's'],
          ['t', 'skateshop'],
          ['name', 'Deck Dock'],
          ['g', 'u4pruydqqvj'],
          ['website', 'javascript:alert(document.cookie)'],
          ['instagram', 'instagram.com/deckdock'],
          ['phone', '+34 600 000 000'],
          ['email', 'hola@deckdock.example'],
        ],
      }),
    )!;
    // The record still holds the address as written, so republishing does not alter it; filtering
    // happens only when links are asked for.
    expect(shop.website).toBe('javascript:alert(document.cookie)');
    // The website is missing from the result because fields without a link are deleted. The phone
    // number keeps its blanks after 'tel:'.
    expect(recordLinks(shop)).toEqual({
      instagram: 'https://instagram.com/deckdock',
      phone: 'tel:+34 600 000 000',
      email: 'mailto:hola@deckdock.example',
    });
  });

  it('gives a craft profile links for website, booking and video, and none for unsafe values', () => {
    const coach = parseCoachProfile(
      signedEvent({
        kind: 35001,
        tags: [
          ['d', 'coach-profile'],
          ['title', 'Coach'],
          ['website', 'https://coach.example'],
          ['booking', 'javascript:void(0)'],
          ['video', 'https://youtu.be/dQw4w9WgXcQ'],
          ['image', 'data:image/svg+xml,<svg onload=alert(1)>'],
          ['email', 'coach at example dot com'],
        ],
      }),
    )!;
    // One record mixes good and bad values, showing that each field is judged by itself: a
    // rejected booking address does not cost the record its website or video link.
    const links = recordLinks(coach);
    expect(links.website).toBe('https://coach.example/');
    expect(links.booking).toBeUndefined();
    expect(links.video).toBe('https://youtu.be/dQw4w9WgXcQ');
    expect(links.image).toBeUndefined();
    expect(links.email).toBeUndefined();
  });

  // `recordLinks` reads single-valued fields only, so the spot's `images` list has to go through
  // `imageLinks` separately.
  it('gives a spot a link for its contact text and its images', () => {
    const spot = parseSpot(
      signedEvent({
        kind: 30818,
        tags: [
          ['d', 'p'],
          ['t', 'grovanite'],
          ['title', 'Plaza'],
          ['g', 'u4pruydqqvj'],
          ['contact', 'javascript:alert(1)'],
          ['image', 'javascript:alert(2)'],
        ],
      }),
    )!;
    expect(recordLinks(spot)).toEqual({});
    expect(imageLinks(spot.images)).toEqual([]);
  });

  // The five fields reach each kind of conversion: web, image, contact, phone and e-mail.
  it('only ever answers https, tel: or mailto: links', () => {
    fc.assert(
      fc.property(
        fc.record({
          website: fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom(...UNSAFE)),
          image: fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom(...UNSAFE)),
          contactInfo: fc.oneof(fc.string(), fc.emailAddress(), fc.constantFrom(...UNSAFE)),
          phone: fc.string(),
          email: fc.oneof(fc.string(), fc.emailAddress(), fc.constantFrom(...UNSAFE)),
        }),
        (record) => {
          // `Object.values` sees only fields that produced a link. An undefined entry left in the
          // result would fail the pattern as well.
          for (const link of Object.values(recordLinks(record))) {
            expect(link).toMatch(/^(https:\/\/|tel:|mailto:)/);
          }
        },
      ),
    );
  });
});
