/*
 * Checks that an LNURL decodes to its web address and that a zap signing key is taken from pay
 * endpoint data only when zaps are allowed.
 */
import { describe, expect, it } from 'vitest';
import { bech32 } from '@scure/base';
import { lud06Url, zapperKeyOf } from './zapperKey';

const KEY = 'ab'.repeat(32);
/**
 * 2000 matches the limit `lud06Url` decodes with.
 */
const lnurl = (url: string) => bech32.encode('lnurl', bech32.toWords(new TextEncoder().encode(url)), 2000);

describe('lud06Url', () => {
  // "lnurl1garbage" has the right start and fails in decoding; the ftp address decodes cleanly and
  // is dropped for its scheme.
  it.each([
    ['an LNURL', lnurl('http://127.0.0.1:9000/lnurlp/rider'), 'http://127.0.0.1:9000/lnurlp/rider'],
    ['an LNURL in capitals', lnurl('https://c.io/x').toUpperCase(), 'https://c.io/x'],
    ['garbage', 'lnurl1garbage', undefined],
    ['another scheme', lnurl('ftp://c.io/x'), undefined],
    ['no text', 42, undefined],
  ])('reads %s', (_, value, url) => {
    expect(lud06Url(value)).toBe(url);
  });
});

describe('zapperKeyOf', () => {
  it.each([
    ['a pay endpoint that allows zaps', { allowsNostr: true, nostrPubkey: KEY.toUpperCase() }, KEY],
    ['one that does not', { allowsNostr: false, nostrPubkey: KEY }, undefined],
    ['a malformed key', { allowsNostr: true, nostrPubkey: 'abc' }, undefined],
    ['no object', 'nope', undefined],
  ])('reads %s', (_, info, key) => {
    expect(zapperKeyOf(info)).toBe(key);
  });
});
