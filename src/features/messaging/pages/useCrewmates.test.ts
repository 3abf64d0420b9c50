/*
 * Runs crewmatesOf on small hand-built crews to pin down who counts as a crewmate and in what
 * order they come.
 */
import { describe, expect, it } from 'vitest';
import type { Crew } from '@/domain/records/crewRecord';
import { crewmatesOf } from './useCrewmates';

const ME = 'a'.repeat(64);
const [B, C, D] = ['b', 'c', 'd'].map((letter) => letter.repeat(64));
const crew = (name: string, founder: string, members: string[]) =>
  ({ name, pubkey: founder, members, identifier: name }) as unknown as Crew;

describe('crewmates', () => {
  it('lists everyone of the user’s crews once, most shared crews first, and ignores crews without the user', () => {
    // D shares two crews and leads. C and B share one each and keep the order they were met in: C
    // in the first crew, B in the second.
    const crews = [crew('Ledge Rats', ME, [C]), crew('Bowl Kids', B, [ME, D]), crew('Night Crew', D, [ME]), crew('Strangers', B, [C])];
    expect(crewmatesOf(crews, ME)).toEqual([
      { pubkey: D, sharedCrews: ['Bowl Kids', 'Night Crew'] },
      { pubkey: C, sharedCrews: ['Ledge Rats'] },
      { pubkey: B, sharedCrews: ['Bowl Kids'] },
    ]);
  });

  it('is empty without a user', () => {
    expect(crewmatesOf([crew('Ledge Rats', B, [C])], undefined)).toEqual([]);
  });
});
