/*
 * Checks how user statuses are read, written, listed at a spot and offered in the status dialog.
 * Signed events from two fixed riders go through the parser and the spot list, while drafts are
 * compared tag by tag. A fixed clock is passed to each time-dependent call, so expiry and age
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { expiryLabel, parseUserStatus, statusSpotMatches, userStatusDraft, whosSkatingOf } from './userStatus';

const RIDER = testKey();
const OTHER = testKey();
/**
 * The functions take the clock in milliseconds, but event times and expiration tags are in
 * seconds, hence the second constant.
 */
const NOW = 1_700_000_000_000;
const now = NOW / 1000;
/**
 * The "general" identifier comes first because the parser rejects any other; the default age of
 * one minute keeps a status well inside the four-hour window.
 */
const status = (content: string, tags: string[][] = [], created_at = now - 60, key = RIDER) =>
  signedEvent({ kind: 30315, content, tags: [['d', 'general'], ...tags], created_at }, key.secretKey);
const spot = `30818:${OTHER.pubkey}:bowl`;

describe('parseUserStatus', () => {
  // The second text matches by label regardless of case, the third by emoji alone, since its words
  // contain no preset label.
  it.each([
    ['🛹 Skating', 'skating'],
    ['heading to the bowl, looking for sesh', 'looking-for-sesh'],
    ['🎬 anything', 'filming'],
    ['just vibes', undefined],
  ])('matches %s to the preset %s', (content, id) => {
    expect(parseUserStatus(status(content), NOW)?.statusId).toBe(id);
  });

  it.each([
    ['an empty content', status('')],
    ['another identifier', signedEvent({ kind: 30315, content: 'x', tags: [['d', 'music']] }, RIDER.secretKey)],
    ['an expiration in the past', status('🛹 Skating', [['expiration', String(now - 1)]])],
  ])('reads %s as no status', (_, event) => {
    expect(parseUserStatus(event, NOW)).toBeNull();
  });

  // "soon" has no leading digits, so it is treated as no expiration and the status stays. The
  // second `a` tag has three parts but another kind, so it gives no linked spot.
  it('keeps a status with a future or unreadable expiration, and links only spots', () => {
    expect(
      parseUserStatus(
        status('x', [
          ['expiration', String(now + 600)],
          ['a', spot],
        ]),
        NOW,
      ),
    ).toMatchObject({
      expiration: now + 600,
      linkedSpot: { pubkey: OTHER.pubkey, identifier: 'bowl' },
    });
    expect(
      parseUserStatus(
        status('x', [
          ['expiration', 'soon'],
          ['a', `30017:${OTHER.pubkey}:shop`],
        ]),
        NOW,
      ),
    ).toMatchObject({ expiration: undefined, linkedSpot: undefined });
  });
});

describe('userStatusDraft', () => {
  it('writes the preset as emoji and English label, a custom text over it, the spot and the expiry', () => {
    expect(userStatusDraft({ statusId: 'skating' }, NOW)).toEqual({ kind: 30315, content: '🛹 Skating', tags: [['d', 'general']] });
    const draft = userStatusDraft(
      {
        statusId: 'coaching',
        customStatus: 'teaching kickflips',
        linkedSpot: { pubkey: OTHER.pubkey, identifier: 'bowl' },
        expirationMinutes: 90,
      },
      NOW,
    );
    // The custom text replaces the emoji and label entirely, and 90 minutes become 90 * 60 = 5400
    // seconds after the clock.
    expect(draft).toEqual({
      kind: 30315,
      content: 'teaching kickflips',
      tags: [
        ['d', 'general'],
        ['a', spot],
        ['expiration', String(now + 5400)],
      ],
    });
    // Zero minutes means no auto-clear, so no expiration tag is written.
    expect(userStatusDraft({ statusId: 'skating', expirationMinutes: 0 }, NOW).tags).toEqual([['d', 'general']]);
    expect(userStatusDraft({}, NOW).content).toBe('');
  });
});

describe('whosSkatingOf', () => {
  // The rider's status of a minute ago hides the one of ten minutes ago. The other rider's is five
  // hours old, past the window, and the third rider's expired five seconds before the clock.
  it('lists each rider once with the newest live status of the last four hours', () => {
    const third = testKey();
    const list = whosSkatingOf(
      [
        status('🛹 Skating', [['a', spot]], now - 600),
        status('😎 Chilling', [['a', spot]], now - 60),
        status('🎬 Filming', [['a', spot]], now - 5 * 3600, OTHER),
        status(
          '🛹 Skating',
          [
            ['a', spot],
            ['expiration', String(now - 5)],
          ],
          now - 100,
          third,
        ),
      ],
      NOW,
    );
    expect(list.map((entry) => [entry.pubkey, entry.statusId])).toEqual([[RIDER.pubkey, 'chilling']]);
  });
});

describe('status dialog helpers', () => {
  // Hours are rounded: 90 / 60 = 1.5 gives 2, and 1439 / 60 = 23.98 gives 24, still under the
  // hours key because one day starts at 1440.
  it.each([
    [15, 'legacyMiscUi.statusExpMin', 15],
    [60, 'legacyMiscUi.statusExpOneHour', undefined],
    [90, 'legacyMiscUi.statusExpHours', 2],
    [1439, 'legacyMiscUi.statusExpHours', 24],
    [1440, 'legacyMiscUi.statusExpOneDay', undefined],
  ])('labels %i minutes', (minutes, key, count) => {
    expect(expiryLabel(minutes)).toEqual(count ? { key, params: { count } } : { key });
  });

  it('offers the first ten spots, or those matching title or location', () => {
    // The last spot alone has a location, so the upper-case search has to match it there, through
    // lower-casing, and not by title.
    const spots = Array.from({ length: 12 }, (_, index) => ({ title: `Spot ${index}`, location: index === 11 ? 'Southbank' : undefined }));
    expect(statusSpotMatches(undefined, '')).toEqual([]);
    expect(statusSpotMatches(spots, '')).toHaveLength(10);
    expect(statusSpotMatches(spots, 'SOUTH').map((spot) => spot.title)).toEqual(['Spot 11']);
  });
});
