/*
 * Runs the zap receipt rule against signed receipts built by shared test helpers. Each test takes
 * a set of parties, builds one or more receipts from it and derives the expectation from the same
 * parties, so the keys on both sides agree unless a test changes one on purpose. Single receipts
 * go through `checkZapReceipt` to pin the verdict and its reason, lists go through `countZaps` to
 * pin the sum and the removal of repeats, and the bare amount is read with `zapReceiptSats`.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { zapParties, zapReceiptCases, zapReceiptOf, type ZapParties } from '@test/zapReceiptCases';
import { zapReferenceOf } from './zaps';
import { checkZapReceipt, countZaps, zapReceiptSats, type ZapExpectation } from './zapReceiptRule';

/**
 * Sets `about`, so a check against it also demands the item; a test that wants any item has to
 * leave the field out.
 */
const expectationFor = ({ recipient, zapper, target }: ZapParties): ZapExpectation => ({
  recipient: recipient.pubkey,
  signers: [zapper.pubkey],
  about: zapReferenceOf(target),
});

describe('which zap receipts count', () => {
  it.each(zapReceiptCases(zapParties).map(({ parties, zapCase }) => [zapCase.name, parties, zapCase] as const))(
    '%s',
    (_, parties, { receipts, count, sats }) => {
      // No verifier is passed, so the default one checks the real signatures.
      const counted = countZaps(receipts, () => expectationFor(parties));
      expect(counted.length).toBe(count);
      expect(counted.reduce((sum, zap) => sum + zap.sats, 0)).toBe(sats);
      // Holds trivially for an empty list, so the count above is what guards the cases where
      // nothing counts.
      expect(counted.every((zap) => zap.sender === parties.fan.pubkey)).toBe(true);
    },
  );

  it('counts one receipt that came twice once', () => {
    const parties = zapParties();
    const receipt = zapReceiptOf(parties);
    // The spread copy is a new object with the same id. `countZaps` remembers ids, not objects, so
    // both later entries are skipped.
    expect(countZaps([receipt, { ...receipt }, receipt], () => expectationFor(parties))).toHaveLength(1);
  });

  it('counts a zap of any of the recipient’s items when no item is asked, and of that item only when one is', () => {
    const parties = zapParties();
    // Signed by the recipient, so only the item differs from the expected one, not the person
    // paid.
    const otherItem = signedEvent({ kind: 30818, tags: [['d', 'other-ledge']] }, parties.recipient.secretKey);
    const receipt = zapReceiptOf({ ...parties, target: otherItem });
    const anyItem = { recipient: parties.recipient.pubkey, signers: [parties.zapper.pubkey] };
    expect(checkZapReceipt(receipt, anyItem).valid).toBe(true);
    expect(checkZapReceipt(receipt, expectationFor(parties))).toMatchObject({ valid: false, reason: 'not for this item' });
  });

  // The last column shows how far the check got: 0 when it stops before an amount is known, the
  // invoice's sats afterwards. For `lnbc21u` that is 21 × 100 = 2100 sats, against a request for
  // 21.
  it.each([
    [
      'signed by another key than the zapper',
      (p: ZapParties) => zapReceiptOf(p, { signer: testKey() }),
      'not signed by the recipient’s zapper',
      0,
    ],
    ['for someone else', (p: ZapParties) => zapReceiptOf(p, { paid: testKey().pubkey }), 'recipient mismatch', 0],
    ['without an invoice', (p: ZapParties) => zapReceiptOf(p, { hrp: '' }), 'missing invoice', 0],
    ['with an amountless invoice', (p: ZapParties) => zapReceiptOf(p, { hrp: 'lnbc' }), 'no amount', 0],
    ['whose request is of kind 1', (p: ZapParties) => zapReceiptOf(p, { requestKind: 1 }), 'description is not a zap request', 21],
    [
      'whose request is for someone else',
      (p: ZapParties) => zapReceiptOf(p, { requestFor: testKey().pubkey }),
      'zap request recipient mismatch',
      21,
    ],
    ['whose invoice is not the amount asked', (p: ZapParties) => zapReceiptOf(p, { hrp: 'lnbc21u' }), 'amount mismatch', 2100],
    ['paid by the recipient', (p: ZapParties) => zapReceiptOf(p, { payer: p.recipient }), 'self-zap', 21],
    ['with a broken signature', (p: ZapParties) => ({ ...zapReceiptOf(p), sig: '00'.repeat(64) }), 'bad receipt signature', 0],
    ['whose description is no JSON', (p: ZapParties) => zapReceiptOf(p, { description: '{oops' }), 'unparsable description', 21],
  ])('refuses a receipt %s, saying why', (_, build, reason, sats) => {
    const parties = zapParties();
    expect(checkZapReceipt(build(parties), expectationFor(parties))).toEqual({ valid: false, reason, sats });
  });

  it('refuses every receipt without a zapper key, and one whose check throws', () => {
    const parties = zapParties();
    const receipt = zapReceiptOf(parties);
    // An undefined signer matches no key, so an unknown zapper refuses the receipt instead of
    // letting anyone sign.
    expect(checkZapReceipt(receipt, { ...expectationFor(parties), signers: [undefined] }).valid).toBe(false);
    const throwing = () => {
      throw new Error('verifier down');
    };
    expect(checkZapReceipt(receipt, expectationFor(parties), throwing)).toMatchObject({ valid: false, reason: 'bad receipt signature' });
  });

  it('accepts a receipt of a provider the app pays through beside the recipient’s own zapper', () => {
    const parties = zapParties();
    const provider = testKey();
    const receipt = zapReceiptOf(parties, { signer: provider });
    // The undefined entry is passed over and the second key matches.
    expect(checkZapReceipt(receipt, { ...expectationFor(parties), signers: [undefined, provider.pubkey] })).toEqual({
      valid: true,
      sats: 21,
      sender: parties.fan.pubkey,
    });
  });

  it('reads the amount of a zap from its invoice alone', () => {
    // 215n is 215 × 100 = 21,500 millisats, or 21.5 sats, which is reported as 22.
    const receipt = zapReceiptOf(zapParties(), { asked: 21_500, hrp: 'lnbc215n' });
    expect(zapReceiptSats(receipt)).toBe(22);
    // An `amount` tag on the receipt is ignored; without an invoice the result is 0.
    expect(zapReceiptSats({ tags: [['amount', '5000000']] })).toBe(0);
  });
});
