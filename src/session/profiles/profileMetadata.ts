import type { NostrMetadata } from '@nostrify/nostrify';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** The content of a kind 0: known fields of the wrong form read as absent, other keys are kept. */
export type ProfileMetadata = NostrMetadata & Record<string, unknown>;

/** A profile as loaded: both parts when the content parsed, only the event when it did not, empty when none was found. */
export interface AuthorProfile {
  metadata?: ProfileMetadata;
  event?: NostrEvent;
}

/** Parses a kind 0 content; rejects when it is not JSON or not a JSON object. */
export async function parseProfileMetadata(content: string): Promise<ProfileMetadata> {
  const { profileMetadataSchema } = await import('./profileMetadataSchema');
  return profileMetadataSchema.parse(content) as ProfileMetadata;
}

export async function authorProfileOf(event: NostrEvent | undefined): Promise<AuthorProfile> {
  if (!event) return {};
  try {
    return { metadata: await parseProfileMetadata(event.content), event };
  } catch {
    return { event };
  }
}
