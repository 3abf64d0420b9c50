/*
 * Pins down the preview's rules and samples by calling the plain functions and reading the
 * constants, without rendering a component. The destination cases come first because previewSend
 * builds on that classification for its limit and validity. The QR and transaction cases check
 * generated data by position and shape, and the last one holds the dialog's words against the real
 * BIP39 list.
 */
import { describe, expect, it } from 'vitest';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { mockQrCellDark, previewDestinationKind, previewSend } from './previewModel';
import { RAW_TX_FILE_NAME, SAMPLE_RAW_TX, SAMPLE_TXID, sentAmount } from './transactionSamples';
import { SAMPLE_WORDS } from './WalletSetupPreviewDialog';

describe('previewDestinationKind', () => {
  // The rows cover upper case, surrounding blanks and test network prefixes. "lnbcrt500u1pj" also
  // begins with "lnbc", and the park row shows that an @ anywhere is enough.
  it.each([
    ['lno1qgsyxjtl6luzd9t3pr62xr7eemp6awnejusgf6gw45q75vcfqqqqqqq', 'BOLT12 offer', 12],
    ['LNO1QGSY', 'BOLT12 offer', 12],
    ['LNBC150U1PJ9K3XH', 'BOLT11 invoice', 12],
    ['lntb20m1pvjluez', 'BOLT11 invoice', 12],
    ['lnbcrt500u1pj', 'BOLT11 invoice', 12],
    ['  bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh  ', 'On-chain address', 320],
    ['TB1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KXPJZSX', 'On-chain address', 320],
    ['bcrt1qsk8', 'On-chain address', 320],
    ['LNURL1DP68GURN8GHJ7', 'Lightning address', 12],
    ['kickflip@skate.example', 'Lightning address', 12],
    ['pay me @ the park', 'Lightning address', 12],
  ])('%j is a %s with fee %i', (text, label, fee) => {
    expect(previewDestinationKind(text)).toMatchObject({ label, fee });
  });

  // An address beginning with 1 has none of the known prefixes and no @, so it ends up with plain
  // words.
  it.each(['', '   ', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', 'hello'])('%j is no destination', (text) => {
    expect(previewDestinationKind(text)).toBeUndefined();
  });

  it('gives the on-chain rail its fee and arrival, Lightning its own', () => {
    // toEqual compares the whole object, where the table above looks at two fields. Four
    // characters suffice because only the prefix is read.
    expect(previewDestinationKind('bc1q')).toEqual({
      label: 'On-chain address',
      rail: 'On-chain',
      tone: 'lime',
      fee: 320,
      arrival: '~10 min',
    });
    expect(previewDestinationKind('lnbc1')).toEqual({
      label: 'BOLT11 invoice',
      rail: 'Lightning',
      tone: 'cyan',
      fee: 12,
      arrival: 'Instant',
    });
  });
});

describe('previewSend', () => {
  // The limit is inclusive and leaves the fee out: 40000 on-chain is valid although 320 would come
  // on top. Without a known destination there is no limit to exceed, so both flags are false.
  it.each([
    ['bc1qxy2k', '40000', true, false],
    ['bc1qxy2k', '40001', false, true],
    ['lnbc1xyz', '60000', true, false],
    ['lnbc1xyz', '60001', false, true],
    ['a@b.c', '1', true, false],
    ['bc1qxy2k', '0', false, false],
    ['bc1qxy2k', 'abc', false, false],
    ['bc1qxy2k', '', false, false],
    ['   ', '100', false, false],
    ['hello', '100', false, false],
  ])('%j with %j: valid %s, over the limit %s', (destination, amount, valid, overLimit) => {
    expect(previewSend(destination, amount)).toMatchObject({ valid, overLimit });
  });

  it('reads letters as 0 and has no limit without a destination', () => {
    // Number rejects the whole text, where parseInt would have read 12.
    expect(previewSend('bc1q', '12abc')).toMatchObject({ amount: 0, limit: 40000 });
    expect(previewSend('', '5')).toMatchObject({ amount: 5, limit: undefined, overLimit: false, valid: false });
  });
});

describe('mock QR', () => {
  // Reverses the split in mockQrCellDark, so 21 must equal MOCK_QR_SIZE; column 20, row 20 gives
  // 440, the last cell.
  const cell = (column: number, row: number) => mockQrCellDark(row * 21 + column);
  it('fills the three 7 × 7 corner squares and leaves the fourth corner to the pattern', () => {
    for (let row = 0; row < 7; row += 1)
      for (let column = 0; column < 7; column += 1) {
        expect(cell(column, row)).toBe(true);
        expect(cell(column + 14, row)).toBe(true);
        expect(cell(column, row + 14)).toBe(true);
      }
    // (7·20 + 11·20 + 440) mod 5 = 0: dark; (7·19 + 11·20 + 439) mod 5 = 2: white.
    expect(cell(20, 20)).toBe(true);
    expect(cell(19, 20)).toBe(false);
  });

  // Remainders 0 and 1 are dark. With the white cell above, which gives 2, these rows reach all
  // five remainders.
  it.each([
    // column, row: (7 × column + 11 × row + n) mod 5
    [7, 0, true], // 49 + 0 + 7 = 56 → 1
    [8, 0, false], // 56 + 0 + 8 = 64 → 4
    [10, 10, true], // 70 + 110 + 220 = 400 → 0
    [12, 4, false], // 84 + 44 + 96 = 224 → 4
    [9, 18, false], // 63 + 198 + 387 = 648 → 3
  ])('cell at column %i, row %i outside the corners is dark: %s', (column, row, dark) => {
    expect(cell(column, row)).toBe(dark);
  });
});

describe('proof samples', () => {
  it('hold a segregated-witness version-2 transaction of about 11 KB and an id of 64 hex digits', () => {
    expect(SAMPLE_RAW_TX).toMatch(/^020000000001[0-9a-f]+00000000$/);
    // Counts hex digits, two to a byte: 14 + 36 × 82 + 126 + 36 × 214 + 8 = 10,804.
    expect(SAMPLE_RAW_TX.length).toBeGreaterThan(10_000);
    expect(SAMPLE_RAW_TX.length).toBeLessThan(12_500);
    expect(SAMPLE_TXID).toMatch(/^[0-9a-f]{64}$/);
    expect(RAW_TX_FILE_NAME).toBe(`${SAMPLE_TXID.slice(0, 12)}.hex`);
  });

  it('write a sent amount with the Unicode minus and US grouping', () => {
    expect(sentAmount(40000)).toBe('\u221240,000');
  });

  it('show twelve words of the English word list', () => {
    expect(SAMPLE_WORDS).toHaveLength(12);
    // Checks membership only, not whether the twelve words form a phrase with a valid checksum.
    for (const word of SAMPLE_WORDS) expect(wordlist).toContain(word);
  });
});
