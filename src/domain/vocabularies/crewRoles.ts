import type { NostrEvent } from '@nostrify/nostrify';
import { isCrewRoleId, type CrewRoleId } from './crewVocabulary';
import { isHexPubkey } from '../nostr/keyLists';

export interface CrewRole {
  /** 64 lower-case hex digits. */
  readonly pubkey: string;
  readonly role: CrewRoleId;
}

/**
 * The roles of a crew's ["crew-role", key, role] tags, in tag order: keys lower-cased, roles
 * compared exactly, one entry per key and role. The crew reader later keeps only roles of the
 * founder and listed members.
 */
export function parseCrewRoles(event: Pick<NostrEvent, 'tags'>): CrewRole[] {
  const seen = new Set<string>();
  const roles: CrewRole[] = [];
  for (const tag of event.tags) {
    if (tag[0] !== 'crew-role' || !isHexPubkey(tag[1]) || !isCrewRoleId(tag[2])) continue;
    const pubkey = tag[1].toLowerCase();
    const id = `${pubkey}:${tag[2]}`;
    if (seen.has(id)) continue;
    seen.add(id);
    roles.push({ pubkey, role: tag[2] });
  }
  return roles;
}
