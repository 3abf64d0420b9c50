import type { NostrEvent } from '@nostrify/nostrify';
import { MODERATOR_PUBKEYS } from '@/settings';
import { isItemDeleted } from '@/storage/deletedItems';
import { SHOP_KIND, SPOT_KIND } from '@/domain/nostr/eventKinds';
import { CLAIM_APPROVED_LABEL, MODERATION_NAMESPACE, SPOT_CLAIM_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { LABEL_KIND } from '@/domain/moderation/moderationLabels';
import type { ModerationState } from '@/domain/moderation/moderationState';
import { parseNip05Address } from '@/domain/nostr/nip05Address';
import { SHOP_MARK } from '@/domain/nostr/recordMarks';
import { parseShop, shopFromSpot, type Shop } from '@/domain/records/shopRecord';
import { parseSpot } from '@/domain/records/spotRecord';
import { tagValue } from '@/domain/nostr/tagReaders';
import type { ContentSource } from './contentSource';
import { profileNip05 } from '@/session/profiles/profileMetadata';
import { verifyNip05 } from './nip05';
import { querySignal } from './querySignal';
import { SHOP_QUERY_TIMEOUT_MS, CLAIMANT_PROFILE_TIMEOUT_MS, CLAIM_NIP05_TIMEOUT_MS } from './queryTiming';
import { newestFirst } from './recordOrder';

/** The spot type that lists a spot in the shop directory too. */
export const SHOP_SPOT_TYPE = 'shop';
export const CLAIM_LABEL_LIMIT = 500;
/** Seconds a shop transfer waits before it takes effect, unless the label names its own wait. */
export const DEFAULT_TRANSFER_COOLING_OFF_S = 86_400;
export const USER_SHOPS_LIMIT = 50;

const TRANSFER_LABEL = 'transfer';
const TRANSFER_CANCEL_LABEL = 'transfer-cancel';

/** A shop's own coordinate; shops read from spots are addressed as shops too. */
export function shopCoordinate(shop: Pick<Shop, 'pubkey' | 'identifier'>): string {
  return `${SHOP_KIND}:${shop.pubkey}:${shop.identifier}`;
}

/** A shop event, or a spot of type "shop" read as a shop (with the spot's position). */
export function shopFromEvent(event: NostrEvent): Shop | null {
  const shop = parseShop(event);
  if (shop) return shop;
  if (event.kind !== SPOT_KIND) return null;
  const spot = parseSpot(event);
  if (!spot || !spot.types.includes(SHOP_SPOT_TYPE)) return null;
  const fromSpot = shopFromSpot(spot);
  return spot.lat !== undefined && spot.lng !== undefined ? { ...fromSpot, lat: spot.lat, lng: spot.lng } : fromSpot;
}

function parsedShops(events: readonly NostrEvent[]): Shop[] {
  return events.flatMap((event) => shopFromEvent(event) ?? []);
}

/** The newest transfer or cancellation label of a claimed shop, as the directory reads it. */
export interface TransferLabel {
  kind: 'transfer' | 'cancel';
  /** The receiving key, lower case. */
  recipient?: string;
  /** Unix seconds of the label. */
  at: number;
  /** Seconds after `at` before a transfer takes effect. */
  coolingOff: number;
}

export interface ClaimEvidence {
  /** Claimed coordinate → claimant keys an administrator approved. */
  approvals: Map<string, Set<string>>;
  /** Claimed coordinate → the newest transfer or cancellation by the shop's own author. */
  transfers: Map<string, TransferLabel>;
}

function hasNamespace(event: NostrEvent, namespace: string): boolean {
  return event.tags.some((tag) => tag[0] === 'L' && tag[1] === namespace);
}

function coolingOffOf(event: NostrEvent): number {
  const seconds = Number(tagValue(event, 'cooling-off'));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_TRANSFER_COOLING_OFF_S;
}

/**
 * Reads approvals and transfers from labels naming claimed shops. An approval counts only from
 * a moderator key; a transfer only from the claimed shop's own author, the newest one winning.
 */
export function readClaimEvidence(labels: readonly NostrEvent[], moderators: readonly string[] = MODERATOR_PUBKEYS): ClaimEvidence {
  const trusted = new Set(moderators.map((key) => key.toLowerCase()));
  const approvals = new Map<string, Set<string>>();
  const transfers = new Map<string, TransferLabel>();
  for (const label of labels) {
    if (label.kind !== LABEL_KIND) continue;
    const target = tagValue(label, 'a');
    if (!target) continue;
    const value = tagValue(label, 'l');
    const recipient = tagValue(label, 'p')?.toLowerCase() || undefined;
    const author = label.pubkey.toLowerCase();
    if (hasNamespace(label, MODERATION_NAMESPACE) && value === CLAIM_APPROVED_LABEL && trusted.has(author) && recipient) {
      const keys = approvals.get(target) ?? new Set<string>();
      keys.add(recipient);
      approvals.set(target, keys);
    }
    if (hasNamespace(label, SPOT_CLAIM_NAMESPACE) && (value === TRANSFER_LABEL || value === TRANSFER_CANCEL_LABEL)) {
      if (author !== target.split(':')[1]?.toLowerCase()) continue;
      const current = transfers.get(target);
      if (current && label.created_at <= current.at) continue;
      transfers.set(target, {
        kind: value === TRANSFER_LABEL ? 'transfer' : 'cancel',
        recipient,
        at: label.created_at,
        coolingOff: coolingOffOf(label),
      });
    }
  }
  return { approvals, transfers };
}

/**
 * The host a shop's website names, for comparing with a NIP-05 domain: without "http://" or
 * "https://" and a "www." right behind it, cut at the first "/", in lower case.
 */
export function websiteHost(website: string): string {
  let text = website.trim();
  const scheme = /^https?:\/\//i.exec(text);
  if (scheme) {
    text = text.slice(scheme[0].length);
    if (/^www\./i.test(text)) text = text.slice(4);
  }
  return text.split('/')[0].toLowerCase();
}

/** Claimant key (lower case) → the domain of their verified NIP-05 address. */
export type VerifiedDomains = ReadonlyMap<string, string>;

/**
 * The directory once claims are settled: a claimed shop leaves it when an administrator
 * approved the claim, when its author's transfer to the claimant has passed its cooling-off,
 * or when the claimant's verified NIP-05 domain is the claimed shop's website host. Newest first.
 */
export function resolveShopClaims(shops: readonly Shop[], evidence: ClaimEvidence, domains: VerifiedDomains, nowSeconds: number): Shop[] {
  const byCoordinate = new Map(shops.map((shop) => [shopCoordinate(shop), shop]));
  const claimedAway = new Set<string>();
  for (const claimant of shops) {
    const target = claimant.claimedFrom;
    if (!target) continue;
    const key = claimant.pubkey.toLowerCase();
    const transfer = evidence.transfers.get(target);
    const claimed = byCoordinate.get(target);
    const domain = domains.get(key);
    const approved = evidence.approvals.get(target)?.has(key) ?? false;
    const transferred = transfer?.kind === 'transfer' && transfer.recipient === key && nowSeconds >= transfer.at + transfer.coolingOff;
    const provenByDomain = !!domain && !!claimed?.website && websiteHost(claimed.website) === domain;
    if (approved || transferred || provenByDomain) claimedAway.add(target);
  }
  return newestFirst(shops.filter((shop) => !claimedAway.has(shopCoordinate(shop))));
}

/** Verified NIP-05 domains of the claimants, checked all at once; any failure is simply no evidence. */
async function claimantDomains(content: ContentSource, claimants: readonly string[], signal?: AbortSignal): Promise<Map<string, string>> {
  const profiles = await content
    .querySkateContent([{ kinds: [0], authors: [...claimants], limit: claimants.length }], {
      signal: querySignal(signal, CLAIMANT_PROFILE_TIMEOUT_MS),
    })
    .catch(() => []);
  const domains = new Map<string, string>();
  await Promise.all(
    profiles.map(async (profile) => {
      const key = profile.pubkey.toLowerCase();
      const address = await profileNip05(profile.content);
      if (!claimants.includes(key) || !address) return;
      const result = await verifyNip05(address, profile.pubkey, querySignal(signal, CLAIM_NIP05_TIMEOUT_MS)).catch(() => null);
      const domain = result?.status === 'verified' ? parseNip05Address(address)?.domain : undefined;
      if (domain) domains.set(key, domain);
    }),
  );
  return domains;
}

/**
 * The shop directory from the app relay: shops and spots of type "shop", with settled claims
 * applied. Only the shop read must succeed; the spot, claim, profile and NIP-05 steps count a
 * failure as nothing found, which leaves a claimed shop listed.
 */
export async function loadShopDirectory(content: ContentSource, limit: number, signal?: AbortSignal): Promise<Shop[]> {
  const shopEvents = await content.queryCanonical([{ kinds: [SHOP_KIND], '#t': [SHOP_MARK], limit }], {
    signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS),
    requireAny: true,
  });
  const spotEvents = await content
    .queryCanonical([{ kinds: [SPOT_KIND], '#t': [SHOP_SPOT_TYPE], limit }], { signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS) })
    .catch(() => []);
  const shops = parsedShops([...shopEvents, ...spotEvents]);
  const claimed = [...new Set(shops.flatMap((shop) => shop.claimedFrom ?? []))];
  if (claimed.length === 0) return newestFirst(shops);

  const labels = await content
    .queryCanonical([{ kinds: [LABEL_KIND], '#a': claimed, limit: CLAIM_LABEL_LIMIT }], {
      signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS),
    })
    .catch(() => []);
  const claimants = [...new Set(shops.filter((shop) => shop.claimedFrom).map((shop) => shop.pubkey.toLowerCase()))];
  const domains = await claimantDomains(content, claimants, signal);
  return resolveShopClaims(shops, readClaimEvidence(labels), domains, Math.floor(Date.now() / 1000));
}

/**
 * One shop: its shop event or a spot of type "shop" with that identifier, asked one after the
 * other under one time limit. The newest that reads as a shop wins; on equal times the shop
 * event, asked first.
 */
export async function loadShop(
  content: ContentSource,
  identifier: string,
  pubkey: string | undefined,
  signal?: AbortSignal,
): Promise<Shop | null> {
  const limited = querySignal(signal, SHOP_QUERY_TIMEOUT_MS);
  const authors = pubkey ? { authors: [pubkey] } : {};
  const shopEvents = await content.querySkateContent([{ kinds: [SHOP_KIND], '#d': [identifier], limit: 1, ...authors }], {
    signal: limited,
  });
  const spotEvents = await content.querySkateContent(
    [{ kinds: [SPOT_KIND], '#d': [identifier], '#t': [SHOP_SPOT_TYPE], limit: 1, ...authors }],
    {
      signal: limited,
    },
  );
  const candidates = [...shopEvents, ...spotEvents].sort((a, b) => b.created_at - a.created_at);
  for (const event of candidates) {
    const shop = shopFromEvent(event);
    if (shop) return shop;
  }
  return null;
}

/** The shop page's view: null when an administrator hid the shop or it was deleted on this device. */
export function readShop(shop: Shop | null, moderation: Pick<ModerationState, 'has'>): Shop | null {
  if (!shop) return null;
  if (moderation.has({ coord: shopCoordinate(shop), id: shop.id })) return null;
  if (isItemDeleted({ coord: `${shop.event.kind}:${shop.pubkey}:${shop.identifier}`, id: shop.id })) return null;
  return shop;
}

/** An owner's shops from the content relays, newest first, without moderation. */
export async function loadUserShops(content: ContentSource, pubkey: string, signal?: AbortSignal): Promise<Shop[]> {
  const events = await content.querySkateContent([{ kinds: [SHOP_KIND], authors: [pubkey], '#t': [SHOP_MARK], limit: USER_SHOPS_LIMIT }], {
    signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS),
  });
  return newestFirst(events.flatMap((event) => parseShop(event) ?? []));
}

/** Shops alone (no shop spots, no claim settlement), newest first; relays that fail give nothing. */
export async function loadSkateShops(content: ContentSource, limit: number, signal?: AbortSignal): Promise<Shop[]> {
  const events = await content.querySkateContent([{ kinds: [SHOP_KIND], '#t': [SHOP_MARK], limit }], {
    signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS),
  });
  return newestFirst(events.flatMap((event) => parseShop(event) ?? []));
}

/** One shop by its address; a spot of the same address is not a shop here. */
export async function loadSkateShop(
  content: ContentSource,
  pubkey: string,
  identifier: string,
  signal?: AbortSignal,
): Promise<Shop | null> {
  const events = await content.querySkateContent([{ kinds: [SHOP_KIND], authors: [pubkey], '#d': [identifier], limit: 1 }], {
    signal: querySignal(signal, SHOP_QUERY_TIMEOUT_MS),
  });
  return events[0] ? parseShop(events[0]) : null;
}
