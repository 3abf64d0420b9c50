/*
 * Checks what a viewer gets to see of spots that are already loaded or cached. For lists, it
 * covers filling in missing positions and leaving out spots hidden by moderation; for a single
 * spot, who may still see a hidden one and what a deletion on this device does. The spots are
 * parsed from fixture events, and the moderation state is built from a verdict keyed by
 * coordinate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '@test/memoryStorage';
import { testKey } from '@test/events';
import { coordinateOf, spotEvent } from '@test/contentFixtures';
import { markItemDeleted } from '@/storage/deletedItems';
import { EMPTY_MODERATION } from '@/domain/moderation/moderationState';
import { moderationStateOf } from '@/domain/moderation/moderationLabels';
import { parseSpot, type Spot } from '@/domain/records/spotRecord';
import { readSpot, readSpotList } from './spotQueries';

const AUTHOR = testKey();
const VIEWER = testKey();

const placed = parseSpot(
  spotEvent(AUTHOR, 'placed', 'Placed', {
    tags: [
      ['lat', '41.4'],
      ['lon', '2.1'],
    ],
  }),
)!;
const hiddenEvent = spotEvent(AUTHOR, 'hidden', 'Hidden');
const hidden = parseSpot(hiddenEvent)!;
const hiddenState = moderationStateOf(new Map([[coordinateOf(hiddenEvent), { verdict: 'hidden' as const, at: 1 }]]));

/** A copy cached by an older version, read before positions were kept on the record. */
function withoutPosition(spot: Spot, lat: string, lon: string): Spot {
  // Both the record's position and the event's old position tags are taken out, so the new tags
  // are the only source left.
  const { lat: _lat, lng: _lng, ...rest } = spot;
  return {
    ...rest,
    event: { ...spot.event, tags: [...spot.event.tags.filter((tag) => tag[0] !== 'lat' && tag[0] !== 'lon'), ['lat', lat], ['lon', lon]] },
  };
}

beforeEach(() => {
  // A new store before each test keeps a deletion marked in one from reaching another.
  vi.stubGlobal('localStorage', new MemoryStorage());
});

describe('readSpotList', () => {
  it('places a spot read without a position at its event’s lat and lon tags', () => {
    const cached = withoutPosition(placed, '40.5', '-3.7');
    expect(readSpotList([cached], EMPTY_MODERATION, false)[0]).toMatchObject({ lat: 40.5, lng: -3.7 });
  });

  it('leaves a spot unplaced when its tags name no place on the globe, and keeps a spot that has one', () => {
    // Latitude ends at 90, so 123 is refused and the spot stays in the list without a position.
    expect(readSpotList([withoutPosition(placed, '123', '2')], EMPTY_MODERATION, false)[0].lat).toBeUndefined();
    const list = [placed];
    // Checks identity, not equality: with nothing hidden and nothing to place, the very same array
    // must come back.
    expect(readSpotList(list, EMPTY_MODERATION, false)).toBe(list);
  });

  it('drops administrator-hidden spots unless hidden ones are asked for', () => {
    expect(readSpotList([placed, hidden], hiddenState, false)).toEqual([placed]);
    expect(readSpotList([placed, hidden], hiddenState, true)).toEqual([placed, hidden]);
  });
});

describe('readSpot', () => {
  it('shows a hidden spot to its author only', () => {
    expect(readSpot(hidden, hiddenState, AUTHOR.pubkey)).toBe(hidden);
    expect(readSpot(hidden, hiddenState, VIEWER.pubkey)).toBeNull();
    expect(readSpot(hidden, hiddenState, undefined)).toBeNull();
  });

  it('hides a spot deleted on this device from everyone, its author included', () => {
    // Marked by coordinate alone, without an id. The deletion check comes before the author's
    // exception for hidden spots, so passing the author's key changes nothing.
    markItemDeleted({ coord: coordinateOf(placed.event) });
    expect(readSpot(placed, EMPTY_MODERATION, AUTHOR.pubkey)).toBeNull();
  });
});
