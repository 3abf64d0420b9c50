/*
 * Checks which chat messages `visibleChatMessages` keeps at each trust level, with and without
 * scores or a viewer. It calls the function directly, with no rendering or relay.
 */
import { describe, expect, it } from 'vitest';
import type { ParsedSpotChatMessage } from './spotChatRooms';
import { visibleChatMessages } from './SpotChat';

/**
 * The id doubles as the content, and time and area are constant, so messages differ only by id and
 * author.
 */
const message = (id: string, pubkey: string): ParsedSpotChatMessage => ({
  id,
  pubkey,
  content: id,
  createdAt: 1,
  geohash: 'u4pruydq',
  isAction: false,
});
const loaded = [
  message('mine', 'me'),
  message('friend', 'friend'),
  message('fof', 'fof'),
  message('stranger', 'stranger'),
  message('unknown', 'unscored'),
];
/**
 * The viewer scores 0, so their message can only pass as their own. The author `unscored` has no
 * entry at all.
 */
const scores = new Map([
  ['friend', 90],
  ['fof', 60],
  ['stranger', 30],
  ['me', 0],
]);

describe('messages shown at a trust level', () => {
  // Only the text before the comma is used as the level, so "trusted, while the scores load" runs
  // as `trusted`. A score of 60 passes `trusted` but not `verified`.
  it.each([
    ['all', scores, ['mine', 'friend', 'fof', 'stranger', 'unknown']],
    ['trusted', scores, ['mine', 'friend', 'fof']],
    ['verified', scores, ['mine', 'friend']],
    ['following', scores, ['mine', 'friend']],
    ['trusted, while the scores load', undefined, ['mine']],
  ])('%s', (level, known, ids) => {
    expect(visibleChatMessages(loaded, level.split(',')[0], known, 'me').map((shown) => shown.id)).toEqual(ids);
  });

  it('shows a visitor nothing but what the level keeps', () => {
    expect(visibleChatMessages(loaded, 'verified', scores, undefined).map((shown) => shown.id)).toEqual(['friend']);
  });
});
