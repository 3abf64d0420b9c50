import { STASH_TOMBSTONE_MAX, STASH_TOMBSTONE_TTL_S, stashItemTime } from './stashVocabulary';

/** The fields of a stash item this app names. */
export interface StashItemFields {
  id: string;
  /** "wtb" for a wanted item; anything else is owned gear. */
  itemType?: string;
  title: string;
  category: string;
  condition?: string;
  brand?: string;
  size?: string;
  description?: string;
  images?: string[];
  minPrice?: number;
  maxPrice?: number;
  willingToSell?: boolean;
  willingToTrade?: boolean;
  /** "friends" is treated as "private" everywhere. */
  visibility?: string;
  storageLocation?: string;
  /** Passed on to the item's public listing. */
  geohash?: string;
  rarity?: string;
  addedAt?: number;
  updatedAt?: number;
}

/** One piece of gear in the private stash; fields this app does not name are carried along. */
export interface StashItem extends StashItemFields {
  [field: string]: unknown;
}

export interface StashTombstone {
  id: string;
  at: number;
}

/** The decrypted stash document. */
export interface GearStash {
  items: StashItem[];
  deleted?: StashTombstone[];
  updatedAt: number;
}

export interface StashStats {
  total: number;
  byCategory: Record<string, number>;
  /** Sum of the positive lowest prices, in sats. */
  totalValue: number;
}

export const EMPTY_STASH: GearStash = { items: [], updatedAt: 0 };

export const isWantedItem = (item: Pick<StashItem, 'itemType'>) => item.itemType === 'wtb';

export const isPublicItem = (item: Pick<StashItem, 'visibility'>) => item.visibility === 'public';

/** An owned item offered for sale or trade. */
export const isOfferedItem = (item: Pick<StashItem, 'itemType' | 'willingToSell' | 'willingToTrade'>) =>
  !isWantedItem(item) && (!!item.willingToSell || !!item.willingToTrade);

/** The stash from its decrypted JSON; a document without an item list is the empty stash. */
export function parseStashDocument(json: string): GearStash {
  const value: unknown = JSON.parse(json);
  if (!value || typeof value !== 'object' || !Array.isArray((value as GearStash).items)) return EMPTY_STASH;
  return value as GearStash;
}

export function stashStats(stash: GearStash | undefined): StashStats {
  const byCategory: Record<string, number> = {};
  let totalValue = 0;
  for (const item of stash?.items ?? []) {
    byCategory[item.category] = (byCategory[item.category] ?? 0) + 1;
    if (typeof item.minPrice === 'number' && item.minPrice > 0) totalValue += item.minPrice;
  }
  return { total: stash?.items.length ?? 0, byCategory, totalValue };
}

function tombstones(list: readonly StashTombstone[] | undefined): Map<string, number> {
  const latest = new Map<string, number>();
  for (const entry of list ?? []) {
    if (!entry?.id) continue;
    latest.set(entry.id, Math.max(latest.get(entry.id) ?? 0, entry.at ?? 0));
  }
  return latest;
}

/**
 * Reconciles this device's stash with the relays' copy: per item the strictly newer side wins,
 * a deletion wins over an item not newer than it, and expired tombstones drop out.
 */
export function mergeStash(
  local: GearStash,
  remote: GearStash,
  nowSeconds = Math.floor(Date.now() / 1000),
): { stash: GearStash; merged: boolean } {
  const localItems = new Map(local.items.map((item) => [item.id, item]));
  const remoteItems = new Map(remote.items.map((item) => [item.id, item]));
  const localDeleted = tombstones(local.deleted);
  const remoteDeleted = tombstones(remote.deleted);
  const joined = new Map(localDeleted);
  for (const [id, at] of remoteDeleted) joined.set(id, Math.max(joined.get(id) ?? 0, at));

  let merged = false;
  const items: StashItem[] = [];
  const ids = [...localItems.keys(), ...[...remoteItems.keys()].filter((id) => !localItems.has(id))];
  for (const id of ids) {
    const mine = localItems.get(id);
    const theirs = remoteItems.get(id);
    const candidate = mine && !(theirs && stashItemTime(theirs) > stashItemTime(mine)) ? mine : (theirs as StashItem);
    if (candidate !== mine) merged = true;
    const deletedAt = joined.get(id);
    if (deletedAt !== undefined && deletedAt >= stashItemTime(candidate)) {
      if (mine && remoteDeleted.has(id) && !localDeleted.has(id)) merged = true;
      continue;
    }
    items.push(candidate);
  }
  const deleted = [...joined]
    .filter(([, at]) => at > nowSeconds - STASH_TOMBSTONE_TTL_S)
    .map(([id, at]) => ({ id, at }))
    .sort((a, b) => b.at - a.at)
    .slice(0, STASH_TOMBSTONE_MAX);
  return { stash: { items, deleted, updatedAt: nowSeconds }, merged };
}
