import type { NostrEvent } from '@nostrify/nostrify';
import { parseListingCoordinate } from '../nostr/coordinates';
import { LISTING_KIND, OFFER_KIND } from '../nostr/eventKinds';
import { tagValue } from '../nostr/tagReaders';

export type OfferRole = 'offer' | 'response';
export type OfferStatus = 'open' | 'accepted' | 'declined' | 'withdrawn';

/** An item offered instead of or beside money is cut to this many characters. */
export const OFFER_ITEM_MAX_LENGTH = 120;

export const OFFER_LOGIN_MESSAGE = 'Log in to make an offer.';
export const SELF_COUNTERPARTY_MESSAGE = 'Pick the other party, not yourself.';

/** One message of an offer thread (kind 30403). */
export interface Offer {
  id: string;
  role: OfferRole;
  author: string;
  buyer: string;
  seller: string;
  listingPubkey: string;
  listingIdentifier: string;
  /** The `a` value as written. */
  listingCoord: string;
  amount?: number;
  currency?: string;
  offerItem?: string;
  payment?: string;
  paymentKind?: string;
  paymentHash?: string;
  status: string;
  message: string;
  replyTo?: string;
  createdAt: number;
  event: NostrEvent;
}

/** The messages between one buyer and the seller about one listing. */
export interface OfferThread {
  buyer: string;
  seller: string;
  listingCoord: string;
  /** Oldest first. */
  messages: Offer[];
  latest: Offer;
  /** Who must answer next, or nobody once the latest message is no longer open. */
  awaiting: string | null;
}

/** The offer of a kind 30403 event, or null. The role follows from the author, whatever the tag says. */
export function parseOffer(event: NostrEvent): Offer | null {
  if (event.kind !== OFFER_KIND) return null;
  const d = tagValue(event, 'd');
  const listingCoord = tagValue(event, 'a');
  if (d === undefined || listingCoord === undefined) return null;
  const listing = parseListingCoordinate(listingCoord);
  if (!listing) return null;
  const role: OfferRole = event.pubkey.toLowerCase() === listing.pubkey.toLowerCase() ? 'response' : 'offer';
  const amountTag = event.tags.find((tag) => tag[0] === 'amount');
  const paymentTag = event.tags.find((tag) => tag[0] === 'payment');
  const hasAmount = amountTag?.[1] !== undefined && amountTag[1] !== '';
  return {
    id: event.id,
    role,
    author: event.pubkey,
    buyer: role === 'offer' ? event.pubkey : (tagValue(event, 'p') ?? ''),
    seller: listing.pubkey,
    listingPubkey: listing.pubkey,
    listingIdentifier: listing.identifier,
    listingCoord,
    amount: hasAmount ? Number(amountTag[1]) : undefined,
    currency: hasAmount ? amountTag[2] : undefined,
    offerItem: tagValue(event, 'item'),
    payment: paymentTag?.[1],
    paymentKind: paymentTag?.[2],
    paymentHash: tagValue(event, 'payment_hash'),
    status: tagValue(event, 'status') ?? 'open',
    message: event.content,
    replyTo: tagValue(event, 'e'),
    createdAt: event.created_at,
    event,
  };
}

/** The millisecond time the author's client wrote at the end of the `d` value, or 0. */
function writtenAtMs(offer: Offer): number {
  const d = offer.event.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
  const written = parseInt(d.slice(d.lastIndexOf(':') + 1), 36);
  return Number.isFinite(written) ? written : 0;
}

// Messages of one second (a quick answer) keep the order in which they were written; only then the id decides.
function byTimeThenId(a: Offer, b: Offer): number {
  return a.createdAt - b.createdAt || writtenAtMs(a) - writtenAtMs(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** One thread per listing and buyer, newest latest message first. */
export function groupOfferThreads(offers: readonly Offer[]): OfferThread[] {
  const groups = new Map<string, Offer[]>();
  for (const offer of offers) {
    if (!offer.buyer || !offer.seller) continue;
    const key = `${offer.listingCoord}\n${offer.buyer}`;
    groups.set(key, [...(groups.get(key) ?? []), offer]);
  }
  const threads = [...groups.values()].map((messages): OfferThread => {
    const sorted = [...messages].sort(byTimeThenId);
    const latest = sorted[sorted.length - 1];
    const { buyer, seller, listingCoord } = latest;
    const awaiting = latest.status === 'open' ? (latest.author === buyer ? seller : buyer) : null;
    return { buyer, seller, listingCoord, messages: sorted, latest, awaiting };
  });
  return threads.sort((a, b) => b.latest.createdAt - a.latest.createdAt);
}

export interface OfferDraft {
  author: string;
  listing: { pubkey: string; identifier: string };
  counterparty: string;
  status: OfferStatus | string;
  replyTo?: string;
  amount?: number;
  currency?: string;
  offerItem?: string;
  note?: string;
  payment?: { pointer: string; kind?: string; hash?: string };
  now?: number;
}

/** The unsigned offer message; every message is an addressable event of its own (its `d` holds the time). */
export function buildOfferEvent(draft: OfferDraft): { kind: number; content: string; tags: string[][] } {
  const now = draft.now ?? Date.now();
  const role: OfferRole = draft.author === draft.listing.pubkey ? 'response' : 'offer';
  const tags: string[][] = [
    ['d', [draft.author, role, draft.listing.identifier, now.toString(36)].join(':')],
    ['a', `${LISTING_KIND}:${draft.listing.pubkey}:${draft.listing.identifier}`],
    ['role', role],
    ['status', draft.status],
    ['p', draft.counterparty],
    ['alt', 'Grovana: marketplace offer'],
  ];
  if (draft.replyTo) tags.push(['e', draft.replyTo]);
  if (draft.amount !== undefined && draft.amount > 0) tags.push(['amount', String(draft.amount), draft.currency || 'SATS']);
  const item = draft.offerItem?.trim();
  if (item) tags.push(['item', item.slice(0, OFFER_ITEM_MAX_LENGTH)]);
  const pointer = draft.payment?.pointer.trim();
  if (pointer) {
    tags.push(['payment', pointer, draft.payment?.kind || 'lnaddress']);
    const hash = draft.payment?.hash?.trim();
    if (hash) tags.push(['payment_hash', hash]);
  }
  return { kind: OFFER_KIND, content: draft.note?.trim() ?? '', tags };
}

/** The other party of an answer: the answered message's author, or the other side when the user wrote it. */
export function respondCounterparty(offer: Offer, user: string): string {
  if (offer.author !== user) return offer.author;
  return offer.buyer === user ? offer.seller : offer.buyer;
}
