/*
 * Checks that a signed event becomes a recommendation when both `d` and `p` are present, and
 * yields null when `d` is missing.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { parseTraderRecommendation } from './traderRecommendation';

const HEX = 'ab'.repeat(32);

describe('a trader recommendation', () => {
  it('parses a trader recommendation only with its d and p', () => {
    const key = testKey();
    const event = signedEvent(
      {
        kind: 31873,
        content: 'fair',
        tags: [
          ['d', `x:reco:${HEX}`],
          ['p', HEX],
          ['k', '30402'],
        ],
        created_at: 7,
      },
      key.secretKey,
    );
    expect(parseTraderRecommendation(event)).toMatchObject({
      recommender: key.pubkey,
      target: HEX,
      kinds: ['30402'],
      note: 'fair',
      createdAt: 7,
    });
    // Kind and `p` are right here, so the null can only come from the absent `d` tag.
    expect(parseTraderRecommendation(signedEvent({ kind: 31873, content: '', tags: [['p', HEX]] }, key.secretKey))).toBeNull();
  });
});
