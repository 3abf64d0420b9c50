import * as nip19 from 'nostr-tools/nip19';
import { CRAFT_ROLE_SLUGS } from '@/domain/vocabularies/craftRoleSlugs';

export interface RouteRedirect {
  from: string;
  to: string;
}

/** Addresses that lead to another route, one "/become-" per craft role; the query does not come along. */
export function routeRedirects(craftSlugs: readonly string[] = CRAFT_ROLE_SLUGS): RouteRedirect[] {
  return [
    ...craftSlugs.map((slug) => ({ from: `/become-${slug}`, to: `/become/${slug}` })),
    { from: '/support', to: '/supporters' },
    { from: '/marketplace-listings', to: '/marketplace' },
    { from: '/wallet-live', to: '/wallet' },
    // Hashtag links in note content and shares from other apps: the app has no page of its own
    // for either, so both open the community room.
    { from: '/t/:tag', to: '/community' },
    { from: '/share', to: '/community' },
  ];
}

const NOSTR_LINK_PREFIX = /^(?:web\+)?nostr:/i;

/**
 * The route of a one-segment address that the "web+nostr" protocol handler (or a pasted nostr:
 * link) produced, such as "web+nostr:npub1…": the identifier as its own segment. Null for a
 * segment without that prefix.
 */
export function nostrLinkRoute(segment: string): string | null {
  let value = segment;
  try {
    value = decodeURIComponent(segment);
  } catch {
    // keep the segment as it came
  }
  if (!NOSTR_LINK_PREFIX.test(value)) return null;
  const identifier = value.replace(NOSTR_LINK_PREFIX, '').trim();
  return identifier === '' ? '/' : `/${encodeURIComponent(identifier)}`;
}

const PAGE_IDENTIFIER_TYPES = new Set(['npub', 'nprofile', 'note', 'nevent', 'naddr']);

/** Whether a one-segment address names something the NIP-19 page can show. */
export function isPageIdentifier(segment: string): boolean {
  try {
    return PAGE_IDENTIFIER_TYPES.has(nip19.decode(decodeURIComponent(segment).trim()).type);
  } catch {
    return false;
  }
}
