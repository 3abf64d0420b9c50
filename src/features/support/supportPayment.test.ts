/*
 * Runs a support payment from zap request to receipt against local services: an LNURL server that
 * issues invoices, a wallet service that pays them and a test relay. The first groups check the
 * signed request and the invoice taken in return, including the two mismatches that must be
 * refused. The last group passes an invoice to payAutomatically and checks the order of wallets:
 * NWC first, then WebLN, then false. The server and wallet are shared by all cases, so recorded
 * calls build up and a case must read the last one or clear them first.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { LnurlServer } from '@test/services/LnurlServer';
import { sharedLightningLedger } from '@test/services/LightningLedger';
import { ledgerWallet, TestWalletService } from '@test/wallet/TestWalletService';
import { testAccount, testKey } from '@test/events';
import { bolt11DescriptionHash, decodeBolt11Amount } from '@/domain/lightning/bolt11';
import { NWCClient } from '@getalby/sdk/nwc';
import type { NWCConnection } from '@/features/wallet';
import { DEFAULT_SUPPORT_COMMENT, payAutomatically, supportInvoice, supportZapRequest } from './supportPayment';

const relayUrl = inject('relayUrl');
const OFFICIAL = testKey().pubkey;
const supporter = testAccount();
let lnurl: LnurlServer;
let zapper: string;
let wallet: TestWalletService;

beforeAll(async () => {
  lnurl = await new LnurlServer().start();
  zapper = lnurl.serveZapper('grovana');
  lnurl.serve('plain', lnurl.payRecord('plain', undefined, false));
  lnurl.serveZapper('greedy');
  // One sat more than the 21,000 that the cases ask for, so even the smallest excess has to be
  // noticed.
  lnurl.faults.set('greedy', { invoiceSats: 21_001 });
  wallet = await new TestWalletService(relayUrl, ledgerWallet(sharedLightningLedger)).start();
});

afterAll(() => {
  wallet.stop();
  lnurl.stop();
});

/**
 * A complete zap request with `extra` spread last, so a case can replace any field, even with
 * undefined as the visitor without a signer does. The test relay stands in both lists on purpose:
 * four entries must come out as three.
 */
const request = (name: string, extra: Partial<Parameters<typeof supportInvoice>[0]> = {}) => ({
  mode: 'zap' as const,
  lightningAddress: lnurl.address(name),
  amountSats: 21_000,
  comment: '',
  recipient: OFFICIAL,
  signer: supporter.signer,
  readRelays: [relayUrl, 'wss://read.example'],
  writeRelays: ['wss://write.example', relayUrl],
  ...extra,
});

/** The zap request the provider received with the last callback. */
function lastZapRequest(): NostrEvent | undefined {
  // Reads the latest callback, so it must follow a supportInvoice call in the same case. Undefined
  // means that the callback carried no zap request.
  const nostr = new URL(lnurl.callbacks.at(-1)!, 'http://local').searchParams.get('nostr');
  return nostr === null ? undefined : (JSON.parse(nostr) as NostrEvent);
}

describe('supportZapRequest', () => {
  it('names the official account, the amount in millisats and each relay once, reads first', () => {
    const draft = supportZapRequest({
      amountSats: 21_000,
      comment: '  ',
      readRelays: ['wss://a', 'wss://b'],
      writeRelays: ['wss://b', 'wss://c'],
      recipient: OFFICIAL,
      now: 1_700_000_000_999,
    });
    expect(draft).toEqual({
      kind: 9734,
      content: DEFAULT_SUPPORT_COMMENT,
      created_at: 1_700_000_000,
      tags: [
        ['relays', 'wss://a', 'wss://b', 'wss://c'],
        ['amount', '21000000'],
        ['p', OFFICIAL],
      ],
    });
  });
});

describe('supportInvoice against the local Lightning service', () => {
  it('signs a zap of 21000 sats and takes the invoice that commits to it', async () => {
    const invoice = await supportInvoice(request('grovana'));
    const zap = lastZapRequest()!;
    expect(zap.pubkey).toBe(supporter.pubkey);
    expect(zap.content).toBe('Support Grovana 🛹⚡');
    expect(zap.tags).toEqual([
      ['relays', relayUrl, 'wss://read.example', 'wss://write.example'],
      ['amount', '21000000'],
      ['p', OFFICIAL],
    ]);
    expect(decodeBolt11Amount(invoice)).toBe(21_000);
    // The hash covers the exact JSON text sent. Parsing and writing it again keeps the order of
    // the keys, so the text hashed here is the same.
    expect(bolt11DescriptionHash(invoice)).toBe(bytesToHex(sha256(new TextEncoder().encode(JSON.stringify(zap)))));
  });

  // Three separate reasons to leave the zap path: the mode, the provider and the lack of a signer.
  // All must end in an ordinary invoice for the full amount, with the comment trimmed and no
  // `nostr` parameter.
  it.each([
    ['a quiet payment', 'grovana', { mode: 'quiet' as const }],
    ['a provider without zaps', 'plain', {}],
    ['a visitor without a signer', 'grovana', { signer: undefined }],
  ])('%s gets a plain invoice carrying the comment', async (_, name, extra) => {
    const invoice = await supportInvoice(request(name, { ...extra, comment: ' keep shredding ' }));
    const callback = new URL(lnurl.callbacks.at(-1)!, 'http://local');
    expect(callback.searchParams.get('comment')).toBe('keep shredding');
    expect(callback.searchParams.has('nostr')).toBe(false);
    expect(decodeBolt11Amount(invoice)).toBe(21_000);
  });

  it('sends no comment at all on the plain path when the comment is empty', async () => {
    await supportInvoice(request('plain'));
    expect(new URL(lnurl.callbacks.at(-1)!, 'http://local').searchParams.has('comment')).toBe(false);
  });

  it('refuses an invoice for another amount before any wallet is asked', async () => {
    // Emptied first because the wallet is shared: the check at the end then speaks for this case
    // alone.
    wallet.calls.length = 0;
    const sendPayment = vi.fn();
    await expect(
      supportInvoice(request('greedy')).then((invoice) =>
        payAutomatically(invoice, { connection: undefined, sendPayment, webln: undefined }),
      ),
    ).rejects.toThrow(/expected 21000 sats but the invoice requests 21001 sats/);
    expect(sendPayment).not.toHaveBeenCalled();
    expect(wallet.calls).toEqual([]);
  });

  it('refuses a zap invoice whose description hash is not that of the signed request', async () => {
    // A provider that answers a zap with a plain invoice of the right amount.
    const { invoice } = sharedLightningLedger.createInvoice({ amountSats: 21_000, description: 'something else' });
    // The amount is right and the provider's record names a zap key, so the description hash is
    // what is left to refuse the invoice by.
    const sly = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ pr: invoice }));
    });
    // Port 0 lets the system pick a free one, and the number can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => sly.listen(0, '127.0.0.1', resolve));
    try {
      lnurl.serve('sly', {
        ...lnurl.payRecord('sly', testKey().pubkey),
        callback: `http://127.0.0.1:${(sly.address() as AddressInfo).port}/callback`,
      });
      await expect(supportInvoice(request('sly'))).rejects.toThrow(/does not match this zap request/);
    } finally {
      sly.close();
    }
  });
});

describe('payAutomatically', () => {
  const webln = () => ({ sendPayment: vi.fn(async () => ({ preimage: 'ff' })) });

  it('pays a zap through the NWC wallet, and the receipt reaches the relay', async () => {
    // Names the test relay alone, so the request lists no address that does not exist.
    const invoice = await supportInvoice(request('grovana', { readRelays: [relayUrl], writeRelays: [] }));
    const connection: NWCConnection = { connectionString: wallet.uri, alias: 'Test', isConnected: true };
    const browser = webln();
    const client = new NWCClient({ nostrWalletConnectUrl: wallet.uri });
    const sendPayment = (_: NWCConnection, bill: string) => client.payInvoice({ invoice: bill });
    try {
      expect(await payAutomatically(invoice, { connection, sendPayment, webln: browser })).toBe(true);
    } finally {
      client.close();
    }
    expect(browser.sendPayment).not.toHaveBeenCalled();
    // The receipt is published after the payment returns, so asking the relay without this wait
    // could find nothing yet.
    await lnurl.published();
    const relay = new NRelay1(relayUrl);
    try {
      const receipts = await relay.query([{ kinds: [9735], '#p': [OFFICIAL], authors: [zapper] }]);
      // Matched by the invoice itself, so a receipt for some other payment does not satisfy the
      // check.
      expect(receipts.some((receipt) => receipt.tags.some((tag) => tag[0] === 'bolt11' && tag[1] === invoice))).toBe(true);
    } finally {
      await relay.close();
    }
  });

  // The last column says whether the wallet must be passed over without a call. The first two
  // connections are unusable as they stand; the third is tried once, fails, and only then does
  // WebLN get the same invoice.
  it.each([
    ['a connection not marked connected', { connectionString: 'nostr+walletconnect://x', alias: 'Off', isConnected: false }, true],
    ['a connection without a connection string', { connectionString: '', alias: 'Empty', isConnected: true }, true],
    ['a failing wallet', { connectionString: 'nostr+walletconnect://x', alias: 'Broken', isConnected: true }, false],
  ])('falls through %s to WebLN', async (_, connection, skipped) => {
    const sendPayment = vi.fn(async () => {
      throw new Error('refused');
    });
    const browser = webln();
    expect(await payAutomatically('lnbc1', { connection, sendPayment, webln: browser })).toBe(true);
    expect(sendPayment).toHaveBeenCalledTimes(skipped ? 0 : 1);
    expect(browser.sendPayment).toHaveBeenCalledWith('lnbc1');
  });

  it('leaves the invoice to pay by hand when WebLN fails too, or there is none', async () => {
    // This one has an `enable` step, unlike the helper above, so both shapes are covered. Its
    // refusal must come back as false and not as an error.
    const refusing = { enable: vi.fn(async () => undefined), sendPayment: vi.fn(async () => Promise.reject(new Error('closed'))) };
    expect(await payAutomatically('lnbc1', { connection: null, sendPayment: vi.fn(), webln: refusing })).toBe(false);
    expect(refusing.enable).toHaveBeenCalled();
    expect(await payAutomatically('lnbc1', { connection: null, sendPayment: vi.fn(), webln: undefined })).toBe(false);
  });
});
