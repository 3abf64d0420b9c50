/*
 * Runs address resolution, zapper key lookup and invoice fetching against a local LNURL server, so
 * real requests and answers are tested. One server starts before the tests, and each name on it
 * has a pay record or fault of its own that a test picks through `lnurl.address`. The server and
 * its state are shared: `lnurl.callbacks` keeps growing, so tests read its last entry or compare
 * its length, and a fault set on a name stays until it is deleted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LnurlServer } from '@test/services/LnurlServer';
import { signedEvent, testKey } from '@test/events';
import { decodeBolt11Amount } from '@/domain/lightning/bolt11';
import { fetchLightningInvoice, fetchZapInvoice } from './lightningInvoices';
import { lightningZapperPubkey, lnurlPayUrlOf, resolveLightningAddress } from './lnurl';

const ZAPPER = testKey().pubkey;
let lnurl: LnurlServer;

beforeAll(async () => {
  lnurl = await new LnurlServer().start();
  // Served in upper case, so the lower-case expectation below fails if the key is passed on as
  // received.
  lnurl.serve('alice', lnurl.payRecord('alice', ZAPPER.toUpperCase()));
  lnurl.serve('nozaps', lnurl.payRecord('nozaps', ZAPPER, false));
  lnurl.serve('shortkey', lnurl.payRecord('shortkey', ZAPPER.slice(1)));
  lnurl.serve('broken', 'garbage');
  // Both limits are in millisats: 1500 is 1.5 sats and 5,000,000 is 5000 sats, the figures the
  // refusal messages name.
  lnurl.serve('strict', { ...lnurl.payRecord('strict', ZAPPER), minSendable: 1500, maxSendable: 5_000_000, commentAllowed: 100 });
  // The callback already has a query, which shows whether `amount` and `nostr` are added beside
  // `user` or replace it. Its port is known only once the server has started.
  lnurl.serve('silent', {
    ...lnurl.payRecord('silent', ZAPPER),
    commentAllowed: 0,
    callback: `http://127.0.0.1:${lnurl.port}/lnurlp/silent/callback?user=silent`,
  });
  lnurl.serve('erroring', lnurl.payRecord('erroring', ZAPPER));
  lnurl.serve('odd', { ...lnurl.payRecord('odd', ZAPPER), tag: 'withdrawRequest' });
  lnurl.serve('down', { status: 'ERROR', reason: 'maintenance' });
  // The pay record of this name still resolves; only the callback answers with an error, and
  // without a reason.
  lnurl.faults.set('erroring', { error: {} });
});

afterAll(() => lnurl.stop());

describe('lightningZapperPubkey', () => {
  it('gives the provider key in lower case when the provider allows zaps', async () => {
    expect(await lightningZapperPubkey(lnurl.address('alice'))).toBe(ZAPPER);
    expect(await lightningZapperPubkey(`lightning:${lnurl.address('alice')}`)).toBe(ZAPPER);
  });

  // The first two names resolve and are then turned down by `zapperKeyOf`; the last two make
  // `resolveLightningAddress` throw, on the 404 and on the JSON. Callers see undefined either way.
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
  it('reads the pay record, with or without a lightning: prefix in any case', async () => {
    await expect(resolveLightningAddress(lnurl.address('alice'))).resolves.toMatchObject({ tag: 'payRequest', allowsNostr: true });
    await expect(resolveLightningAddress(`LIGHTNING://${lnurl.address('alice')}`)).resolves.toMatchObject({ tag: 'payRequest' });
  });

  // The rows follow the order of the checks: HTTP status, then the record's `status`, then its
  // `tag`. The record of `down` has no tag either, so its message also shows that `status` is read
  // first.
  it.each([
    ['an unknown user', 'nobody', 'Failed to resolve Lightning address: 404 Not Found'],
    ['an error status', 'down', 'LNURL endpoint returned error status'],
    ['another tag', 'odd', 'Unexpected LNURL tag: withdrawRequest'],
  ])('names the failure for %s', async (_, name, message) => {
    await expect(resolveLightningAddress(lnurl.address(name))).rejects.toThrow(message);
  });

  it.each(['not-an-address', 'a@b@example.com', 'alice@example'])('refuses %s before any request', async (address) => {
    await expect(resolveLightningAddress(address)).rejects.toThrow('Invalid Lightning address format. Expected: ');
  });

  // Only the domain is lowered, so `Bob` keeps its capital. Percent-encoding leaves the dots
  // alone, but with its slashes turned into %2F the `..` is no path segment and cannot climb out
  // of `lnurlp`.
  it('asks public hosts over https and keeps a "/", "?" or "#" of the name inside the path', () => {
    expect(lnurlPayUrlOf('lightning:Bob@Wallet.Example.com')).toBe('https://wallet.example.com/.well-known/lnurlp/Bob');
    expect(lnurlPayUrlOf('a/../b?c#d@example.com')).toBe('https://example.com/.well-known/lnurlp/a%2F..%2Fb%3Fc%23d');
  });
});

describe('invoices from an address', () => {
  it('fetches an invoice of the amount asked, with the comment', async () => {
    const invoice = await fetchLightningInvoice({
      lightningAddress: lnurl.address('strict'),
      amountSats: 21,
      comment: 'kickflip & #1 + more',
    });
    expect(decodeBolt11Amount(invoice)).toBe(21);
    // The base only lets a path without a host parse; nothing but the query is read from the
    // result.
    const asked = new URL(lnurl.callbacks.at(-1)!, 'http://x');
    expect(asked.searchParams.get('amount')).toBe('21000');
    // Joined to the URL unescaped, the `&` and `#` would cut this comment short and the `+` would
    // come back as a space.
    expect(asked.searchParams.get('comment')).toBe('kickflip & #1 + more');
  });

  it.each([
    [1, undefined, 'Amount 1 sats is below minimum 1.5 sats'],
    [6000, undefined, 'Amount 6000 sats exceeds maximum 5000 sats'],
    [0, undefined, 'Amount must be greater than 0'],
    [10, 'x'.repeat(101), 'Comment length 101 exceeds maximum 100 characters'],
  ])('refuses %i sats with comment %s', async (amountSats, comment, message) => {
    // Earlier tests have already left entries here, so the proof that no invoice was requested is
    // an unchanged length, not an empty list.
    const before = lnurl.callbacks.length;
    await expect(fetchLightningInvoice({ lightningAddress: lnurl.address('strict'), amountSats, comment })).rejects.toThrow(message);
    expect(lnurl.callbacks.length).toBe(before);
  });

  it('takes 100 characters against 100, counting UTF-16 units', async () => {
    await expect(
      fetchLightningInvoice({ lightningAddress: lnurl.address('strict'), amountSats: 10, comment: 'x'.repeat(100) }),
    ).resolves.toMatch(/^lnbc/);
    // This emoji is one character to a reader but two UTF-16 units, so 51 of them count as 102
    // against the limit of 100.
    await expect(
      fetchLightningInvoice({ lightningAddress: lnurl.address('strict'), amountSats: 10, comment: '🛹'.repeat(51) }),
    ).rejects.toThrow('Comment length 102 exceeds');
  });

  it('drops the comment silently for a server that takes none, and keeps the callback’s own query', async () => {
    await fetchLightningInvoice({ lightningAddress: lnurl.address('silent'), amountSats: 5, comment: 'hello' });
    const asked = new URL(lnurl.callbacks.at(-1)!, 'http://x');
    expect(asked.searchParams.get('user')).toBe('silent');
    expect(asked.searchParams.get('amount')).toBe('5000');
    expect(asked.searchParams.has('comment')).toBe(false);
  });

  it('sends the zap request unchanged beside the amount', async () => {
    const zapRequest = JSON.stringify({ kind: 9734, content: 'a&b#c+d', tags: [] });
    // The outcome is ignored because only the request matters: the callback is asked before its
    // answer is judged, so the entry is recorded even if the invoice is refused.
    await fetchZapInvoice({ lightningAddress: lnurl.address('silent'), amountSats: 5, zapRequest }).catch(() => undefined);
    const asked = new URL(lnurl.callbacks.at(-1)!, 'http://x');
    expect(asked.searchParams.get('nostr')).toBe(zapRequest);
    expect(asked.searchParams.get('user')).toBe('silent');
  });

  describe('an invoice that commits to something else than was asked for', () => {
    // Each call signs with a newly made key, so two calls give two different texts. The amount tag
    // is in millisats and matches the 5 sats asked for below.
    const zapRequest = () =>
      JSON.stringify(
        signedEvent(
          {
            kind: 9734,
            content: '',
            tags: [
              ['p', ZAPPER],
              ['amount', '5000'],
              ['relays', 'ws://127.0.0.1:1'],
            ],
          },
          testKey().secretKey,
        ),
      );
    // Other tests use `alice` too, and the next row first expects an honest invoice from it.
    afterEach(() => lnurl.faults.delete('alice'));

    // The rows hold functions because the table is built while tests are collected, before
    // `beforeAll` has given `lnurl` a value.
    it.each([
      [
        'a plain invoice',
        () => fetchLightningInvoice({ lightningAddress: lnurl.address('alice'), amountSats: 5 }),
        'The invoice does not match this Lightning address — payment blocked for your safety.',
      ],
      [
        'a zap invoice',
        () => fetchZapInvoice({ lightningAddress: lnurl.address('alice'), amountSats: 5, zapRequest: zapRequest() }),
        'The invoice does not match this zap request — payment blocked for your safety.',
      ],
    ])('refuses %s whose description hash the server lied about, and takes the honest one', async (_, fetchInvoice, message) => {
      await expect(fetchInvoice()).resolves.toMatch(/^lnbc/);
      // Address and amount stay the same as in the accepted call; what changes is the text the
      // invoice commits to, so the refusal comes from the commitment check.
      lnurl.faults.set('alice', { describes: JSON.stringify([['text/plain', 'Sats for mallory']]) });
      await expect(fetchInvoice()).rejects.toThrow(message);
    });

    it('refuses a zap invoice made for another zap request of the same sender', async () => {
      // The other text is a well-formed request with the same recipient and amount, so only a
      // comparison with the exact text sent can tell the two apart.
      lnurl.faults.set('alice', { describes: zapRequest() });
      await expect(fetchZapInvoice({ lightningAddress: lnurl.address('alice'), amountSats: 5, zapRequest: zapRequest() })).rejects.toThrow(
        'The invoice does not match this zap request',
      );
    });
  });

  // The zap request falls back to `unknown` and the plain one to its whole phrase, which therefore
  // appears twice. The anchored patterns pin the full message. `{}` is enough as a zap request,
  // since without an invoice no commitment is checked.
  it('names an ERROR answer without a reason in each request’s own words', async () => {
    await expect(fetchZapInvoice({ lightningAddress: lnurl.address('erroring'), amountSats: 5, zapRequest: '{}' })).rejects.toThrow(
      /^Zap invoice generation failed: unknown$/,
    );
    await expect(fetchLightningInvoice({ lightningAddress: lnurl.address('erroring'), amountSats: 5 })).rejects.toThrow(
      /^Invoice generation failed: Invoice generation failed$/,
    );
  });
});
