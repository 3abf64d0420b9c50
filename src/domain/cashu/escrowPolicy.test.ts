/*
 * Checks the escrow path from raw keys to a written proof secret and back: keys are normalised, a
 * policy is built from them, the policy is serialised, and the secret is parsed again. Mint
 * address helpers are covered at the end. A fixed start time keeps each expected lock time exact.
 */
import { describe, expect, it } from 'vitest';
import { escrowLocktime, escrowPolicy, escrowSecret, parseP2pkSecret } from './escrowPolicy';
import { normalizeP2pkPubkey } from './p2pkSecret';
import { hostOfUrl, mintSupportsP2pk, normalizeMintUrl } from './mintUrl';

/**
 * Repeating one byte 32 times gives 64 hex characters, the length of an x-only key.
 */
const X = (byte: string) => byte.repeat(32);
const seller = X('aa');
const buyer = X('bb');
const arbiter = X('cc');
/**
 * The extra 500 ms show that the lock time is counted from the whole second, 1_700_000_000.
 */
const FROM = 1_700_000_000_500;

describe('escrow keys', () => {
  // A bare x-only key gains the 02 prefix, a compressed key keeps its own, and spaces and upper
  // case are removed. An 04 prefix or a wrong length gives null.
  it.each([
    [X('aa'), `02${X('aa')}`],
    [`03${X('ab')}`, `03${X('ab')}`],
    [`  02${X('AB')} `, `02${X('ab')}`],
    ['', null],
    [`04${X('aa')}`, null],
    ['abc', null],
  ])('%s becomes %s', (input, expected) => {
    expect(normalizeP2pkPubkey(input)).toBe(expected);
  });
});

describe('escrowPolicy', () => {
  it('locks a two-party escrow to the seller with the buyer as refund key', () => {
    expect(escrowPolicy({ sellerPubkey: seller, buyerPubkey: buyer, from: FROM })).toEqual({
      pubkey: `02${seller}`,
      locktime: 1_700_000_000 + 7 * 86400,
      refundKeys: [`02${buyer}`],
      requiredSignatures: 1,
      requiredRefundSignatures: 1,
    });
  });

  it('asks two of each pair with an arbiter', () => {
    const policy = escrowPolicy({ sellerPubkey: seller, buyerPubkey: buyer, arbiterPubkey: arbiter, from: FROM });
    expect(policy).toMatchObject({
      pubkey: [`02${seller}`, `02${arbiter}`],
      refundKeys: [`02${buyer}`, `02${arbiter}`],
      requiredSignatures: 2,
      requiredRefundSignatures: 2,
    });
  });

  // In the last row the arbiter carries an 02 prefix and the buyer does not, so the clash shows
  // only because the keys are compared after normalising.
  it.each([
    [{ sellerPubkey: 'nope', buyerPubkey: buyer }, 'Seller key is not a valid Cashu pubkey.'],
    [{ sellerPubkey: seller, buyerPubkey: '' }, 'Your escrow key is not a valid Cashu pubkey.'],
    [{ sellerPubkey: seller, buyerPubkey: buyer, arbiterPubkey: 'zz' }, 'Arbiter key is not a valid Cashu pubkey.'],
    [
      { sellerPubkey: seller, buyerPubkey: buyer, arbiterPubkey: `02${buyer}` },
      'Arbiter must be a different key from the buyer and seller.',
    ],
  ])('refuses %o', (request, message) => {
    expect(() => escrowPolicy(request)).toThrow(message);
  });

  // Days are floored before the minimum of one applies: 0.5 becomes 0 and then 1, while 2.9
  // becomes 2.
  it.each([
    [0, 1],
    [0.5, 1],
    [2.9, 2],
    [7, 7],
  ])('a lock of %s days lasts %s', (days, whole) => {
    expect(escrowLocktime(days, FROM)).toBe(1_700_000_000 + whole * 86400);
  });
});

describe('escrow secrets', () => {
  const tagsOf = (secret: string) => (JSON.parse(secret) as [string, { tags: string[][] }])[1].tags.map((tag) => tag[0]);

  it('writes members and tags in order, and reads them back', () => {
    const two = escrowPolicy({ sellerPubkey: seller, buyerPubkey: buyer, from: FROM });
    const secret = escrowSecret(two, 'ee'.repeat(32));
    expect(Object.keys((JSON.parse(secret) as [string, object])[1])).toEqual(['nonce', 'data', 'tags']);
    expect(tagsOf(secret)).toEqual(['locktime', 'refund']);
    expect(parseP2pkSecret(secret)).toEqual(two);
    // With an arbiter the second lock key moves into the pubkeys tag and both counts of 2 are
    // written. Reading back keeps the first lock key alone, so this case cannot compare the whole
    // policy as the two-party one does.
    const three = escrowPolicy({ sellerPubkey: seller, buyerPubkey: buyer, arbiterPubkey: arbiter, from: FROM });
    expect(tagsOf(escrowSecret(three, 'ee'.repeat(32)))).toEqual(['locktime', 'pubkeys', 'n_sigs', 'refund', 'n_sigs_refund']);
    expect(parseP2pkSecret(escrowSecret(three, 'ee'.repeat(32)))).toMatchObject({
      pubkey: `02${seller}`,
      requiredSignatures: 2,
      refundKeys: [`02${buyer}`, `02${arbiter}`],
    });
  });

  // The last secret is well-formed P2PK but has no data key, refund key or lock time, so there is
  // nothing to report as a lock.
  it.each(['ff'.repeat(32), 'not json', '["HTLC",{"data":"x"}]', '["P2PK",{"nonce":"1","tags":[]}]'])('finds no lock in %s', (secret) => {
    expect(parseP2pkSecret(secret)).toBeUndefined();
  });
});

describe('mint addresses', () => {
  it.each([
    [' mint.example.com/ ', 'https://mint.example.com'],
    ['http://127.0.0.1:3338//', 'http://127.0.0.1:3338'],
  ])('%s is %s', (input, expected) => expect(normalizeMintUrl(input)).toBe(expected));
  it('reads hosts and P2PK support', () => {
    expect(hostOfUrl('http://127.0.0.1:3338/x')).toBe('127.0.0.1:3338');
    expect(hostOfUrl('not a url')).toBe('not a url');
    expect(mintSupportsP2pk({ nuts: { 11: { supported: true } } })).toBe(true);
    expect(mintSupportsP2pk({ nuts: {} })).toBe(false);
    // Without any info the answer is undefined, kept apart from the false of a mint that lists no
    // NUT-11.
    expect(mintSupportsP2pk(null)).toBeUndefined();
  });
});
