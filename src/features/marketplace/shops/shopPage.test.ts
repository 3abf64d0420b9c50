/*
 * Pins the pure helpers behind the shop page: which images become thumbnails, which contact
 * details become links, and how complete a listing scores. Each is called directly with plain
 * values, so nothing is rendered and no relay is needed.
 */
import { describe, expect, it } from 'vitest';
import { bountyScore, type BountyPotentialProps } from './BountyPotential';
import { shopContactLinks, shopThumbnails } from './shopLinks';

const urls = (count: number) => Array.from({ length: count }, (_, index) => `https://media.example/${index}.jpg`);

describe('shopThumbnails', () => {
  // Columns are image count, expected indexes and the last thumbnail's surplus. With 6 images,
  // index 0 is the main photo, 1 to 4 are thumbnails, and 6 - 1 - 4 leaves 1.
  it.each([
    [1, [], 0],
    [2, [1], 0],
    [5, [1, 2, 3, 4], 0],
    [6, [1, 2, 3, 4], 1],
    [9, [1, 2, 3, 4], 4],
  ])('%i images give thumbnails %j, the last marked +%i', (count, indexes, more) => {
    const thumbs = shopThumbnails(urls(count));
    expect(thumbs.map((thumb) => thumb.index)).toEqual(indexes);
    // A single image gives no thumbnails, so the missing last entry counts as 0.
    expect(thumbs.at(-1)?.more ?? 0).toBe(more);
    expect(thumbs.slice(0, -1).every((thumb) => thumb.more === 0)).toBe(true);
  });
});

describe('shopContactLinks', () => {
  it('links only what forms a link, and keeps a handle from changing the profile path', () => {
    // One leading @ is dropped, then the slashes and the question mark are percent-encoded, so the
    // handle stays a single path segment while the label shows it as typed.
    const links = shopContactLinks({ phone: '12', email: 'not an address', website: 'javascript:alert(1)', instagram: '@../../evil?x=1' });
    expect(links.phone).toBeUndefined();
    expect(links.email).toBeUndefined();
    expect(links.website).toBeUndefined();
    expect(links.instagram).toEqual({ href: 'https://www.instagram.com/..%2F..%2Fevil%3Fx%3D1/', label: '@../../evil?x=1' });
  });

  it('forms the usual links', () => {
    const links = shopContactLinks({
      phone: '+31 71 555 0100',
      email: 'hi@deck.example',
      website: 'http://deck.example/shop',
      instagram: 'deckdock',
    });
    expect(links.phone).toMatch(/^tel:\+31/);
    expect(links.email).toBe('mailto:hi@deck.example');
    // An http address is expected to come out as https.
    expect(links.website?.href).toMatch(/^https:\/\/deck\.example/);
    expect(links.instagram?.href).toBe('https://www.instagram.com/deckdock/');
  });
});

describe('bountyScore', () => {
  const none: BountyPotentialProps = {
    hasName: false,
    hasAddress: false,
    hasCoordinates: false,
    hasDescription: false,
    hasPhone: false,
    hasWebsite: false,
    hasHours: false,
    photoCount: 0,
  };
  // Rows override the empty listing. Coordinates lift name and address from 15 to 35, and three
  // photos add 25 more; the last-but-one row reaches 100 without a phone.
  it.each([
    ['nothing', {}, 0, 'gettingStarted'],
    ['an address without coordinates', { hasName: true, hasAddress: true }, 15, 'gettingStarted'],
    [
      'name, address with coordinates and three photos',
      { hasName: true, hasAddress: true, hasCoordinates: true, photoCount: 3 },
      60,
      'good',
    ],
    ['a phone alone', { hasPhone: true }, 10, 'gettingStarted'],
    [
      'everything',
      { hasName: true, hasAddress: true, hasCoordinates: true, photoCount: 3, hasDescription: true, hasWebsite: true, hasHours: true },
      100,
      'excellent',
    ],
    ['name and address with coordinates', { hasName: true, hasAddress: true, hasCoordinates: true }, 35, 'basic'],
  ])('%s', (_case, over, percent, level) => {
    const score = bountyScore({ ...none, ...over });
    expect(score.percent).toBe(percent);
    expect(score.level.key).toBe(level);
  });
});
