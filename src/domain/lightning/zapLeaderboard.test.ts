/*
 * Checks the zap tallies on really signed events, because a sender is credited only when the
 * signature of the embedded request holds. The `receipt` helper builds each receipt around a fresh
 * invoice, and the cases then compare the ranked targets and senders, covering ties, copies and
 * forged requests.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bolt11Invoice } from '@test/bolt11';
import { signedEvent, testKey } from '@test/events';
import { tallyZapLeaderboard } from './zapLeaderboard';

/**
 * Signs the receipts themselves and never appears among the senders: credit goes to the author of
 * the embedded request.
 */
const ZAPPER = testKey();
const [ANN, BEN, CAT] = [testKey(), testKey(), testKey()];
/**
 * The extra colons show that the reference is used whole as the key and not split.
 */
const SPOT = `30818:${CAT.pubkey}:ledge:with:colons`;

function receipt({
  sats,
  target = [],
  sender,
  description,
  at = 1_700_000_000,
}: {
  sats: number;
  target?: string[][];
  sender?: typeof ANN;
  description?: string;
  at?: number;
}): NostrEvent {
  // A given `sender` wins over `description`; with neither, the receipt carries no description tag
  // at all.
  const request = sender ? JSON.stringify(signedEvent({ kind: 9734, tags: [['p', CAT.pubkey]] }, sender.secretKey)) : description;
  const invoice = bolt11Invoice({
    hrp: sats ? `lnbc${sats * 10}n` : 'lnbc',
    paymentHash: bytesToHex(crypto.getRandomValues(new Uint8Array(32))),
  });
  const tags = [['p', CAT.pubkey], ['bolt11', invoice], ...target, ...(request ? [['description', request]] : [])];
  // Random content, like the random payment hash, gives receipts with equal fields different ids;
  // otherwise the tally would skip them as copies.
  return signedEvent({ kind: 9735, tags, created_at: at, content: String(Math.random()) }, ZAPPER.secretKey);
}

describe('tallyZapLeaderboard', () => {
  it('credits an a tag before an e tag, a profile zap only its sender, and a receipt without a readable request only its target', () => {
    const tally = tallyZapLeaderboard([
      receipt({
        sats: 100,
        target: [
          ['e', 'f'.repeat(64)],
          ['a', SPOT],
        ],
        sender: ANN,
      }),
      receipt({ sats: 40, sender: BEN }),
      receipt({ sats: 30, target: [['e', 'e'.repeat(64)]] }),
      receipt({ sats: 20, target: [['a', SPOT]], description: 'not json' }),
      receipt({ sats: 0, target: [['a', SPOT]], sender: BEN }),
    ]);
    // The first receipt lists its `e` tag before the `a` tag, yet `a` wins. The spot gets 100 + 20
    // + 0 = 120 sats from three receipts, as one without an amount still counts.
    expect(tally.targets).toEqual([
      { key: SPOT, sats: 120, count: 3 },
      { key: 'e'.repeat(64), sats: 30, count: 1 },
    ]);
    expect(tally.senders.map(({ pubkey, sats, count }) => ({ pubkey, sats, count }))).toEqual([
      { pubkey: ANN.pubkey, sats: 100, count: 1 },
      { pubkey: BEN.pubkey, sats: 40, count: 2 },
    ]);
  });

  it('keeps first appearance on equal sums whatever the counts, and names the later of two receipts of one second', () => {
    const first = receipt({ sats: 50, sender: BEN, at: 1_700_000_100 });
    const second = receipt({ sats: 50, sender: BEN, at: 1_700_000_100 });
    const tally = tallyZapLeaderboard([receipt({ sats: 100, sender: ANN, at: 1_700_000_000 }), first, second]);
    // Both senders reach 100 sats, so the stable sort leaves ANN first although BEN has more zaps.
    expect(tally.senders.map((sender) => [sender.pubkey, sender.count])).toEqual([
      [ANN.pubkey, 1],
      [BEN.pubkey, 2],
    ]);
    // On equal timestamps the receipt that comes later in the input replaces the earlier one.
    expect(tally.senders[1]).toMatchObject({ receiptId: second.id, createdAt: 1_700_000_100 });
  });

  it('counts a copy of one receipt once and credits nobody from a zap request whose signature fails', () => {
    const zap = receipt({ sats: 70, target: [['a', SPOT]], sender: ANN });
    const request = JSON.parse(JSON.stringify(signedEvent({ kind: 9734, tags: [['p', CAT.pubkey]] }, BEN.secretKey))) as NostrEvent;
    // The id and signature remain BEN's while the key is ANN's, so validation fails.
    const forgedRequest = JSON.stringify({ ...request, pubkey: ANN.pubkey });
    const tally = tallyZapLeaderboard([zap, { ...zap }, receipt({ sats: 500, target: [['a', SPOT]], description: forgedRequest })]);
    // The copy is skipped, but the receipt with the forged request still credits its target: 70 +
    // 500 = 570.
    expect(tally.targets).toEqual([{ key: SPOT, sats: 570, count: 2 }]);
    // The exact comparison also shows that the internal `newest` field does not reach the result.
    expect(tally.senders).toEqual([{ pubkey: ANN.pubkey, sats: 70, count: 1, receiptId: zap.id, createdAt: zap.created_at }]);
  });

  it('gives two empty lists for no receipts', () => {
    expect(tallyZapLeaderboard([])).toEqual({ targets: [], senders: [] });
  });
});
