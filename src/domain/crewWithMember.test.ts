/*
 * Checks how one key's entry is rewritten in a crew event's tags. Both cases read the shared
 * `crew` fixture, whose member entry is in upper case and carries a relay hint that the new entry
 * drops.
 */
import { describe, expect, it } from 'vitest';
import { crewWithMember } from './crewWithMember';

const MEMBER = 'd'.repeat(64);
const OTHER = 'e'.repeat(64);
const crew = {
  kind: 35006,
  content: 'We skate the docks.',
  tags: [
    ['d', 'dock-rats'],
    ['p', MEMBER.toUpperCase(), 'wss://relay.example'],
    ['title', 'Dock Rats'],
    ['p', OTHER, '', 'admin'],
  ],
};

describe('crewWithMember', () => {
  it('replaces every entry of the key, in any case, and appends the admin form last', () => {
    // The time is given in milliseconds and floored to seconds, so the trailing 500 ms vanish
    // instead of rounding up.
    const template = crewWithMember(crew, MEMBER, 'admin', 1_700_000_000_500);
    expect(template).toEqual({
      kind: 35006,
      content: 'We skate the docks.',
      created_at: 1_700_000_000,
      tags: [
        ['d', 'dock-rats'],
        ['title', 'Dock Rats'],
        ['p', OTHER, '', 'admin'],
        ['p', MEMBER, '', 'admin'],
      ],
    });
  });

  it('writes the short form for any other role and leaves the source event alone', () => {
    const before = JSON.stringify(crew);
    expect(crewWithMember(crew, MEMBER, 'member').tags.at(-1)).toEqual(['p', MEMBER]);
    expect(JSON.stringify(crew)).toBe(before);
  });
});
