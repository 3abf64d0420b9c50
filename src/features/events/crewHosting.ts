import type { Crew } from '@/domain/records/crewRecord';

/**
 * Whether the key may announce events for the crew: its founder or one of its admins. An
 * event naming a crew counts as hosted by it only under the same rule, so anyone else's tag
 * is ignored.
 */
export function canHostForCrew(crew: Pick<Crew, 'pubkey' | 'admins'>, pubkey: string | undefined): boolean {
  if (!pubkey) return false;
  return crew.pubkey === pubkey || crew.admins.includes(pubkey);
}
