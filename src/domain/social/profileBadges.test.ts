/*
 * Checks how badges are read from loosely typed profile metadata: the shared cap, skipped and
 * malformed entries, label and link clean-up, and the app badge placed in front for names on the
 * app's domain.
 */
import { describe, expect, it } from 'vitest';
import { APP_BADGE, isAppBadge, profileBadges, profileBadgesWithAppBadge } from './profileBadges';

/**
 * Labels count from 0, so the twelfth badge is "Badge 11".
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Badge ${i}` }));

describe('profile badges', () => {
  // Count and last label together show where the list stopped: with 11 badge records, "One" takes
  // the twelfth place and "Two" and "Three" find none left.
  it.each([
    ['15 badges give the first 12, sponsors add nothing', { badges: many(15), sponsors: 'Extra' }, 12, 'Badge 11'],
    ['11 badges and three sponsor lines give 12', { badges: many(11), sponsors: 'One\nTwo\nThree' }, 12, 'One'],
    ['a blank label is skipped', { badges: [{ label: '   ' }, { label: 'Kept' }] }, 1, 'Kept'],
    ['sponsor lines: blank and repeated ones once', { sponsors: 'Deck Co\n\nDeck Co\r\nWheels' }, 2, 'Wheels'],
    ['malformed fields give none', { badges: 'nope', sponsors: 5 }, 0, undefined],
  ])('%s', (_case, metadata, count, last) => {
    const badges = profileBadges(metadata);
    expect(badges).toHaveLength(count);
    expect(badges.at(-1)?.label).toBe(last);
  });

  it('cuts labels to 40, keeps http links and drops other schemes', () => {
    const [long, plain, other] = profileBadges({
      badges: [{ label: 'x'.repeat(50) }, { label: 'Shop', url: ' http://shop.example ' }, { label: 'Mail', url: 'mailto:a@b' }],
    });
    expect(long.label).toHaveLength(40);
    expect(plain).toEqual({ label: 'Shop', url: 'http://shop.example' });
    expect(other).toEqual({ label: 'Mail' });
  });

  // The app badge is added after the cap is applied, hence 12 + 1 = 13. Another domain with no
  // badges gives an empty list.
  it('puts the app badge first for a name on the app domain in any case, giving 13', () => {
    const badges = profileBadgesWithAppBadge({ nip05: 'Rider@GROVANA.example', badges: many(12) }, 'grovana.example');
    expect(badges).toHaveLength(13);
    expect(isAppBadge(badges[0])).toBe(true);
    expect(profileBadgesWithAppBadge({ nip05: 'rider@other.example' }, 'grovana.example')).toEqual([]);
    // A typed badge with the same label and link counts as the app's own.
    expect(isAppBadge(profileBadges({ badges: [{ ...APP_BADGE }] })[0])).toBe(true);
  });
});
