import type { ListingFormValues } from './listingEvent';

/** Where an unsaved new listing waits between visits. */
export const LISTING_DRAFT_KEY = 'grovana:create-listing-draft:v1';

export const DEFAULT_LISTING_DAYS = 30;

/** The form's fields as stored; `selectedSpotId` is "pubkey:identifier". */
export interface ListingDraft extends ListingFormValues {
  selectedSpotId?: string;
}

export function emptyListingDraft(requireEscrow = false): ListingDraft {
  return {
    listingType: 'selling',
    fulfilment: 'pickup',
    shippingWho: 'buyer',
    requireEscrow,
    category: '',
    title: '',
    summary: '',
    description: '',
    condition: '',
    priceType: 'fixed',
    price: '',
    currency: 'sats',
    size: '',
    truckHeight: '',
    wheelHardness: '',
    images: [],
    availability: '',
    expiration: DEFAULT_LISTING_DAYS,
  };
}

const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/**
 * The stored draft, or null when there is none. A field of the wrong type falls back on its own,
 * so one bad value never loses the rest of the draft.
 */
export function readListingDraft(raw: string | null): ListingDraft | null {
  if (raw === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const d = stored as Record<string, unknown>;
  return {
    listingType: d.listingType === 'wtb' ? 'wtb' : 'selling',
    fulfilment: d.fulfilment === 'ships' || d.fulfilment === 'both' ? d.fulfilment : 'pickup',
    shippingWho: d.shippingWho === 'seller' || d.shippingWho === 'split' ? d.shippingWho : 'buyer',
    requireEscrow: !!d.requireEscrow,
    category: text(d.category),
    title: text(d.title),
    summary: text(d.summary),
    description: text(d.description),
    condition: text(d.condition),
    priceType: text(d.priceType, 'fixed'),
    price: text(d.price),
    currency: text(d.currency, 'sats'),
    size: text(d.size),
    truckHeight: text(d.truckHeight),
    wheelHardness: text(d.wheelHardness),
    images: Array.isArray(d.images) ? d.images.filter((image): image is string => typeof image === 'string') : [],
    availability: text(d.availability),
    expiration: typeof d.expiration === 'number' && d.expiration > 0 ? d.expiration : DEFAULT_LISTING_DAYS,
    selectedSpotId: typeof d.selectedSpotId === 'string' ? d.selectedSpotId : undefined,
  };
}

/** True when the draft holds something worth keeping. */
export function draftIsWorthKeeping(draft: ListingDraft): boolean {
  return !!(
    draft.title.trim() ||
    draft.description.trim() ||
    draft.summary.trim() ||
    draft.images.length > 0 ||
    draft.category ||
    draft.selectedSpotId ||
    draft.price.trim()
  );
}

/** "5h 3m", "42m", or "" for none. */
export function formatCooldown(ms: number | null | undefined): string {
  if (!ms) return '';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

/** An in-app path to return to, else the map: never another host. */
export function safeReturnPath(path: string | null | undefined): string {
  return path && path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\') ? path : '/map';
}

/** Photo addresses handed over in a link: only http(s) ones. */
export function handedImages(param: string | null | undefined): string[] {
  if (!param) return [];
  return param
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^https?:\/\/[^\s]+$/i.test(entry));
}

/** Decimal digits with an optional fraction: Number() alone would take "0x10", "1e3" or "Infinity". */
const DECIMAL_AMOUNT = /^\d+(?:\.\d+)?$/;

/** A fixed price buyers can read as an amount: plain decimal digits above zero. */
export function isValidFixedPrice(price: string): boolean {
  const amount = price.trim();
  return DECIMAL_AMOUNT.test(amount) && Number(amount) > 0;
}

/** The stored spot reference "30818:pubkey:identifier" as the form's "pubkey:identifier". */
export function spotIdFromReference(reference: string | undefined): string | undefined {
  if (!reference) return undefined;
  const parts = reference.split(':');
  return parts.length >= 3 ? `${parts[1]}:${parts.slice(2).join(':')}` : undefined;
}

/** Whole days left of a stored listing, at least one; the default when it has no expiry. */
export function daysLeft(expiration: number | undefined, nowMs: number = Date.now()): number {
  if (expiration === undefined) return DEFAULT_LISTING_DAYS;
  return Math.max(1, Math.ceil((expiration - nowMs / 1000) / 86_400));
}
