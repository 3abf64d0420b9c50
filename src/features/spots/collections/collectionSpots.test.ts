/*
 * Runs fetchCollectionSpots against relays started for the test, covering merging across relays,
 * an unreachable relay and a collection with nothing to ask for. The relays are seeded once and
 * shared by all cases, so the tests only read from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedRelayUrl, seedRelay, startViewerRelays } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { relayPool } from '@test/relayPool';
import { fetchCollectionSpots } from './collectionSpots';

const AUTHOR = testKey();
/**
 * Signed with the one shared author key, so two events with the same d value are versions of the
 * same spot.
 */
const spotEvent = (d: string, title: string, created_at: number) =>
  signedEvent(
    {
      kind: 30818,
      content: '',
      tags: [
        ['d', d],
        ['title', title],
        ['g', 'sp3e9bh'],
        ['t', 'grovanite'],
      ],
      created_at,
    },
    AUTHOR.secretKey,
  );
const ref = (d: string) => `30818:${AUTHOR.pubkey}:${d}`;

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
beforeAll(async () => {
  relays = await startViewerRelays();
  // The primary relay holds both spots; its pier is 100 seconds older than the one on the
  // secondary.
  seedRelay(relays.primary, spotEvent('pier', 'Pier', 1_700_000_000), spotEvent('plaza', 'Plaza', 1_700_000_000));
  // A newer version of the pier on the second relay only.
  seedRelay(relays.secondary, spotEvent('pier', 'Pier Reborn', 1_700_000_100));
});
afterAll(() => relays.stop());

describe('the spots of a collection', () => {
  // Of the five references, the one of kind 30023 and the second plaza are dropped before asking,
  // and "missing" finds no event. Plaza stays ahead of the pier because it is referenced first. A
  // spot that no relay holds does not make the answer partial.
  it('reads every relay, keeps the newest version in the collection’s order and skips what no relay holds', async () => {
    const pool = relayPool(relays.urls);
    const result = await fetchCollectionSpots(
      pool,
      relays.urls,
      [ref('plaza'), ref('missing'), ref('pier'), '30023:abc:post', ref('plaza')],
      AbortSignal.timeout(5000),
    );
    expect(result.spots.map((spot) => spot.title)).toEqual(['Plaza', 'Pier Reborn']);
    expect(result.partial).toBe(false);
    await pool.close();
  });

  // Only the primary answers, so the older title "Pier" is expected here.
  it('says the answer is partial when a relay cannot be reached', async () => {
    const down = await closedRelayUrl();
    const urls = [relays.primary.url, down];
    const pool = relayPool(urls);
    const result = await fetchCollectionSpots(pool, urls, [ref('pier')], AbortSignal.timeout(5000));
    expect(result).toMatchObject({ partial: true, spots: [{ title: 'Pier' }] });
    await pool.close();
  });

  // The early return comes before any relay is used, which is why a pool without relays is enough.
  it('asks nothing for a collection without spot references', async () => {
    expect(await fetchCollectionSpots(relayPool([]), relays.urls, ['30023:abc:post'], AbortSignal.timeout(1000))).toEqual({
      spots: [],
      partial: false,
    });
  });
});
