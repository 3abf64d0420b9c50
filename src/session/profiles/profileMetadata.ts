import type { NostrMetadata } from '@nostrify/nostrify';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { parseNip05Address } from '@/domain/nostr/nip05Address';

/** The content of a kind 0: known fields of the wrong form read as absent, other keys are kept. */
export type ProfileMetadata = NostrMetadata & Record<string, unknown>;

/** A profile as loaded: both parts when the content parsed, only the event when it did not, empty when none was found. */
export interface AuthorProfile {
  metadata?: ProfileMetadata;
  event?: NostrEvent;
}

/**
 * A NIP-05 address whose host has a port or is an IP address (a local install's own name
 * service): the schema's e-mail rule refuses it, the app's address rule takes it.
 */
function hostedNip05(content: string): string | undefined {
  const raw: unknown = (JSON.parse(content) as { nip05?: unknown }).nip05;
  return typeof raw === 'string' && parseNip05Address(raw) ? raw.trim() : undefined;
}

/** Parses a kind 0 content; rejects when it is not JSON or not a JSON object. */
export async function parseProfileMetadata(content: string): Promise<ProfileMetadata> {
  // The schema library loads with the first profile, not with the first page.
  const { hostedLud16, profileMetadataSchema } = await import('./profileMetadataSchema');
  const metadata = profileMetadataSchema.parse(content) as ProfileMetadata;
  if (metadata.nip05 === undefined) {
    const nip05 = hostedNip05(content);
    if (nip05) metadata.nip05 = nip05;
  }
  if (metadata.lud16 === undefined) {
    const lud16 = hostedLud16(content);
    if (lud16) metadata.lud16 = lud16;
  }
  return metadata;
}

/** The NIP-05 address a kind 0 content names, read by the profile reader; none for unreadable content. */
export async function profileNip05(content: string): Promise<string | undefined> {
  try {
    const { nip05 } = await parseProfileMetadata(content);
    return typeof nip05 === 'string' && nip05.trim() !== '' ? nip05 : undefined;
  } catch {
    return undefined;
  }
}

export async function authorProfileOf(event: NostrEvent | undefined): Promise<AuthorProfile> {
  if (!event) return {};
  try {
    return { metadata: await parseProfileMetadata(event.content), event };
  } catch {
    return { event };
  }
}
