import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LnurlServer } from '@test/services/LnurlServer';
import { testKey } from '@test/events';
import { lightningZapperPubkey, lnurlPayUrlOf, resolveLightningAddress } from './lnurl';

const ZAPPER = testKey().pubkey;
let lnurl: LnurlServer;

beforeAll(async () => {
  lnurl = await new LnurlServer().start();
  lnurl.serve('alice', lnurl.payRecord('alice', ZAPPER.toUpperCase()));
  lnurl.serve('nozaps', lnurl.payRecord('nozaps', ZAPPER, false));
  lnurl.serve('shortkey', lnurl.payRecord('shortkey', ZAPPER.slice(1)));
  lnurl.serve('broken', 'garbage');
});

afterAll(() => lnurl.stop());

describe('lightningZapperPubkey', () => {
  it('gives the provider key in lower case when the provider allows zaps', async () => {
    expect(await lightningZapperPubkey(lnurl.address('alice'))).toBe(ZAPPER);
    expect(await lightningZapperPubkey(`lightning:${lnurl.address('alice')}`)).toBe(ZAPPER);
  });

  it.each([
    ['a provider without allowsNostr', 'nozaps'],
    ['a key of 63 characters', 'shortkey'],
    ['an unknown user', 'nobody'],
    ['an answer that is not JSON', 'broken'],
  ])('gives nothing for %s', async (_, name) => {
    expect(await lightningZapperPubkey(lnurl.address(name))).toBeUndefined();
  });

  it('gives nothing when the provider cannot be reached', async () => {
    expect(await lightningZapperPubkey('alice@127.0.0.1:1')).toBeUndefined();
  });
});

describe('resolveLightningAddress', () => {
  it('reads the pay record and names the LNURL error of the provider', async () => {
    await expect(resolveLightningAddress(lnurl.address('alice'))).resolves.toMatchObject({ tag: 'payRequest', allowsNostr: true });
    await expect(resolveLightningAddress(lnurl.address('nobody'))).rejects.toThrow('The Lightning provider answered 404');
    await expect(resolveLightningAddress('not-an-address')).rejects.toThrow('name@domain.com');
  });

  it('asks public hosts over https', () => {
    expect(lnurlPayUrlOf('lightning:Bob@Wallet.Example.com')).toBe('https://wallet.example.com/.well-known/lnurlp/Bob');
  });
});
