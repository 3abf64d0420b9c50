import { NSchema as n, type NostrMetadata } from '@nostrify/nostrify';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** The content of a kind 0: known fields of the wrong form read as absent, other keys are kept. */
export type ProfileMetadata = NostrMetadata & Record<string, unknown>;

/** A profile as loaded: both parts when the content parsed, only the event when it did not, empty when none was found. */
export interface AuthorProfile {
  metadata?: ProfileMetadata;
  event?: NostrEvent;
}

const metadataSchema = n.json().pipe(n.metadata());

/** Parses a kind 0 content; throws when it is not JSON or not a JSON object. */
export function parseProfileMetadata(content: string): ProfileMetadata {
  return metadataSchema.parse(content) as ProfileMetadata;
}

export function authorProfileOf(event: NostrEvent | undefined): AuthorProfile {
  if (!event) return {};
  try {
    return { metadata: parseProfileMetadata(event.content), event };
  } catch {
    return { event };
  }
}
