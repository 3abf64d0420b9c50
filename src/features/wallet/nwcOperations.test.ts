/*
 * Runs the wallet operations against test wallet services reached through a relay whose URL is
 * injected. One wallet is started for the whole file and shared by most tests, which steer it
 * through payBehaviour and the lookups queue and read its calls to see which requests arrived, in
 * which order. Tests that need a silent or refusing wallet start their own and add it to services,
 * so that it is stopped at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Nip47Transaction } from '@getalby/sdk/nwc';
import { TestWalletService } from '@test/wallet/TestWalletService';
import { getNwcBalance, lookupNwcInvoice, makeNwcInvoice, redactNwcSecrets, sendNwcPayment, type NWCConnection } from './nwcOperations';
import { PAYMENT_STATUS_UNKNOWN } from './paymentStatus';

const relayUrl = inject('relayUrl');
/**
 * For payments meant to time out: the wait for the wallet ends after 400 ms, and lookups are 50 ms
 * apart.
 */
const fast = { paymentTimeoutMs: 400, lookupDelayMs: 50 };
// For a wallet that answers: room for a loaded machine's relay round trip, so only the
// timeout cases ever time out.
const answering = { paymentTimeoutMs: 15_000, lookupDelayMs: 50 };
/**
 * A handler whose promise never settles, so only a time limit on the calling side can end the
 * wait.
 */
const never = () => new Promise<never>(() => undefined);
const fails = (code: string) => async () => ({ result: undefined, error: { code, message: `${code.toLowerCase()}` } });

/**
 * A pending outgoing payment as the base; extra is spread last, so a test names just the fields it
 * is about.
 */
function transaction(extra: Partial<Nip47Transaction>): Nip47Transaction {
  return {
    type: 'outgoing',
    state: 'pending',
    invoice: 'lnbc1test',
    description: '',
    description_hash: '',
    preimage: '',
    payment_hash: '',
    amount: 1000,
    fees_paid: 0,
    settled_at: 0,
    created_at: 0,
    expires_at: 0,
    ...extra,
  };
}

/**
 * Answers for the coming lookups, one taken from the front per request. Once the queue is empty a
 * lookup reports the pending base transaction, so a payment stays unsettled without further setup.
 */
const lookups: Array<Partial<Nip47Transaction>> = [];
/**
 * Not reset between tests, so a test whose payment reaches the shared wallet must set it first.
 */
let payBehaviour: () => Promise<{ result?: { preimage: string; fees_paid: number }; error?: { code: string; message: string } }>;
let wallet: TestWalletService;
let connection: NWCConnection;
const services: TestWalletService[] = [];

beforeAll(async () => {
  wallet = await new TestWalletService(relayUrl, {
    // The arrow reads payBehaviour when a request arrives; passing the variable itself would hand
    // over undefined, as it has no value yet.
    payInvoice: () => payBehaviour() as never,
    lookupInvoice: async () => ({ result: transaction(lookups.shift() ?? {}), error: undefined }),
    getBalance: async () => ({ result: { balance: 1999 }, error: undefined }),
    makeInvoice: async (request) => ({
      result: transaction({ invoice: `lnbc${request.amount}n1`, amount: request.amount, description: request.description ?? '' }),
      error: undefined,
    }),
  }).start();
  services.push(wallet);
  connection = { connectionString: wallet.uri, alias: 'Test', isConnected: true };
});
afterAll(() => services.forEach((service) => service.stop()));
afterEach(() => {
  // Emptied in place, because the lookup handler keeps using this same array. Leftover answers
  // would otherwise go to the next test.
  lookups.length = 0;
  wallet.calls.length = 0;
});

/**
 * Hides the expected error output and returns the spy, so a test can read what was logged.
 */
function quietConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('paying through the wallet service', () => {
  it('returns the wallet’s payment result', async () => {
    payBehaviour = async () => ({ result: { preimage: 'ab'.repeat(32), fees_paid: 0 } });
    expect(await sendNwcPayment(connection, 'lnbc1pay', answering)).toMatchObject({ preimage: 'ab'.repeat(32) });
    expect(wallet.calls).toEqual(['payInvoice']);
  });

  it('looks a timed-out payment up and succeeds when the second lookup reports PAID', async () => {
    quietConsole();
    payBehaviour = never;
    // Pending leads to another lookup, and the upper-case PAID must count as settled; the cast
    // lets that spelling past the SDK's type.
    lookups.push({ state: 'pending' }, { state: 'PAID' as Nip47Transaction['state'], preimage: 'cd'.repeat(32) });
    expect(await sendNwcPayment(connection, 'lnbc1slow', fast)).toEqual({ preimage: 'cd'.repeat(32) });
    expect(wallet.calls).toEqual(['payInvoice', 'lookupInvoice', 'lookupInvoice']);
  });

  it('ends a wallet that answers nothing at all within the payment and lookup limits', async () => {
    quietConsole();
    const silent = await new TestWalletService(relayUrl, { payInvoice: never as never, lookupInvoice: never as never }).start();
    services.push(silent);
    const started = Date.now();
    const failure = await sendNwcPayment({ ...connection, connectionString: silent.uri }, 'lnbc1gone', {
      ...fast,
      lookupTimeoutMs: 300,
    }).catch((error: Error & { code?: string }) => error);
    expect(failure).toMatchObject({ code: PAYMENT_STATUS_UNKNOWN });
    // 400 ms for the payment, three lookups of 300 ms and two pauses of 50 ms, with room for a busy machine.
    expect(Date.now() - started).toBeLessThan(8_000);
    // A lookup without an answer is followed by another, up to three, while the payment itself is
    // requested only once.
    expect(silent.calls).toEqual(['payInvoice', 'lookupInvoice', 'lookupInvoice', 'lookupInvoice']);
  });

  it('ends three unsettled lookups in the unknown-status error', async () => {
    quietConsole();
    payBehaviour = never;
    // The rejection becomes a value so that code and message can be checked together; a payment
    // that resolved would fail the match too.
    const failure = await sendNwcPayment(connection, 'lnbc1lost', fast).catch((error: Error & { code?: string }) => error);
    expect(failure).toMatchObject({
      code: PAYMENT_STATUS_UNKNOWN,
      message: 'Payment status unknown — it may have gone through. Check your wallet before trying again.',
    });
    expect(wallet.calls.filter((call) => call === 'lookupInvoice')).toHaveLength(3);
  });

  // The code is OTHER in each row, so the wording alone selects the text. "insufficient funds"
  // gets its own sentence, while "Insufficient balance" is passed on behind "Payment failed: ".
  it.each([
    ['insufficient funds left', 'Insufficient balance in connected wallet.'],
    ['Insufficient balance', 'Payment failed: Insufficient balance'],
    ['invalid invoice', 'Invalid invoice or connection. Please check your wallet.'],
    ['route not found', 'Payment failed: route not found'],
  ])('maps the wallet error %j', async (message, expected) => {
    quietConsole();
    payBehaviour = async () => ({ error: { code: 'OTHER', message } });
    await expect(sendNwcPayment(connection, 'lnbc1err', answering)).rejects.toThrow(expected);
  });

  it('refuses a connection without its string and one whose string does not parse', async () => {
    const logged = quietConsole();
    await expect(sendNwcPayment({ ...connection, connectionString: '' }, 'lnbc1')).rejects.toThrow(
      'Invalid connection: missing connection string',
    );
    // The part after the scheme is no hex key, so creating the client fails while the string still
    // holds a recognisable secret to search the log for.
    const secretUri = `nostr+walletconnect://nothex?relay=${relayUrl}&secret=${'9'.repeat(64)}`;
    await expect(sendNwcPayment({ ...connection, connectionString: secretUri }, 'lnbc1')).rejects.toThrow(/^Failed to create NWC client: /);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('9'.repeat(64));
  });
});

describe('the other wallet operations', () => {
  it('reads the balance in whole sats', async () => {
    // The wallet reports 1999 millisats; 1 shows that the part below a whole sat is cut off, not
    // rounded up to 2.
    expect(await getNwcBalance(connection)).toBe(1);
  });

  it('makes an invoice in millisats and refuses amounts that are not above zero', async () => {
    // 21 sats are requested as 21000 millisats, the number the test wallet writes into its
    // invoice.
    expect(await makeNwcInvoice(connection, 21, 'deck wax')).toBe('lnbc21000n1');
    // NaN needs its own case because every comparison with it is false, so a check for amounts at
    // or below zero would let it pass.
    for (const amount of [0, -5, Number.NaN, '3' as unknown as number]) {
      await expect(makeNwcInvoice(connection, amount, 'x')).rejects.toThrow('Enter an amount greater than zero.');
    }
    // The single call belongs to the valid amount: the refused ones must fail before a request is
    // sent.
    expect(wallet.calls).toEqual(['makeInvoice']);
  });

  it('looks an invoice up without ever throwing', async () => {
    lookups.push({ state: 'settled', preimage: 'ef'.repeat(32) }, { state: 'failed' }, { state: 'pending' });
    expect(await lookupNwcInvoice(wallet.uri, 'lnbc1')).toEqual({ settled: true, state: 'settled', preimage: 'ef'.repeat(32) });
    expect(await lookupNwcInvoice(wallet.uri, 'lnbc1')).toEqual({ settled: false, state: 'failed' });
    expect(await lookupNwcInvoice(wallet.uri, 'lnbc1')).toEqual({ settled: false, state: 'unpaid' });
    quietConsole();
    expect(await lookupNwcInvoice('nostr+walletconnect://broken', 'lnbc1')).toEqual({ settled: false, state: 'unknown' });
  });

  // Silence means "unsupported" only where the announced methods lack look-ups; the next test
  // expects "unknown" from a silent wallet started without such a list.
  it.each([
    { what: 'has no trace of the invoice', lookupInvoice: fails('NOT_FOUND'), methods: undefined, state: 'notFound' },
    { what: 'does not look invoices up', lookupInvoice: undefined, methods: ['pay_invoice'] as const, state: 'unsupported' },
    { what: 'will not look them up for this connection', lookupInvoice: fails('RESTRICTED'), methods: undefined, state: 'unsupported' },
    { what: 'never answers and announces no look-ups', lookupInvoice: never, methods: ['pay_invoice'] as const, state: 'unsupported' },
    { what: 'fails for another reason', lookupInvoice: fails('INTERNAL'), methods: undefined, state: 'unknown' },
  ])('tells a wallet that $what', async ({ lookupInvoice, methods, state }) => {
    const service = await new TestWalletService(relayUrl, lookupInvoice ? { lookupInvoice: lookupInvoice as never } : {}, methods).start();
    services.push(service);
    quietConsole();
    // The 300 ms limit ends the row whose handler never answers.
    expect(await lookupNwcInvoice(service.uri, 'lnbc1', 300)).toEqual({ settled: false, state });
  });

  it('gives up a lookup the wallet never answers within its limit', async () => {
    const silent = await new TestWalletService(relayUrl, { lookupInvoice: never as never }).start();
    services.push(silent);
    const started = Date.now();
    expect(await lookupNwcInvoice(silent.uri, 'lnbc1', 300)).toEqual({ settled: false, state: 'unknown' });
    expect(Date.now() - started).toBeLessThan(5_000);
    // One request only: unlike the check after a timed-out payment, a single lookup is not
    // repeated.
    expect(silent.calls).toEqual(['lookupInvoice']);
  });
});

describe('redactNwcSecrets', () => {
  it('removes the URI and its secret from a text', () => {
    // The secret also appears outside the URI in the text below, so replacing the whole URI alone
    // would leave it readable.
    const uri = `nostr+walletconnect://${'a'.repeat(64)}?relay=wss://r.example&secret=${'b'.repeat(64)}`;
    expect(redactNwcSecrets(`failed for ${uri} with ${'b'.repeat(64)}`, uri)).toBe('failed for [redacted] with [redacted]');
  });
});
