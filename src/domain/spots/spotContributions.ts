import { COMMENT_KIND, SPOT_KIND, SPOT_PHOTO_KIND } from '../nostr/eventKinds';
import { TAG_SUGGESTION_MARK } from '../records/spotPhotoRecord';
import { spotCoordinate } from './spotStatusAggregate';

/** A photo someone adds to a spot without touching the spot's own event. */
export function spotPhotoRequest(input: {
  spotPubkey: string;
  spotIdentifier: string;
  spotTitle: string;
  url: string;
  mimeType?: string;
  caption: string;
}) {
  const tags = [
    ['url', input.url],
    ['a', spotCoordinate(input.spotPubkey, input.spotIdentifier)],
    ['alt', `Community photo for ${input.spotTitle}`],
  ];
  if (input.mimeType) tags.push(['m', input.mimeType]);
  return { kind: SPOT_PHOTO_KIND, content: input.caption.trim(), tags };
}

/** The suggested tags as the suggestion's text shows them: "#park #ledge". */
export function hashtagList(tags: readonly string[]): string {
  return tags.map((tag) => `#${tag}`).join(' ');
}

/**
 * Tags suggested for a spot: a comment with the root reference only, no parent tag, so comment
 * threads never show it.
 */
export function tagSuggestionRequest(input: { spotPubkey: string; spotIdentifier: string; tags: readonly string[]; content: string }) {
  return {
    kind: COMMENT_KIND,
    content: input.content,
    tags: [
      ['A', spotCoordinate(input.spotPubkey, input.spotIdentifier)],
      ['K', String(SPOT_KIND)],
      ['P', input.spotPubkey],
      ['t', TAG_SUGGESTION_MARK],
      ...input.tags.map((tag) => ['t', tag]),
    ],
  };
}

/** The chosen tags without those the spot already carries. */
export function newTagsOnly(chosen: readonly string[], existing: readonly string[]): string[] {
  const have = new Set(existing);
  return chosen.filter((tag) => !have.has(tag));
}
