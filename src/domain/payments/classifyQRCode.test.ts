/*
 * Runs classifyQRCode and queryParam over tables of input and expected result. The classifier rows
 * cover the optional prefixes, letter case, the order of preference inside a bitcoin: URI, and the
 * fallback to "unknown".
 */
import { describe, expect, it } from 'vitest';
import { validNoffer } from '@test/offerCodes';
import { classifyQRCode, queryParam } from './classifyQRCode';

/**
 * The classifier matches an invoice by prefix and character set alone, so this text needs the
 * right shape and no valid checksum.
 */
const INVOICE = 'lnbc2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqqqsyqcyq5rqwzqfqypq';
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const NPUB = 'npub1sg6plzptd64u62a878hep2kev88swjh3tw00gjsfl8f237lmu63q0uf63m';
const TOKEN_A = 'cashuAeyJ0b2tlbiI6W3sibWludCI6Imh0dHBzOi8vbWludC5leGFtcGxlIn1dfQ';
const TOKEN_B = 'cashuBo2FteBtodHRwczovL21pbnQuZXhhbXBsZS5jb20';
const CREQ = 'creqApWF0gaNhdGVub3N0cmFheKlucHJvZmlsZTFxeTI4';
/**
 * An offer must also pass isNoffer after matching its pattern, so a well-formed one comes from the
 * helper.
 */
const offer = validNoffer();

describe('classifyQRCode', () => {
  // Case handling differs by type. Invoices match in either case and keep their spelling, while
  // offers and debits come back in lower case. A Lightning address accepts just a lower-case
  // "lightning:" prefix, and an npub must be lower case throughout. In a bitcoin: URI, "lntb1xyz"
  // fails the invoice pattern, so the address wins; an upper-case address fails too, and the whole
  // URI returns as unknown. The repeated-q noffer fits the pattern but is refused by isNoffer,
  // whereas a debit needs the pattern alone.
  it.each([
    [`lightning:${INVOICE}`, 'lightning_invoice', INVOICE],
    [`LIGHTNING:${INVOICE.toUpperCase()}`, 'lightning_invoice', INVOICE.toUpperCase()],
    [`  ${INVOICE}  `, 'lightning_invoice', INVOICE],
    ['lntb2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqw', 'unknown', 'lntb2500u1pvjluezpp5qqqsyqcyq5rqwzqfqqqsyqcyq5rqw'],
    [`bitcoin:${ADDRESS}?amount=0.001&lightning=${INVOICE}`, 'lightning_invoice', INVOICE],
    [`BITCOIN:${ADDRESS}?LIGHTNING=${encodeURIComponent(INVOICE)}`, 'lightning_invoice', INVOICE],
    [`bitcoin:${ADDRESS}?lightning=lntb1xyz`, 'bitcoin_address', ADDRESS],
    [`bitcoin:?creq=${CREQ}`, 'cashu_request', CREQ],
    [`bitcoin:${ADDRESS.toUpperCase()}`, 'unknown', `bitcoin:${ADDRESS.toUpperCase()}`],
    [CREQ, 'cashu_request', CREQ],
    ['creq1qqsrq0s', 'cashu_request', 'creq1qqsrq0s'],
    ['lightning:sk8@getalby.com', 'lightning_address', 'sk8@getalby.com'],
    ['LIGHTNING:sk8@getalby.com', 'unknown', 'LIGHTNING:sk8@getalby.com'],
    ['sk8.rider+1@pay.example.org', 'lightning_address', 'sk8.rider+1@pay.example.org'],
    [TOKEN_A, 'cashu_token', TOKEN_A],
    [TOKEN_B, 'cashu_token', TOKEN_B],
    [
      'LNURL1DP68GURN8GHJ7UM9WFMXJCM99E3K7MF0V9CXJ0M385EKVCENXC6R2C35XVUKXEFCV5MKVV34X5EKZD3EV56NYD3HXQURZEPEXEJXXEPNXSCRVWFNV9NXZCN9XQ6XYEFHVGCXXCMYXYMNSERXFQ5FNS',
      'unknown',
      'LNURL1DP68GURN8GHJ7UM9WFMXJCM99E3K7MF0V9CXJ0M385EKVCENXC6R2C35XVUKXEFCV5MKVV34X5EKZD3EV56NYD3HXQURZEPEXEJXXEPNXSCRVWFNV9NXZCN9XQ6XYEFHVGCXXCMYXYMNSERXFQ5FNS',
    ],
    [ADDRESS, 'bitcoin_address', ADDRESS],
    ['3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', 'bitcoin_address', '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy'],
    [`nostr:${NPUB}`, 'npub', NPUB],
    [NPUB.toUpperCase(), 'unknown', NPUB.toUpperCase()],
    [`NOSTR:${offer.toUpperCase()}`, 'clink_offer', offer],
    ['noffer1qqqqqqqqqqqqqqqqqqqqqqqqqq', 'unknown', 'noffer1qqqqqqqqqqqqqqqqqqqqqqqqqq'],
    ['nostr:NDEBIT1QQQQQQQQQQQQQQQQQQQQQQQQ', 'clink_debit', 'ndebit1qqqqqqqqqqqqqqqqqqqqqqqq'],
    ['just some text', 'unknown', 'just some text'],
    ['', 'unknown', ''],
  ])('%s is %s', (input, type, value) => {
    expect(classifyQRCode(input)).toEqual({ type, value });
  });
});

describe('queryParam', () => {
  // The first pair with a matching key wins, and a pair without "=" is skipped, so
  // "lightning&lightning=z" gives "z". The broken escape "%E0%A4%A" makes decodeURIComponent
  // throw, and the raw text is returned. A plus sign stays a plus, since this is not form
  // decoding. The name itself is not lower-cased, so callers must pass it in lower case.
  it.each([
    ['a=1&lightning=ln%20bc', 'lightning', 'ln bc'],
    ['LIGHTNING=x&lightning=y', 'lightning', 'x'],
    ['lightning&lightning=z', 'lightning', 'z'],
    ['lightning=%E0%A4%A', 'lightning', '%E0%A4%A'],
    ['lightning=a+b', 'lightning', 'a+b'],
    ['amount=1', 'lightning', null],
  ])('%s gives %s = %s', (query, name, value) => {
    expect(queryParam(query, name)).toBe(value);
  });
});
