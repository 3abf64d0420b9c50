import type { NostrEvent } from '@nostrify/nostrify';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { SPOT_CLAIM_NAMESPACE } from '@/domain/moderation/labelNamespaces';
import { LABEL_KIND } from '@/domain/moderation/moderationLabels';
import { pubkeyFromInput } from '@/content/mls/coordinatorRefs';
import { readClaimEvidence, websiteHost } from '@/content/queries/shopDirectory';

/** Seconds before a transfer can be claimed by its recipient. */
export const SHOP_TRANSFER_COOLING_OFF = 86_400;

/** A pending handover of a shop to another key. */
export interface ShopTransfer {
  recipient: string;
  createdAt: number;
  availableAt: number;
}

export type ShopClaimReason = 'transfer' | 'admin' | 'domain';

/** The key a typed profile reference names: hex, npub or nprofile, "nostr:" allowed; else null. */
export function pubkeyFromProfileRef(text: string): string | null {
  return pubkeyFromInput(text.trim().replace(/^nostr:/i, ''));
}

export function transferLabel(coord: string, recipient: string) {
  return {
    kind: LABEL_KIND,
    content: '',
    tags: [
      ['L', SPOT_CLAIM_NAMESPACE],
      ['l', 'transfer', SPOT_CLAIM_NAMESPACE],
      ['a', coord],
      ['p', recipient.toLowerCase()],
      ['cooling-off', String(SHOP_TRANSFER_COOLING_OFF)],
      ['alt', 'Grovana shop ownership transfer'],
    ],
  };
}

export function transferCancelLabel(coord: string, recipient?: string) {
  return {
    kind: LABEL_KIND,
    content: '',
    tags: [
      ['L', SPOT_CLAIM_NAMESPACE],
      ['l', 'transfer-cancel', SPOT_CLAIM_NAMESPACE],
      ['a', coord],
      ...(recipient ? [['p', recipient.toLowerCase()]] : []),
      ['alt', 'Grovana shop ownership transfer cancelled'],
    ],
  };
}

/** The pending transfer of a shop: its author's newest transfer label, unless a cancel came after. */
export function pendingShopTransfer(labels: readonly NostrEvent[], coord: string): ShopTransfer | null {
  // Only the author named in the coordinate counts, which the evidence reader checks.
  const label = readClaimEvidence(labels.filter((event) => event.tags.some((tag) => tag[0] === 'a' && tag[1] === coord))).transfers.get(
    coord,
  );
  if (!label || label.kind !== 'transfer' || !label.recipient) return null;
  return { recipient: label.recipient, createdAt: label.at, availableAt: label.at + label.coolingOff };
}

/** Whether the viewer's NIP-05 domain is the host of the shop's website. */
export function nip05DomainMatches(nip05: string | undefined, website: string | undefined): boolean {
  if (!nip05 || !website) return false;
  const at = nip05.lastIndexOf('@');
  if (at < 0) return false;
  const domain = nip05
    .slice(at + 1)
    .trim()
    .toLowerCase();
  // Proof of ownership takes the scheme only as written in lower case: "HTTPS://…" never matches.
  const text = website.trim();
  if (/^https?:\/\//i.test(text) && !/^https?:\/\//.test(text)) return false;
  return !!domain && domain === websiteHost(text);
}

/** The claimant's copy of the shop: every tag but old claim tags, then where it came from and why. */
export function claimRepublish(event: NostrEvent, description: string, coord: string, reason: ShopClaimReason) {
  return {
    kind: SHOP_KIND,
    content: description,
    tags: [
      ...event.tags.filter((tag) => tag[0] !== 'claim-from' && tag[0] !== 'claim-reason'),
      ['claim-from', coord],
      ['claim-reason', reason],
    ],
  };
}
