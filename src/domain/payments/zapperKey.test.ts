import { describe, expect, it } from 'vitest';
import { bech32 } from '@scure/base';
import { lnurlPayUrl, zapperKeyOf } from './zapperKey';

const KEY = 'ab'.repeat(32);
const lnurl = (url: string) => bech32.encode('lnurl', bech32.toWords(new TextEncoder().encode(url)), 2000);

describe('lnurlPayUrl', () => {
  it.each([
    ['a Lightning address', { lud16: 'Rider@Pay.Example.com' }, 'https://pay.example.com/.well-known/lnurlp/rider'],
    ['an LNURL', { lud06: lnurl('http://127.0.0.1:9000/lnurlp/rider') }, 'http://127.0.0.1:9000/lnurlp/rider'],
    ['the address before the LNURL', { lud16: 'a@b.io', lud06: lnurl('https://c.io/x') }, 'https://b.io/.well-known/lnurlp/a'],
    ['nothing usable', { lud16: 'not an address', lud06: 'lnurl1garbage' }, undefined],
  ])('reads %s', (_, metadata, url) => {
    expect(lnurlPayUrl(metadata)).toBe(url);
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
