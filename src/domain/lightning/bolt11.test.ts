/*
 * Exercises the invoice amount readers, payment hash, expiry and payment guard, plus the Lightning
 * address check, mostly on invoices built by a helper from a human-readable part. The plain amount
 * readers look at the text up to the separator and need no valid checksum. The hash, the expiry
 * and `bolt11AmountSats` depend on a full decode and answer undefined when it fails, while the
 * guard turns reader errors into its own messages.
 */
import { describe, expect, it } from 'vitest';
import { bolt11Invoice } from '@test/bolt11';
import {
  assertInvoiceAmount,
  bolt11AmountSats,
  bolt11Expiry,
  bolt11PaymentHash,
  decodeBolt11Amount,
  decodeBolt11Millisats,
  isBolt11Expired,
} from './bolt11';
import { isLightningAddress } from './lightningAddress';

const HASH = '0123456789abcdef'.repeat(4);

describe('BOLT11 amounts', () => {
  it.each([
    ['lnbc2500u', 250_000],
    ['lnbc15n', 2],
    ['lnbc10n', 1],
    ['lnbc1m', 100_000],
    ['lnbc1p', 0],
    ['lnbc15p', 0],
    ['lntb5u', 500],
    ['lnbcrt500u', 50_000],
    ['lnbc', 0],
  ])('%s counts %i sats', (hrp, sats) => {
    // 15 nano-bitcoin are 1.5 sats and round up to 2, while 15 pico-bitcoin are 0.0015 sats and
    // round to 0. A bare `lnbc` names no amount and also gives 0.
    expect(decodeBolt11Amount(bolt11Invoice({ hrp }))).toBe(sats);
  });

  // The exact amount, for holding an invoice against an amount asked in millisats.
  it.each([
    ['lnbc2500u', 250_000_000],
    ['lnbc215n', 21_500],
    ['lnbc10p', 1],
    ['lnbc1m', 100_000_000],
    ['lnbc2', 200_000_000_000],
    ['lnbc', 0],
  ])('%s is %i millisats', (hrp, millisats) => {
    // 215 nano-bitcoin times 100 is 21,500 millisats, a half sat that the sats reader would round
    // away. Pico amounts are divided by 10 instead.
    expect(decodeBolt11Millisats(bolt11Invoice({ hrp }))).toBe(millisats);
  });

  it('reads the amount from the human-readable part alone', () => {
    // The 1 here is the separator and not an amount: the pattern backs off to empty digits, and
    // the `p` already belongs to the data.
    expect(decodeBolt11Amount('lnbc1p')).toBe(0);
    expect(decodeBolt11Amount('  LNBC2500U1pvjluez  ')).toBe(250_000);
  });

  it('reads the payment hash and the amount of a valid invoice', () => {
    const invoice = bolt11Invoice({ hrp: 'lnbc2500u', paymentHash: HASH });
    expect(bolt11PaymentHash(invoice)).toBe(HASH);
    // The `lightning:` prefix has to come off before the amount is read, because the amount
    // pattern is anchored at `ln`.
    expect(bolt11AmountSats(`lightning:${invoice.toUpperCase()}`)).toBe(250_000);
  });

  it('gives no amount and no hash for an invoice with one character changed', () => {
    const invoice = bolt11Invoice({ hrp: 'lnbc2500u', paymentHash: HASH });
    // This position lies behind the amount, timestamp and hash, so those stay readable and the
    // checksum is what gives the change away.
    const at = invoice.length - 20;
    // Swapping between `q` and `p` guarantees a real change that stays within the bech32 alphabet.
    const bad = invoice.slice(0, at) + (invoice[at] === 'q' ? 'p' : 'q') + invoice.slice(at + 1);
    expect(bolt11AmountSats(bad)).toBeUndefined();
    expect(bolt11PaymentHash(bad)).toBeUndefined();
    expect(bolt11Expiry(bad)).toBeUndefined();
  });

  it.each([
    ['an empty text', '', 'Invalid BOLT11 invoice'],
    ['a value that is no text', 42 as unknown as string, 'Invalid BOLT11 invoice'],
    ['a text that is no invoice', 'hello', 'Not a recognizable BOLT11 invoice'],
    ['another network prefix', 'lnxy2500u1pvjluez', 'Not a recognizable BOLT11 invoice'],
    ['an amount with an unknown multiplier', bolt11Invoice({ hrp: 'lnbc25x' }), 'Not a recognizable BOLT11 invoice'],
    ['digits too long for a number', `lnbc${'9'.repeat(30)}1p`, 'Invalid amount in BOLT11 invoice'],
  ])('throws for %s', (_, invoice, message) => {
    expect(() => decodeBolt11Amount(invoice)).toThrow(message);
  });
});

describe('assertInvoiceAmount', () => {
  // One sat is 10 nano-bitcoin, so 1000 sats become `lnbc10000n`.
  const invoiceOf = (sats: number) => bolt11Invoice({ hrp: `lnbc${sats * 10}n` });
  // A difference of exactly 1 sat passes, which leaves room for the rounding to whole sats.
  it.each([999, 1000, 1001])('passes %i sats against 1000', (sats) => {
    expect(() => assertInvoiceAmount(invoiceOf(sats), 1000)).not.toThrow();
  });

  it.each([
    [
      invoiceOf(998),
      1000,
      'Invoice amount mismatch: expected 1000 sats but the invoice requests 998 sats. Payment blocked for your safety.',
    ],
    [bolt11Invoice({ hrp: 'lnbc' }), 1000, 'The invoice has no fixed amount — refusing to auto-pay for your safety.'],
    ['', 1000, 'The Lightning service returned an invalid invoice.'],
    ['not an invoice', 1000, 'Could not verify the invoice amount — refusing to auto-pay for your safety.'],
  ])('blocks %s against %i', (invoice, expected, message) => {
    expect(() => assertInvoiceAmount(invoice, expected)).toThrow(message);
  });

  it('passes an amountless invoice when nothing is expected', () => {
    // A missing amount is refused while a positive sum is expected; here 0 against 0 differs by
    // nothing.
    expect(() => assertInvoiceAmount(bolt11Invoice({ hrp: 'lnbc' }), 0)).not.toThrow();
  });
});

describe('BOLT11 expiry', () => {
  const issued = 1_700_000_000;
  it('lasts the expiry field after the timestamp, and an hour without one', () => {
    expect(bolt11Expiry(bolt11Invoice({ hrp: 'lnbc1u', timestamp: issued, expiry: 600 }))).toBe(issued + 600);
    expect(bolt11Expiry(bolt11Invoice({ hrp: 'lnbc1u', timestamp: issued }))).toBe(issued + 3600);
  });

  it('is not expired at its expiry moment, and is one second later', () => {
    const invoice = bolt11Invoice({ hrp: 'lnbc1u', timestamp: issued, expiry: 600 });
    // The comparison is strict, so the expiry second itself still counts as valid.
    expect(isBolt11Expired(invoice, issued + 600)).toBe(false);
    expect(isBolt11Expired(invoice, issued + 601)).toBe(true);
    // An unreadable invoice has no known expiry and answers false, so false alone does not prove
    // that an invoice is payable.
    expect(isBolt11Expired('not an invoice', issued + 10_000)).toBe(false);
  });
});

describe('isLightningAddress', () => {
  it.each([
    ['alice@example.com', true],
    ['lightning:alice@example.com', true],
    ['LIGHTNING:alice@example.com', true],
    ['lightning://alice@example.com', true],
    ['a@b@example.com', false],
    ['alice@localhost', false],
    ['alice@example.c', false],
    ['@example.com', false],
    ['', false],
    [42, false],
  ])('%s → %s', (value, expected) => {
    expect(isLightningAddress(value)).toBe(expected);
  });
});
