/*
 * Checks which city name `heldSpotPlace` picks from a query cache filled by hand. Each table row
 * gives spot records, raw events, a moderation state and the expected name, and `cacheOf` seeds a
 * new cache from the first two, so rows share no held data. The events are signed for real because
 * the code under test drops those that fail validation.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey } from '@test/events';
import { EMPTY_MODERATION, type ModerationState } from '@/domain/moderation/moderationState';
import { spotListFromEvents } from '@/content/queries/spotQueries';
import { heldSpotPlace } from './heldSpotPlace';

const rider = testKey();
const muted = testKey();
/**
 * `age` counts seconds back from a fixed time, so the larger age is the older spot. An undefined
 * city leaves the tag out, while a blank one such as '  ' keeps a tag that trims to nothing.
 */
const spot = (d: string, city: string | undefined, age: number, author = rider) =>
  signedEvent(
    {
      kind: 30818,
      created_at: 1_800_000_000 - age,
      tags: [['d', d], ['title', `Spot ${d}`], ['t', 'grovanite'], ['g', 'sp3e9'], ...(city === undefined ? [] : [['city', city]])],
    },
    author.secretKey,
  );
/**
 * Swaps the first signature digit for a different one ('0' becomes '1', anything else '0'), so the
 * signature no longer fits while the id and the other fields stay as they were.
 */
const forged = (event: NostrEvent): NostrEvent => ({ ...event, sig: event.sig.replace(/^./, (c) => (c === '0' ? '1' : '0')) });
const muting: ModerationState = { ...EMPTY_MODERATION, mutedPubkeys: new Set([muted.pubkey]) };

/** A query cache as the screens leave it: the map's spot records, and a page of raw events. */
function cacheOf(records: NostrEvent[], raw: NostrEvent[] = []) {
  const client = new QueryClient();
  client.setQueryData(['spots', 'map'], spotListFromEvents(records));
  // A paged answer under another key, so these events are found only if the whole cache is
  // searched, not just the spot list.
  client.setQueryData(['feed'], { pages: [raw] });
  return client.getQueryCache();
}

describe('the city the spots on this device name', () => {
  // Ages and counts are set so that a skipped rule changes the answer. In the latest-version row,
  // spot a is Madrid at age 300 and Porto at 100, so Porto wins 2 to 1; with both versions counted
  // it would be 2 to 2, and Madrid would take the tie through spot b at age 50.
  it.each<[string, NostrEvent[], NostrEvent[], ModerationState, string | undefined]>([
    [
      'the city most spots name, not the newest spot’s',
      [spot('a', 'Barcelona', 300), spot('b', 'Barcelona', 200), spot('c', 'Madrid', 1)],
      [],
      EMPTY_MODERATION,
      'Barcelona',
    ],
    ['the newest spot’s city in a tie', [spot('a', 'Barcelona', 300), spot('c', 'Madrid', 1)], [], EMPTY_MODERATION, 'Madrid'],
    [
      'one city however it is cased or spaced',
      [spot('a', 'Madrid', 300), spot('b', ' barcelona ', 200), spot('c', 'Barcelona', 100)],
      [],
      EMPTY_MODERATION,
      'Barcelona',
    ],
    [
      'spots held as raw events too',
      [spot('a', 'Madrid', 300)],
      [spot('b', 'Porto', 200), spot('c', 'Porto', 100)],
      EMPTY_MODERATION,
      'Porto',
    ],
    [
      'only the latest version of a spot',
      [spot('a', 'Madrid', 300), spot('b', 'Madrid', 50)],
      [spot('a', 'Porto', 100), spot('c', 'Porto', 200)],
      EMPTY_MODERATION,
      'Porto',
    ],
    [
      'no muted author’s spots',
      [spot('a', 'Madrid', 300), spot('b', 'Spamtown', 200, muted), spot('c', 'Spamtown', 100, muted)],
      [],
      muting,
      'Madrid',
    ],
    [
      'no spot whose signature fails',
      [spot('a', 'Madrid', 300)],
      [forged(spot('b', 'Spamtown', 200)), forged(spot('c', 'Spamtown', 100))],
      EMPTY_MODERATION,
      'Madrid',
    ],
    [
      'no city too long for a chip',
      [spot('a', 'Madrid', 300), spot('b', 'x'.repeat(41), 200), spot('c', 'x'.repeat(41), 100)],
      [],
      EMPTY_MODERATION,
      'Madrid',
    ],
    ['nothing when no spot names a city', [spot('a', undefined, 300), spot('b', '  ', 200)], [], EMPTY_MODERATION, undefined],
    ['nothing when no spot is held', [], [], EMPTY_MODERATION, undefined],
  ])('is %s', (_case, records, raw, moderation, expected) => {
    expect(heldSpotPlace(cacheOf(records, raw), () => moderation)).toBe(expected);
  });
});
