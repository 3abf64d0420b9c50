import * as nip19 from 'nostr-tools/nip19';
import type { RiderCardConfig } from '@/domain/cards/riderCard';
import type { CardType } from '../render/cardLayout';

/** A spot or shop of the user's own that a park pass can be bound to. */
export interface VenueChoice {
  id: string;
  kind: number;
  pubkey: string;
  identifier: string;
  title: string;
}

const CARD_TYPES: readonly CardType[] = ['park', 'crew', 'event'];

/** The card the studio opens on: the type parameter when it names one, else the rider card. */
export function initialCardType(param: string | null): CardType {
  return CARD_TYPES.find((type) => type === param) ?? 'rider';
}

interface Owned {
  id: string;
  pubkey: string;
  identifier: string;
}

/** The user's own spots, then the user's own shops. */
export function venueChoicesOf(
  user: string | undefined,
  spots: readonly (Owned & { title: string })[],
  shops: readonly (Owned & { name: string })[],
): VenueChoice[] {
  if (!user) return [];
  return [
    ...spots
      .filter((spot) => spot.pubkey === user)
      .map((spot) => ({ id: `s:${spot.id}`, kind: 30818, pubkey: spot.pubkey, identifier: spot.identifier, title: spot.title })),
    ...shops
      .filter((shop) => shop.pubkey === user)
      .map((shop) => ({ id: `h:${shop.id}`, kind: 30017, pubkey: shop.pubkey, identifier: shop.identifier, title: shop.name })),
  ];
}

export const venueCoord = (venue: Pick<VenueChoice, 'kind' | 'pubkey' | 'identifier'>) =>
  `${venue.kind}:${venue.pubkey}:${venue.identifier}`;

/** The venue a "venue" parameter names among the user's own; none for anyone else's. */
export function venueOfParam(param: string | null, choices: readonly VenueChoice[]): VenueChoice | undefined {
  return param ? choices.find((choice) => venueCoord(choice) === param) : undefined;
}

/** The hex key of a typed npub; none for blank text or text that does not decode as one. */
export function decodeNpub(text: string): string | undefined {
  try {
    const decoded = nip19.decode(text.trim());
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

export const CARD_FIELDS = [
  'theme',
  'sponsors',
  'ridesFor',
  'showCrews',
  'showLocal',
  'showRoles',
  'accent',
  'logo',
  'back',
  'holographic',
] as const;

/** True while there is no saved card or the editor differs from it. */
export function hasUnsavedChanges(editor: RiderCardConfig, saved: RiderCardConfig | null | undefined): boolean {
  return !saved || CARD_FIELDS.some((field) => editor[field] !== saved[field]);
}

/** The ten card fields of the editor; nothing of the other cards reaches the rider card. */
export function cardConfigOf(editor: RiderCardConfig): RiderCardConfig {
  return Object.fromEntries(CARD_FIELDS.map((field) => [field, editor[field]])) as unknown as RiderCardConfig;
}

export interface ChecklistItem {
  done: boolean;
  labelKey: string;
  link: string;
}

export function cardChecklist({
  picture,
  name,
  hasSkaterDetails,
  crewCount,
}: {
  picture?: string;
  name?: string;
  hasSkaterDetails: boolean;
  crewCount: number;
}): ChecklistItem[] {
  return [
    { done: !!picture, labelKey: 'cardUi.studio.checkPhoto', link: '/settings?section=profile' },
    { done: !!name, labelKey: 'cardUi.studio.checkName', link: '/settings?section=profile' },
    { done: hasSkaterDetails, labelKey: 'cardUi.studio.checkProfile', link: '/skaters' },
    { done: crewCount > 0, labelKey: 'cardUi.studio.checkCrew', link: '/crews' },
  ];
}
