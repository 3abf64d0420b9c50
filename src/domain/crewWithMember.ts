import type { NostrEvent } from '@nostrify/nostrify';
import type { EventTemplate } from 'nostr-tools/core';

/**
 * An unsigned copy of the crew event that lists the key once more: every `p` tag of that key
 * (compared without case) is dropped and one new one appended, the admin form
 * ["p", key, "", "admin"] for the role "admin" and ["p", key] otherwise.
 */
export function crewWithMember(
  crewEvent: Pick<NostrEvent, 'kind' | 'content' | 'tags'>,
  pubkey: string,
  role: string,
  now: number = Date.now(),
): EventTemplate {
  const key = pubkey.toLowerCase();
  const tags = crewEvent.tags.filter((tag) => !(tag[0] === 'p' && typeof tag[1] === 'string' && tag[1].toLowerCase() === key));
  tags.push(role === 'admin' ? ['p', pubkey, '', 'admin'] : ['p', pubkey]);
  return { kind: crewEvent.kind, content: crewEvent.content, created_at: Math.floor(now / 1000), tags: tags.map((tag) => [...tag]) };
}
