import type { IssuedPass } from './passes';

/** The passes a venue issued: any at all, active ones (all but revoked, expired included) and revoked ones. */
export function venuePassCounts(
  passes: readonly Pick<IssuedPass, 'coord' | 'status'>[],
  coord: string,
): { total: number; active: number; revoked: number } {
  const mine = passes.filter((pass) => pass.coord === coord);
  const revoked = mine.filter((pass) => pass.status === 'revoked').length;
  return { total: mine.length, active: mine.length - revoked, revoked };
}
