/*
 * Holds the state of the listing form for both creating and editing. A new listing starts from
 * defaults, overlaid by the stored draft and then by the link's parameters, and each change of the
 * values goes back to local storage. An edit starts from defaults and the link, is replaced once
 * by the stored listing when that arrives, and leaves the draft alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Listing } from '@/domain/records/listingRecord';
import { MARKET_GEAR_CATEGORIES } from '@/domain/vocabularies/gearVocabulary';
import {
  daysLeft,
  draftIsWorthKeeping,
  emptyListingDraft,
  handedImages,
  LISTING_DRAFT_KEY,
  readListingDraft,
  spotIdFromReference,
  type ListingDraft,
} from '@/domain/market/listingDraft';
import { useLocalStorage } from '@/storage/useLocalStorage';

const DRAFT_STORAGE = { serialize: (value: ListingDraft | null) => JSON.stringify(value), deserialize: readListingDraft };

/** The fields a link fills: the stash's sell action and the spot page hand these over. */
function paramValues(params: URLSearchParams): Partial<ListingDraft> {
  const values: Partial<ListingDraft> = {};
  // Absent and empty parameters are both skipped, so `title=` in a link doesn't blank a title the
  // draft already holds.
  for (const name of ['category', 'title', 'description', 'condition', 'priceType', 'price', 'currency', 'size'] as const) {
    const value = params.get(name);
    if (value) values[name] = value;
  }
  const brand = params.get('brand');
  if (brand) values.summary = `Brand: ${brand}`;
  // Tested for presence rather than content: even an empty `images=` sets the field and so
  // replaces the draft's photos.
  if (params.get('images') !== null) values.images = handedImages(params.get('images'));
  const spot = params.get('spot');
  if (spot) values.selectedSpotId = spot;
  return values;
}

function fromListing(listing: Listing): ListingDraft {
  const base = emptyListingDraft();
  // Narrows free text from the listing to a value the form offers. A listing type of 'auction'
  // isn't in the list, so it becomes 'selling', as does a missing one.
  const pick = <T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T =>
    allowed.includes(value as T) ? (value as T) : fallback;
  return {
    ...base,
    listingType: pick(listing.listingType, ['selling', 'wtb'], 'selling'),
    fulfilment: pick(listing.fulfilment, ['pickup', 'ships', 'both'], 'pickup'),
    shippingWho: pick(listing.shipping, ['buyer', 'seller', 'split'], 'buyer'),
    requireEscrow: listing.escrow === 'required',
    category: listing.category.find((value) => Object.hasOwn(MARKET_GEAR_CATEGORIES, value)) ?? '',
    title: listing.title,
    summary: listing.summary ?? '',
    description: listing.description,
    condition: listing.condition ?? '',
    priceType: listing.priceType ?? 'fixed',
    price: listing.price?.amount ?? '',
    currency: listing.price?.currency ?? 'sats',
    size: listing.size ?? '',
    images: [...listing.images],
    availability: listing.availability ?? '',
    expiration: daysLeft(listing.expiration),
    selectedSpotId: spotIdFromReference(listing.spotReference),
  };
}

/**
 * The listing form's fields: in create mode from the link, the stored draft and the defaults,
 * saved back as a draft after each change; in edit mode from the stored listing, once.
 */
export function useListingForm({
  params,
  editing,
  listing,
  requireEscrowDefault,
}: {
  params: URLSearchParams;
  editing: boolean;
  listing: Listing | null | undefined;
  requireEscrowDefault: boolean;
}) {
  const [storedDraft, setStoredDraft] = useLocalStorage<ListingDraft | null>(LISTING_DRAFT_KEY, null, DRAFT_STORAGE);
  const handed = useMemo(() => paramValues(params), [params]);
  // Read once on mount. The saving effect below keeps changing storedDraft, and those later values
  // must not count as a restored draft.
  const [initialDraft] = useState(() => (editing ? null : storedDraft));
  // Later spreads win: with 'Deck' as the draft's title and 'Wheels' in the link, the form opens
  // with 'Wheels', while draft fields the link doesn't name stay.
  const [values, setValues] = useState<ListingDraft>(() => ({
    ...emptyListingDraft(requireEscrowDefault),
    ...(initialDraft ?? {}),
    ...handed,
  }));
  const [draftRestored, setDraftRestored] = useState(initialDraft !== null);
  const filledFromListing = useRef(false);

  useEffect(() => {
    // The ref lets the listing fill the form only once, so a later listing object, such as a
    // refetched one, can't overwrite what the user has typed since.
    if (!editing || !listing || filledFromListing.current) return;
    filledFromListing.current = true;
    setDraftRestored(false);
    setValues(fromListing(listing));
  }, [editing, listing]);

  // The draft holds one unsaved new listing; an edit never writes into it.
  useEffect(() => {
    if (editing) return;
    setStoredDraft(draftIsWorthKeeping(values) ? values : null);
  }, [editing, values, setStoredDraft]);

  // Merges into the current state rather than the rendered one, so two updates in the same tick
  // both survive.
  const update = (changes: Partial<ListingDraft>) => setValues((current) => ({ ...current, ...changes }));
  const discardDraft = () => {
    setStoredDraft(null);
    setDraftRestored(false);
    // The link's values go back in, so discarding drops the draft but not what the form was opened
    // with.
    setValues({ ...emptyListingDraft(requireEscrowDefault), ...handed });
  };
  // The draft belongs to the new listing: saving an edit of another listing must not clear it.
  const clearDraft = () => {
    if (!editing) setStoredDraft(null);
  };
  return { values, update, draftRestored, discardDraft, clearDraft };
}
