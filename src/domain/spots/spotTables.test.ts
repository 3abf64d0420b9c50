/*
 * Runs small input and result tables against three unrelated groups of helpers: the key that
 * identifies an event, the photo type and position parsers, and the rule for showing the first-run
 * card. Each row stands alone, so a new edge case needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { getEventKey } from '../nostr/eventKey';
import { FIRST_RUN_WINDOW_MS, shouldShowFirstRunCard } from './firstRunCard';
import { imageMimeFromUrl, parseLatLngParams } from './spotFormOptions';

const PUBKEY = 'b'.repeat(64);

describe('event keys of zap totals', () => {
  // Kinds 30818 and 30402 are keyed as kind, pubkey and first d value; without a d the key still
  // ends in a colon. The other kinds here use the event id, even the replaceable 10000, and a d
  // tag on a plain note is ignored.
  it.each([
    ['an addressable event without d', { id: 'x1', kind: 30818, pubkey: PUBKEY, tags: [] }, `30818:${PUBKEY}:`],
    [
      'an addressable event, first d counts',
      {
        id: 'x2',
        kind: 30402,
        pubkey: PUBKEY,
        tags: [
          ['d', 'deck'],
          ['d', 'other'],
        ],
      },
      `30402:${PUBKEY}:deck`,
    ],
    ['an addressable event by its coordinate', { id: 'x5', kind: 30818, pubkey: PUBKEY, tags: [['d', 'pier']] }, `30818:${PUBKEY}:pier`],
    ['a plain note', { id: 'x3', kind: 1, pubkey: PUBKEY, tags: [['d', 'ignored']] }, 'x3'],
    ['a replaceable event is known by id', { id: 'x4', kind: 10000, pubkey: PUBKEY, tags: [] }, 'x4'],
  ])('keys %s', (_name, event, key) => {
    expect(getEventKey(event)).toBe(key);
  });
});

describe('photo media types and position parameters', () => {
  it.each([
    ['https://cdn.example/a/b.JPG?x=1', 'image/jpeg'],
    ['https://cdn.example/shot.heif', 'image/heic'],
    ['https://cdn.example/shot.png#top', 'image/png'],
    ['https://cdn.example/blob', 'image/jpeg'],
  ])('%s is %s', (url, type) => {
    expect(imageMimeFromUrl(url)).toBe(type);
  });

  it.each([
    ['91', '0', null],
    ['40.5', '-74', { lat: 40.5, lng: -74 }],
    ['40.5', null, null],
  ])('reads %j, %j', (lat, lng, expected) => {
    expect(parseLatLngParams(lat, lng)).toEqual(expected);
  });
});

describe('first-run card', () => {
  const now = 1_800_000_000_000;
  // This base shows the card, with a sign-up one hour old kept as millisecond text; the rows after
  // the first each change one field to test one condition.
  const base = { loggedIn: true, dismissed: false, seenBefore: false, signupCompleted: String(now - 3_600_000), nowMs: now };
  it.each([
    ['a new user', {}, true],
    ['a sign-up 49 hours old', { signupCompleted: String(now - 49 * 3_600_000) }, false],
    ['just inside the window', { signupCompleted: String(now - FIRST_RUN_WINDOW_MS + 1) }, true],
    ['a card already seen', { seenBefore: true }, false],
    ['a card closed', { dismissed: true }, false],
    ['logged out', { loggedIn: false }, false],
    ['no sign-up mark', { signupCompleted: null }, false],
    ['a sign-up mark that is no number', { signupCompleted: 'soon' }, false],
  ])('%s', (_name, change, shown) => {
    expect(shouldShowFirstRunCard({ ...base, ...change })).toBe(shown);
  });
});
