/*
 * Checks how a status event becomes a user status: which preset its text matches, when it gives
 * null, and when a coordinate becomes a linked spot. The cases build their events with one helper
 * and pass a fixed clock, so expiry does not depend on the real time.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '../nostr/nostrTypes';
import { parseUserStatus } from './userStatus';

const NOW = 1_700_000_000;

function statusEvent(content: string, tags: string[][] = []): NostrEvent {
  // The extra tags follow the "general" d tag, and the parser reads the first tag of a name, so
  // another d value needs the whole tag list replaced.
  return { id: 'e'.repeat(64), pubkey: 'a'.repeat(64), created_at: NOW - 60, kind: 30315, content, tags: [['d', 'general'], ...tags], sig: '' };
}

describe('parseUserStatus', () => {
  it.each([
    ['🛹 Skating', 'skating'],
    ['heading to the bowl, looking for sesh', 'looking-for-sesh'],
    ['🚗 On My Way', 'driving-to-spot'],
    ['just vibes', undefined],
  ])('matches %j to the preset %s', (content, statusId) => {
    expect(parseUserStatus(statusEvent(content), NOW)?.statusId).toBe(statusId);
  });

  it('drops a cleared, expired or non-general status and keeps an unexpired one', () => {
    expect(parseUserStatus(statusEvent(''), NOW)).toBeNull();
    expect(parseUserStatus(statusEvent('🛹 Skating', [['expiration', String(NOW - 1)]]), NOW)).toBeNull();
    expect(parseUserStatus({ ...statusEvent('x'), tags: [['d', 'music']] }, NOW)).toBeNull();
    expect(parseUserStatus(statusEvent('🛹 Skating', [['expiration', String(NOW + 600)]]), NOW)?.expiration).toBe(NOW + 600);
    // "soon" has no leading digits, so the tag is ignored and the status stays without an
    // expiration.
    expect(parseUserStatus(statusEvent('🛹 Skating', [['expiration', 'soon']]), NOW)?.expiration).toBeUndefined();
  });

  it('links a spot only through a spot coordinate', () => {
    expect(parseUserStatus(statusEvent('x', [['a', `30818:${'b'.repeat(64)}:ledge`]]), NOW)?.linkedSpot).toEqual({ pubkey: 'b'.repeat(64), identifier: 'ledge' });
    expect(parseUserStatus(statusEvent('x', [['a', `30017:${'b'.repeat(64)}:shop`]]), NOW)?.linkedSpot).toBeUndefined();
  });
});
