/*
 * Builds signed Nostr events for tests. The content builders pass a kind and fixed base tags to
 * `record`, which merges the caller's draft, fills in content and time, and signs with the
 * author's secret key. Labels and mute lists sign directly, as they take no draft. `coordinateOf`
 * turns a finished event into the address by which other records refer to it.
 */
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, type TestKey } from './events';

/**
 * Signed content records as the app writes them: each builder adds the kind, the app's marker
 * and the fields its reader requires; `tags` add to or follow them.
 */
export interface RecordDraft {
  /**
   * Appended after the builder's own tags and never replacing them: a second `d` here leaves the
   * builder's `d` first, and that is the one `coordinateOf` reads.
   */
  tags?: string[][];
  content?: string;
  /**
   * Unix seconds. Two versions of one record made within the same second get equal times unless
   * this is set.
   */
  created_at?: number;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Shared by spots and shops, so both kinds of fixture carry the same place.
 */
const GEOHASH = 'u4pruydq';

function record(kind: number, base: string[][], author: TestKey, draft: RecordDraft): NostrEvent {
  // The defaults use `??`, so an explicit `created_at` of 0 or an empty content is kept.
  return signedEvent(
    { kind, tags: [...base, ...(draft.tags ?? [])], content: draft.content ?? '', created_at: draft.created_at ?? nowSeconds() },
    author.secretKey,
  );
}

export const spotEvent = (author: TestKey, d: string, title: string, draft: RecordDraft = {}) =>
  record(
    30818,
    [
      ['d', d],
      ['title', title],
      ['g', GEOHASH],
      ['t', 'grovanite'],
    ],
    author,
    draft,
  );

export const shopEvent = (author: TestKey, d: string, name: string, draft: RecordDraft = {}) =>
  record(
    30017,
    [
      ['d', d],
      ['name', name],
      ['g', GEOHASH],
      ['t', 'skateshop'],
    ],
    author,
    draft,
  );

export const crewEvent = (author: TestKey, d: string, title: string, draft: RecordDraft = {}) =>
  record(
    35006,
    [
      ['d', d],
      ['title', title],
      ['t', 'skatecrew'],
    ],
    author,
    draft,
  );

export const calendarEvent = (author: TestKey, d: string, title: string, start: number, draft: RecordDraft = {}) =>
  record(
    31923,
    [
      ['d', d],
      ['title', title],
      ['start', String(start)],
      ['t', 'skateboarding'],
    ],
    author,
    draft,
  );

export const tourEvent = (author: TestKey, d: string, title: string, draft: RecordDraft = {}) =>
  record(
    30823,
    [
      ['d', d],
      ['title', title],
      ['t', 'skate-tour'],
    ],
    author,
    draft,
  );

export const listingEvent = (author: TestKey, d: string, title: string, draft: RecordDraft = {}) =>
  record(
    30402,
    [
      ['d', d],
      ['title', title],
      ['t', 'skateboarding'],
    ],
    author,
    draft,
  );

/**
 * The `d` is fixed, so each key has one profile address: a second event by the same author is a
 * new version of the first.
 */
export const skaterEvent = (author: TestKey, title: string, draft: RecordDraft = {}) =>
  record(
    35000,
    [
      ['d', 'skater-profile'],
      ['title', title],
      ['t', 'skateskater'],
    ],
    author,
    draft,
  );

/** A craft profile of the kind with its self tag, e.g. (35001, "skatecoach"). */
export const craftEvent = (author: TestKey, kind: number, selfTag: string, d: string, title: string, draft: RecordDraft = {}) =>
  record(
    kind,
    [
      ['d', d],
      ['title', title],
      ['t', selfTag],
    ],
    author,
    draft,
  );

/** A moderation label (kind 1985) with the given values and targets. */
export function moderationLabel(
  author: TestKey,
  value: string,
  targets: { a?: string[]; e?: string[] },
  { created_at = nowSeconds(), namespace = 'org.grovana.moderation', p }: { created_at?: number; namespace?: string; p?: string } = {},
): NostrEvent {
  // The `l` tag repeats the namespace from `L`, which ties the value to it. Targets of both sorts
  // may be given together, or none at all.
  const tags = [
    ['L', namespace],
    ['l', value, namespace],
    ...(targets.a ?? []).map((a) => ['a', a]),
    ...(targets.e ?? []).map((e) => ['e', e]),
  ];
  if (p) tags.push(['p', p]);
  return signedEvent({ kind: 1985, tags, created_at }, author.secretKey);
}

/** A NIP-51 mute list naming the keys. */
export const muteListEvent = (owner: TestKey, pubkeys: string[], created_at = nowSeconds()) =>
  signedEvent({ kind: 10000, tags: pubkeys.map((key) => ['p', key]), created_at }, owner.secretKey);

/**
 * A crew with `d` "x" gives "35006:<pubkey>:x"; an event with no `d`, such as a mute list, ends in
 * the bare colon.
 */
export const coordinateOf = (event: NostrEvent) => `${event.kind}:${event.pubkey}:${event.tags.find((tag) => tag[0] === 'd')?.[1] ?? ''}`;
