import type { NostrMetadata } from '@nostrify/nostrify';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { isLocalOwnNameDomain, parseNip05Address } from '@/domain/nostr/nip05Address';

/** The content of a kind 0: known fields of the wrong form read as absent, other keys are kept. */
export type ProfileMetadata = NostrMetadata & Record<string, unknown>;

/** A profile as loaded: both parts when the content parsed, only the event when it did not, empty when none was found. */
export interface AuthorProfile {
  metadata?: ProfileMetadata;
  event?: NostrEvent;
}

/**
 * A name under the app's own domain of a local run, whose host has a port: the general address
 * rule refuses a port, yet the name is the one this run's name service handed out.
 */
function localOwnNip05(content: string): string | undefined {
  const raw: unknown = (JSON.parse(content) as { nip05?: unknown }).nip05;
  if (typeof raw !== 'string') return undefined;
  const address = parseNip05Address(raw);
  return address && isLocalOwnNameDomain(address.domain) ? raw.trim() : undefined;
}

/** Parses a kind 0 content; rejects when it is not JSON or not a JSON object. */
export async function parseProfileMetadata(content: string): Promise<ProfileMetadata> {
  // The schema library loads with the first profile, not with the first page.
  const { localLud16, profileMetadataSchema } = await import('./profileMetadataSchema');
  const metadata = profileMetadataSchema.parse(content) as ProfileMetadata;
  if (metadata.nip05 === undefined) {
    const nip05 = localOwnNip05(content);
    if (nip05) metadata.nip05 = nip05;
  }
  if (metadata.lud16 === undefined) {
    const lud16 = localLud16(content);
    if (lud16) metadata.lud16 = lud16;
  }
  return metadata;
}

export async function authorProfileOf(event: NostrEvent | undefined): Promise<AuthorProfile> {
  if (!event) return {};
  try {
    return { metadata: await parseProfileMetadata(event.content), event };
  } catch {
    return { event };
  }
}
