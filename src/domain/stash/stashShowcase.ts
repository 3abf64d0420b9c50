import type { NostrEvent } from '../nostr/nostrTypes';
import { isWantedItem, type StashItem } from './stashDocument';
import { hasTag } from '../nostr/tagReaders';

/** Public stash items are marketplace listings of this kind. */
export const STASH_SHOWCASE_KIND = 30402;
/** The `t` of an owned public item. */
export const STASH_SHOWCASE_TAG = 'stash-showcase';
/** The `t` of a wanted public item. */
export const STASH_WANT_TAG = 'stash-want';
/** A public item's `d` is this prefix and the stash item's id. */
export const STASH_ITEM_D_PREFIX = 'stash-';
export const STASH_REMOVAL_CONTENT = 'Removed from public showcase';

/** The second element of the event's first tag of that name. */
export function stashTagValue(event: Pick<NostrEvent, 'tags'>, name: string): string | undefined {
  return event.tags.find((tag) => tag[0] === name)?.[1];
}

export const showcaseIdentifier = (itemId: string) => `${STASH_ITEM_D_PREFIX}${itemId}`;

export const showcaseCoordinate = (pubkey: string, itemId: string) => `${STASH_SHOWCASE_KIND}:${pubkey}:${showcaseIdentifier(itemId)}`;

function amountOf(item: StashItem): number {
  const price = isWantedItem(item) ? item.maxPrice : item.minPrice;
  return typeof price === 'number' && price > 0 ? price : 0;
}

/**
 * The tags of an item's public event. An owned piece that is not offered is a showcase piece,
 * which the marketplace lists skip; an offered one is an ordinary selling listing; a wanted one
 * is a "wtb" listing for sellers to find.
 */
export function showcaseTags(item: StashItem, nowSeconds = Math.floor(Date.now() / 1000)): string[][] {
  const wanted = isWantedItem(item);
  const amount = amountOf(item);
  const priceType = amount > 0 ? 'fixed' : item.willingToTrade ? 'trade' : 'offer';
  const tags: string[][] = [
    ['d', showcaseIdentifier(item.id)],
    ['title', item.title],
    ['t', 'skateboarding'],
    ['t', wanted ? STASH_WANT_TAG : STASH_SHOWCASE_TAG],
    ['t', item.category],
    ['category', item.category],
    ['published_at', String(item.addedAt ? item.addedAt : nowSeconds)],
    ['alt', `${item.title} ${wanted ? '— gear wanted by a Grovana skater' : '— public gear from a Grovana stash'}`],
  ];
  if (item.brand) tags.push(['brand', item.brand]);
  if (item.size) tags.push(['size', item.size]);
  if (item.geohash) tags.push(['g', item.geohash]);
  for (const url of item.images ?? []) tags.push(['image', url]);
  if (!wanted && item.condition) tags.push(['condition', item.condition]);
  const price = ['price', String(amount), 'SATS'];
  const trade = item.willingToTrade ? [['trade', 'true']] : [];
  if (wanted) tags.push(['listing_type', 'wtb'], price, ['price_type', priceType], ['status', 'active'], ...trade);
  else if (item.willingToSell || item.willingToTrade)
    tags.push(price, ['price_type', priceType], ['listing_type', 'selling'], ['status', 'active'], ...trade);
  else tags.push(['price', '0', 'SATS'], ['showcase', 'true'], ['status', 'active']);
  return tags;
}

/** The request to withdraw an item's public event. */
export function showcaseRemoval(pubkey: string, itemId: string) {
  return { kind: 5, content: STASH_REMOVAL_CONTENT, tags: [['a', showcaseCoordinate(pubkey, itemId)]] };
}

/** One public stash item as read back. */
export interface ShowcaseItem {
  id: string;
  identifier: string;
  pubkey: string;
  title: string;
  category: string;
  condition?: string;
  brand?: string;
  size?: string;
  description?: string;
  images: string[];
  /** False for a showcase piece that is not offered. */
  forSale: boolean;
  willingToTrade: boolean;
  priceSats?: number;
  createdAt: number;
  event: NostrEvent;
}

export function parseShowcaseItem(event: NostrEvent): ShowcaseItem | undefined {
  if (event.kind !== STASH_SHOWCASE_KIND || !hasTag(event, 't', STASH_SHOWCASE_TAG)) return undefined;
  const identifier = stashTagValue(event, 'd');
  const title = stashTagValue(event, 'title');
  if (!identifier || !title) return undefined;
  const category =
    stashTagValue(event, 'category') ||
    event.tags.find((tag) => tag[0] === 't' && tag[1] !== STASH_SHOWCASE_TAG && tag[1] !== 'skateboarding')?.[1] ||
    'other';
  const price = Number.parseInt(stashTagValue(event, 'price') ?? '0', 10);
  return {
    id: event.id,
    identifier,
    pubkey: event.pubkey,
    title,
    category,
    condition: stashTagValue(event, 'condition'),
    brand: stashTagValue(event, 'brand'),
    size: stashTagValue(event, 'size'),
    description: event.content || undefined,
    images: event.tags.filter((tag) => tag[0] === 'image' && tag[1]).map((tag) => tag[1]),
    forSale: !hasTag(event, 'showcase', 'true'),
    willingToTrade: hasTag(event, 'trade', 'true'),
    priceSats: price > 0 ? price : undefined,
    createdAt: event.created_at,
    event,
  };
}

/**
 * A user's public stash from their showcase events: one per `d`, replaced only by a strictly
 * newer one, sold pieces left out, newest first.
 */
export function publicStashItems(events: readonly NostrEvent[]): ShowcaseItem[] {
  const kept = new Map<string, NostrEvent>();
  for (const event of events) {
    const d = stashTagValue(event, 'd');
    if (d === undefined) continue;
    const current = kept.get(d);
    if (!current || event.created_at > current.created_at) kept.set(d, event);
  }
  return [...kept.values()]
    .filter((event) => stashTagValue(event, 'status') !== 'sold')
    .map(parseShowcaseItem)
    .filter((item): item is ShowcaseItem => !!item)
    .sort((a, b) => b.createdAt - a.createdAt);
}
