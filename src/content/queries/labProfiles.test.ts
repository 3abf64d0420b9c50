/*
 * Checks that each Lab craft kind is read by its own parser and labelled with its craft, that
 * other events give null, and that featured profiles lead the order.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { craftEvent } from '@test/contentFixtures';
import { LAB_CRAFT_IDENTITIES } from '@/domain/vocabularies/labKinds';
import { labProfileOrder, parseLabProfile } from './labProfiles';

const MAKER = testKey();

describe('parseLabProfile', () => {
  it.each(LAB_CRAFT_IDENTITIES.map((entry) => [entry.kind, entry.selfTag, entry.craft] as const))(
    'reads kind %i (%s) as "%s"',
    (kind, selfTag, craft) => {
      const event = craftEvent(MAKER, kind, selfTag, 'profile', 'Profile');
      expect(parseLabProfile(event)).toMatchObject({ profileType: craft, identifier: 'profile', pubkey: MAKER.pubkey, event });
    },
  );

  // The self tag says clothing while the craft is called designer, so the label cannot be derived
  // from the tag.
  it('names the clothing craft "designer"', () => {
    expect(parseLabProfile(craftEvent(MAKER, 35015, 'skateclothing', 'clothing-profile', 'Threads'))?.profileType).toBe('designer');
  });

  // The first two have kinds with no entry in the parser table; the third has a craft kind but is
  // turned down by its parser for the empty title.
  it.each([
    ['a crew', craftEvent(MAKER, 35006, 'skatecrew', 'crew', 'Crew')],
    ['a skater profile', craftEvent(MAKER, 35000, 'skateskater', 'skater-profile', 'Rider')],
    ['a craft profile without a title', craftEvent(MAKER, 35001, 'skatecoach', 'coach-profile', '')],
  ])('gives nothing for %s', (_, event) => {
    expect(parseLabProfile(event)).toBeNull();
  });
});

describe('lab profile order', () => {
  it('puts profiles featured until later first, then newest first', () => {
    const now = 1_800_000_000_000;
    const at = (d: string, created_at: number, featured?: number) =>
      parseLabProfile(
        craftEvent(MAKER, 35002, 'skatefilmer', d, d, { created_at, tags: featured ? [['featured', String(featured)]] : [] }),
      )!;
    // A featured time of 10 seconds is long past, so 'was-featured' takes its place by age, 200
    // falling between 300 and 100. 'featured-old' leads although it is the oldest at 50.
    const order = labProfileOrder(
      [at('old', 100), at('featured-old', 50, now / 1000 + 60), at('new', 300), at('was-featured', 200, 10)],
      now,
    );
    expect(order.map((profile) => profile.identifier)).toEqual(['featured-old', 'new', 'was-featured', 'old']);
  });
});
