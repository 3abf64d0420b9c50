/*
 * Checks how crews are grouped by the key's role in them and ordered by age, using crews parsed
 * from signed fixture events.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { crewEvent } from '@test/contentFixtures';
import { parseCrew } from '@/domain/records/crewRecord';
import { crewMembershipsOf } from './crewQueries';

const RIDER = testKey();
const OTHER = testKey();

describe('crewMembershipsOf', () => {
  it('lists founded crews first, then crews the key belongs to, newer first in each group', () => {
    const crew = (author: typeof RIDER, d: string, created_at: number, members: string[] = []) =>
      parseCrew(crewEvent(author, d, d, { created_at, tags: members.map((key) => ['p', key]) }))!;
    // Two entries carry edge cases: 'founded-new' also lists its founder as a member yet must
    // appear once, as founder, and 'joined-new' names the rider in upper case, which matches only
    // if parsing lowercases members.
    const crews = [
      crew(OTHER, 'joined-old', 100, [RIDER.pubkey]),
      crew(RIDER, 'founded-old', 200),
      crew(OTHER, 'joined-new', 500, [RIDER.pubkey.toUpperCase()]),
      crew(RIDER, 'founded-new', 300, [RIDER.pubkey]),
      crew(OTHER, 'stranger', 900),
    ];
    expect(crewMembershipsOf(crews, RIDER.pubkey).map(({ crew: c, role }) => `${role}:${c.identifier}`)).toEqual([
      'founder:founded-new',
      'founder:founded-old',
      'member:joined-new',
      'member:joined-old',
    ]);
    expect(crewMembershipsOf(crews, undefined)).toEqual([]);
  });
});
