import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { finalizeEvent } from 'nostr-tools/pure';
import { bolt11Invoice } from '@test/bolt11';
import { testKey } from '@test/events';
import { buildSupporters, npubToPubkey, supporterTier, zapSenders, type ZapSenderTotal } from './supporters';

const official = testKey();
const zapper = testKey();
const forger = testKey();
const fan = testKey();

function receipt(signer: Uint8Array, sats: number, sender = fan.pubkey, createdAt = 1_766_000_000) {
  const request = { kind: 9734, pubkey: sender, tags: [['p', official.pubkey], ['amount', String(sats * 1000)]], content: '' };
  return finalizeEvent({ kind: 9735, created_at: createdAt, content: '', tags: [['p', official.pubkey], ['bolt11', bolt11Invoice({ hrp: `lnbc${sats * 10}n` })], ['description', JSON.stringify(request)]] }, signer);
}

describe('supporterTier', () => {
  it.each([
    [0, 'supporter'],
    [99_999, 'supporter'],
    [100_000, 'patron'],
    [999_999, 'patron'],
    [1_000_000, 'legend'],
  ])('%i sats is a %s', (sats, tier) => expect(supporterTier(sats)).toBe(tier));
});

describe('zapSenders', () => {
  it('sums the receipts the zapper signed per sender, and a forged receipt adds nobody', () => {
    const other = testKey().pubkey;
    const senders = zapSenders([receipt(zapper.secretKey, 500), receipt(forger.secretKey, 9_000_000, other), receipt(zapper.secretKey, 700, fan.pubkey, 1_766_000_100)], [official.pubkey], [zapper.pubkey]);
    expect(senders).toHaveLength(1);
    expect(senders[0]).toMatchObject({ pubkey: fan.pubkey, sats: 1200, count: 2, createdAt: 1_766_000_100 });
  });
});

describe('buildSupporters', () => {
  const sender = (pubkey: string, sats: number, createdAt = 1_766_000_000): ZapSenderTotal => ({ pubkey, sats, count: 1, receiptId: `r-${pubkey.slice(0, 4)}`, createdAt });

  it('merges a founding supporter who also zapped into one row with both sums', () => {
    const npub = nip19.npubEncode(fan.pubkey);
    const [row, ...rest] = buildSupporters([{ npub, txid: 'ab'.repeat(32), amount: 50_000, at: 1_765_000_000 }], [sender(fan.pubkey, 60_000)]);
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ key: npub, pubkey: fan.pubkey, sats: 110_000, angorSats: 50_000, angor: true, zap: true, txid: 'ab'.repeat(32), receiptId: `r-${fan.pubkey.slice(0, 4)}`, at: 1_766_000_000 });
  });

  it('keeps founding rows before zap-only backers on equal sums, and anonymous rows nameless', () => {
    const zapOnly = testKey().pubkey;
    const list = buildSupporters([{ name: 'Secret Crew', amount: 1000, anonymous: true, logo: 'https://x/logo.png' }], [sender(zapOnly, 1000)]);
    expect(list.map((entry) => entry.key)).toEqual(['secret crew', nip19.npubEncode(zapOnly)]);
    expect(list[0]).toMatchObject({ name: undefined, logo: undefined, anonymous: true });
  });

  it('drops a sender whose key is no 64-character hex key', () => {
    expect(buildSupporters([], [sender('xyz', 10)])).toEqual([]);
  });

  it('decodes npubs only', () => {
    expect(npubToPubkey(nip19.npubEncode(fan.pubkey))).toBe(fan.pubkey);
    expect(npubToPubkey(nip19.noteEncode(fan.pubkey))).toBeUndefined();
    expect(npubToPubkey('npub1broken')).toBeUndefined();
  });
});
