import { nip19 } from 'nostr-tools';
import type { NostrEvent } from '@nostrify/nostrify';
import { verifyZapReceipt } from '@/domain/market/zapReceiptCheck';

/** 2025-12-01 00:00 UTC: receipts before it do not count. */
export const SUPPORTERS_SINCE = 1764547200;
/** Backer rows shown before the list is expanded. */
export const BACKERS_PREVIEW_COUNT = 12;

export type SupporterTier = 'supporter' | 'patron' | 'legend';

/** The tier of a backer's total sats. */
export function supporterTier(sats: number): SupporterTier {
  if (sats >= 1_000_000) return 'legend';
  if (sats >= 100_000) return 'patron';
  return 'supporter';
}

export const SUPPORTER_TIERS: Record<SupporterTier, { range: string; color: string; emoji: string; labelKey: string }> = {
  legend: { range: '1M+', color: '#facc15', emoji: '👑💎✨', labelKey: 'walletUi.supporters.tierLegend' },
  patron: { range: '100k–1M', color: '#f7931a', emoji: '🔥', labelKey: 'walletUi.supporters.tierPatron' },
  supporter: { range: '< 100k', color: '#22d3ee', emoji: '🛹', labelKey: 'walletUi.supporters.tierSupporter' },
};

/** One backer who gave through the crowdfunding platform. */
export interface FoundingSupporter {
  npub?: string;
  txid?: string;
  amount?: number;
  at?: number;
  note?: string;
  name?: string;
  logo?: string;
  url?: string;
  anonymous?: boolean;
}

/** The founding backers: the makers' own rows. */
export const FOUNDING_SUPPORTERS: readonly FoundingSupporter[] = [];

/** One zap sender's tally. */
export interface ZapSenderTotal {
  pubkey: string;
  sats: number;
  count: number;
  receiptId: string;
  createdAt: number;
}

export interface SupporterEntry {
  key: string;
  pubkey?: string;
  npub?: string;
  name?: string;
  logo?: string;
  url?: string;
  sats: number;
  angorSats: number;
  angor: boolean;
  zap: boolean;
  txid?: string;
  receiptId?: string;
  note?: string;
  anonymous?: boolean;
  at?: number;
}

/** The hex key of an npub, or nothing when it does not decode as one. */
export function npubToPubkey(npub: string | undefined): string | undefined {
  if (!npub) return undefined;
  try {
    const decoded = nip19.decode(npub);
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

const HEX_KEY = /^[0-9a-f]{64}$/;

/** Founding rows and zap senders as one list, merged by npub, highest sum first (a stable sort). */
export function buildSupporters(founding: readonly FoundingSupporter[], senders: readonly ZapSenderTotal[]): SupporterEntry[] {
  const entries = new Map<string, SupporterEntry>();
  founding.forEach((row, index) => {
    const npub = row.anonymous ? undefined : row.npub;
    const key = (npub ?? row.url ?? row.name ?? `anon-${index}`).toLowerCase();
    const amount = row.amount ?? 0;
    entries.set(key, {
      key,
      pubkey: npubToPubkey(npub),
      npub,
      name: row.anonymous ? undefined : row.name,
      logo: row.anonymous ? undefined : row.logo,
      url: row.url,
      sats: amount,
      angorSats: amount,
      angor: true,
      zap: false,
      txid: row.txid,
      note: row.note,
      anonymous: row.anonymous,
      at: row.at,
    });
  });
  for (const sender of senders) {
    // A key that cannot be an npub names nobody who could be shown.
    if (!HEX_KEY.test(sender.pubkey)) continue;
    const npub = nip19.npubEncode(sender.pubkey);
    const known = entries.get(npub);
    if (known) {
      known.sats += sender.sats;
      known.zap = true;
      known.receiptId = sender.receiptId;
      if (sender.createdAt && (!known.at || known.at < sender.createdAt)) known.at = sender.createdAt;
    } else {
      entries.set(npub, { key: npub, pubkey: sender.pubkey, npub, sats: sender.sats, angorSats: 0, angor: false, zap: true, receiptId: sender.receiptId, at: sender.createdAt });
    }
  }
  return [...entries.values()].sort((a, b) => b.sats - a.sats);
}

/**
 * The zap senders of receipts to the recipients, highest total first, in first-met order on
 * ties. A receipt counts only when one of the zapper keys signed it for its recipient.
 */
export function zapSenders(receipts: readonly NostrEvent[], recipients: readonly string[], zapperKeys: readonly string[]): ZapSenderTotal[] {
  const totals = new Map<string, ZapSenderTotal>();
  for (const receipt of receipts) {
    const recipient = receipt.tags.find((tag) => tag[0] === 'p')?.[1];
    if (!recipient || !recipients.includes(recipient)) continue;
    const check = zapperKeys.map((key) => verifyZapReceipt(receipt, recipient, key)).find((result) => result.valid);
    if (!check) continue;
    let sender: string | undefined;
    try {
      sender = (JSON.parse(receipt.tags.find((tag) => tag[0] === 'description')?.[1] ?? '') as { pubkey?: unknown }).pubkey as string | undefined;
    } catch {
      sender = undefined;
    }
    if (typeof sender !== 'string') continue;
    const known = totals.get(sender);
    if (!known) totals.set(sender, { pubkey: sender, sats: check.sats, count: 1, receiptId: receipt.id, createdAt: receipt.created_at });
    else {
      known.sats += check.sats;
      known.count += 1;
      if (receipt.created_at >= known.createdAt) {
        known.receiptId = receipt.id;
        known.createdAt = receipt.created_at;
      }
    }
  }
  return [...totals.values()].sort((a, b) => b.sats - a.sats);
}
