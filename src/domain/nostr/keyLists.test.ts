/*
 * Checks that `p` tag keys are filtered and lower-cased in tag order, and that the admin marker is
 * matched case-sensitively in the fourth position, so "Admin" does not count.
 */
import { describe, expect, it } from 'vitest';
import { adminPTagPubkeys, pTagPubkeys } from './keyLists';

const A = 'a'.repeat(64);
const B = 'b'.repeat(64);

describe('p tag keys', () => {
  const event = {
    tags: [
      ['p', A.toUpperCase(), '', 'admin'],
      ['p', B, 'wss://relay.example', 'Admin'],
      ['p', A],
      ['p', 'not-a-key', '', 'admin'],
      ['e', B],
      ['p'],
    ],
  };

  it('lists every 64-hex p key, lower-cased, repeats kept', () => {
    expect(pTagPubkeys(event)).toEqual([A, B, A]);
  });

  it('keeps only keys marked exactly "admin"', () => {
    expect(adminPTagPubkeys(event)).toEqual([A]);
  });
});
