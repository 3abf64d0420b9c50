// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { signedEvent, testKey } from '@test/events';
import { crewRoomFromEvent } from '@/content/rooms/roomRegistry';
import { parseCrew } from '@/domain/records/crewRecord';
import { COORDINATOR_KEY } from '@/storage/messagingStorageKeys';
import { useCoordinatorRoute } from './useCoordinatorRoute';

beforeEach(() => localStorage.clear());

/**
 * 'c0' written 32 times gives 64 hex characters, the length of a Nostr public key.
 */
const key = 'c0'.repeat(32);
const member = testKey().pubkey;
/**
 * Carries no coordinator tag, so the route has to come from the stored choice or from the default.
 */
const event = signedEvent(
  {
    kind: 35006,
    tags: [
      ['d', 'owls'],
      ['title', 'Night Owls'],
      ['t', 'skatecrew'],
      ['p', member],
    ],
  },
  testKey().secretKey,
);

describe('the coordinator of a crew room without a tag', () => {
  // The rows vary the key's letter case, a non-websocket relay beside a usable one, an empty relay
  // list and a malformed key.
  it.each([
    ['nothing chosen', undefined],
    [
      'a coordinator chosen with its relays, its key in capitals',
      { pubkey: key.toUpperCase(), relays: ['https://no', 'wss://chosen.example'] },
    ],
    ['a coordinator chosen by key alone', { pubkey: key, relays: [] }],
    ['a coordinator chosen with no relay of its own', { pubkey: key, relays: ['https://no'] }],
    ['a choice that names no key', { pubkey: 'not-a-key', relays: ['wss://chosen.example'] }],
  ])('is the same for the open room and the background pass: %s', (_, chosen) => {
    // The first row stores nothing, which leaves the default route to be compared.
    if (chosen) localStorage.setItem(COORDINATOR_KEY, JSON.stringify({ ...chosen, addedAt: 1 }));
    const { result } = renderHook(() => useCoordinatorRoute(parseCrew(event)));
    expect(result.current.publicRoute).not.toBeNull();
    // The expected value is computed from the same event, so the test demands agreement between
    // the two paths, not one fixed address.
    expect(result.current.publicRoute).toEqual(crewRoomFromEvent(event, member)?.coordinator);
  });
});
