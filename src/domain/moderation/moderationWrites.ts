import type { EventTemplate, NostrEvent } from 'nostr-tools';
import { LABEL_KIND } from './moderationLabels';
import { MODERATION_NAMESPACE } from './labelNamespaces';
import { MUTE_LIST_KIND } from '../nostr/eventKinds';

export interface LabelTarget {
  coord?: string;
  id?: string;
  reason?: string;
  /** The person the label is about (a claim approval's claimant). */
  subject?: string;
}

export const ADMINS_ONLY_MESSAGE = 'Admins only.';
export const LABEL_TARGET_MESSAGE = 'Need a coordinate or an event id.';

/** A moderation label of one value on a record coordinate and/or an event. */
export function buildModerationLabel(value: string, target: LabelTarget): { kind: number; content: string; tags: string[][] } {
  const tags = [
    ['L', MODERATION_NAMESPACE],
    ['l', value, MODERATION_NAMESPACE],
    ['alt', `Grovana: moderation label — ${value}`],
  ];
  if (target.coord) tags.push(['a', target.coord]);
  if (target.id) tags.push(['e', target.id]);
  if (target.subject) tags.push(['p', target.subject]);
  return { kind: LABEL_KIND, content: target.reason ?? '', tags };
}

/** "<kind>:<pubkey>:<d>" of any event; an event without `d` gives an empty identifier. */
export function eventCoordinate(event: Pick<NostrEvent, 'kind' | 'pubkey' | 'tags'>): string {
  const d = event.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  return `${event.kind}:${event.pubkey}:${d}`;
}

/** A NIP-09 deletion request for one's own item, by address and by id. */
export function buildDeletionRequest(
  event: Pick<NostrEvent, 'id' | 'kind' | 'pubkey' | 'tags'>,
  reason: string | undefined,
  createdAt = Math.floor(Date.now() / 1000),
): EventTemplate {
  return {
    kind: 5,
    content: (reason ?? '').trim(),
    tags: [
      ['a', eventCoordinate(event)],
      ['e', event.id],
      ['k', String(event.kind)],
    ],
    created_at: createdAt,
  };
}

/**
 * The next mute list: content and every non-`p` entry of the current list kept as they are
 * (other clients' words and hashtags survive), then each muted key once: the list's own, the
 * account's earlier local mutes, the new key.
 */
export function buildMuteList(current: Pick<NostrEvent, 'content' | 'tags'> | undefined, localMutes: Iterable<string>, added: string) {
  const others = (current?.tags ?? []).filter((tag) => tag[0] !== 'p');
  const keys: string[] = [];
  const push = (key: string | undefined) => {
    if (key && !keys.includes(key)) keys.push(key);
  };
  for (const tag of current?.tags ?? []) if (tag[0] === 'p') push(tag[1]);
  for (const key of localMutes) push(key);
  push(added);
  return { kind: MUTE_LIST_KIND, content: current?.content ?? '', tags: [...others, ...keys.map((key) => ['p', key])] };
}

/** The current list without the unmuted key (and without empty `p` entries). */
export function buildUnmuteList(current: Pick<NostrEvent, 'content' | 'tags'> | undefined, removed: string) {
  const tags = (current?.tags ?? []).filter((tag) => !(tag[0] === 'p' && (!tag[1] || tag[1] === removed)));
  return { kind: MUTE_LIST_KIND, content: current?.content ?? '', tags };
}
