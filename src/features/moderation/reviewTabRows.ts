import type { ReviewRow } from '@/domain/moderation/reviewRows';
import { COACH_KIND } from '@/domain/nostr/eventKinds';
import { LAB_KIND_BY_CRAFT, labProfilePath, type LabCraft } from '@/domain/vocabularies/labKinds';

interface RowSource {
  id: string;
  pubkey: string;
  identifier: string;
  geohash?: string;
  event?: { kind: number };
}

/** A record as a review row: its images, whether it has a place, and its page. */
export function reviewRow(
  record: RowSource,
  kind: number,
  route: string,
  { title, description, images }: { title: string; description?: string; images: readonly (string | undefined)[] },
): ReviewRow {
  const present = images.filter((image): image is string => !!image);
  return {
    id: record.id,
    pubkey: record.pubkey,
    identifier: record.identifier,
    kind,
    title,
    description: description ?? '',
    image: present[0],
    imageCount: present.length,
    hasLocation: !!record.geohash,
    href: `${route}/${record.pubkey}/${record.identifier}`,
  };
}

/**
 * A craft profile's kind: its event's, else the kind of its own craft, so a label names the
 * profile's real coordinate; the first craft kind only when even the craft is unknown.
 */
export function labProfileKind(profile: { event?: { kind: number }; profileType?: string }): number {
  return profile.event?.kind ?? LAB_KIND_BY_CRAFT[profile.profileType as LabCraft] ?? COACH_KIND;
}

export function labReviewRow(profile: RowSource & { profileType: string; title: string; bio: string; image?: string }): ReviewRow {
  const row = reviewRow(profile, labProfileKind(profile), '', { title: profile.title, description: profile.bio, images: [profile.image] });
  return { ...row, href: labProfilePath(profile.profileType, profile.pubkey, profile.identifier) };
}
