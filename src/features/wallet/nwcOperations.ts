import type { NWCClient } from '@getalby/sdk/nwc';
import { delay, withTimeout } from '@/domain/timers';
import { PAYMENT_STATUS_UNKNOWN, PaymentError } from './paymentStatus';

/** One stored Nostr Wallet Connect connection; the URI holds the wallet's spending secret. */
export interface NWCConnection {
  connectionString: string;
  alias: string;
  isConnected: boolean;
  /** A live client is never stored. */
  client?: unknown;
}

export const NWC_TEST_TIMEOUT_MS = 10_000;
export const NWC_PAYMENT_TIMEOUT_MS = 15_000;
export const NWC_LOOKUP_ATTEMPTS = 3;
export const NWC_LOOKUP_DELAY_MS = 3000;
/** One lookup may take this long: a wallet that never answers must not hold a payment screen for minutes. */
export const NWC_LOOKUP_TIMEOUT_MS = 5000;

export { hasNwcProtocol, NWC_PROTOCOLS } from './nwcProtocol';

/** The scheme of a pasted text for a log line: never more of the text than a scheme can be. */
export function schemeOf(text: string): string {
  return /^([a-z][a-z0-9+.-]{0,31}):/i.exec(text)?.[1] ?? '(none)';
}

/** The text with the connection URI and its secret replaced, for logs and notices. */
export function redactNwcSecrets(text: string, uri: string): string {
  let out = text;
  const secret = /[?&]secret=([^&#\s]+)/.exec(uri)?.[1];
  for (const part of [uri, secret].filter((value): value is string => !!value && value.length >= 8)) {
    out = out.split(part).join('[redacted]');
  }
  return out;
}

// The NIP-47 client is loaded on first use, so the app's start does not pay for it.
let clientModule: Promise<typeof import('@getalby/sdk/nwc')> | undefined;

function parseConnectionUri(uri: string): URL | undefined {
  try {
    return new URL(uri.replace(/^nostr\+walletconnect:(\/\/)?|^nostrwalletconnect:(\/\/)?/, 'http://'));
  } catch {
    return undefined;
  }
}

const WALLET_KEY = /^[0-9a-f]{64}$/i;

/** The wallet key of a connection string: what a payment record keeps instead of the secret. */
export function nwcWalletKey(uri: string): string | undefined {
  const host = parseConnectionUri(uri)?.hostname;
  return host && WALLET_KEY.test(host) ? host.toLowerCase() : undefined;
}

/**
 * The parts of a connection URI a client needs: a wallet key of 64 hex digits and at least one
 * relay. Checked here because the client library takes any text for either.
 */
function checkConnectionUri(uri: string): void {
  const url = parseConnectionUri(uri);
  if (!url) throw new Error('Connection string is not a valid address');
  if (!WALLET_KEY.test(url.hostname)) throw new Error('Invalid wallet public key in connection string');
  const relays = url.searchParams.getAll('relay');
  if (relays.length === 0) throw new Error('No relay URL found in connection string');
  if (!relays.every((relay) => /^wss?:\/\/[^\s/?#]+/i.test(relay))) throw new Error('Invalid relay URL in connection string');
}

export async function createNwcClient(uri: string): Promise<NWCClient> {
  checkConnectionUri(uri);
  clientModule ??= import('@getalby/sdk/nwc');
  const { NWCClient } = await clientModule;
  return new NWCClient({ nostrWalletConnectUrl: uri });
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}

/** Parses the URI into a client within the test limit; no request reaches the wallet. */
export async function testNwcConnection(uri: string, timeoutMs = NWC_TEST_TIMEOUT_MS): Promise<void> {
  const client = await withTimeout(createNwcClient(uri), timeoutMs, 'Connection test', 'Connection test timeout');
  client.close();
}

/**
 * What a wallet says of an invoice: paid, failed, not paid yet, that it has no trace of it
 * (`notFound`), that it cannot look invoices up (`unsupported`), or nothing (no answer).
 */
export type NwcInvoiceState = 'settled' | 'failed' | 'unpaid' | 'notFound' | 'unsupported' | 'unknown';

export interface NwcLookup {
  settled: boolean;
  state: NwcInvoiceState;
  preimage?: string;
}

/** The NIP-47 error codes of a wallet that will not look the invoice up for this connection. */
const CANNOT_LOOK_UP = new Set(['NOT_IMPLEMENTED', 'RESTRICTED']);

/** Whether the wallet's announcement names `lookup_invoice`; undefined when it cannot be read. */
async function announcesLookups(client: NWCClient, timeoutMs: number): Promise<boolean | undefined> {
  try {
    const info = await withTimeout(client.getWalletServiceInfo(), timeoutMs, 'Wallet info');
    return info.capabilities.includes('lookup_invoice');
  } catch {
    return undefined;
  }
}

/**
 * One status lookup of an invoice within `timeoutMs`; never throws. When no answer comes, the
 * wallet's announcement says whether it looks invoices up at all (`askAnnouncement`).
 */
export async function lookupNwcInvoice(
  uri: string,
  invoice: string,
  timeoutMs = NWC_LOOKUP_TIMEOUT_MS,
  { askAnnouncement = true }: { askAnnouncement?: boolean } = {},
): Promise<NwcLookup> {
  let client: NWCClient | undefined;
  try {
    client = await createNwcClient(uri);
    const answer = (await withTimeout(client.lookupInvoice({ invoice }), timeoutMs, 'Invoice lookup')) as {
      settled?: boolean;
      state?: string;
      preimage?: string;
    };
    const state = typeof answer.state === 'string' ? answer.state.toLowerCase() : '';
    if (answer.settled === true || state === 'settled' || state === 'paid')
      return { settled: true, state: 'settled', ...(answer.preimage ? { preimage: answer.preimage } : {}) };
    return { settled: false, state: state === 'failed' ? 'failed' : 'unpaid' };
  } catch (error) {
    const code = (error as { code?: unknown } | undefined)?.code;
    if (code === 'NOT_FOUND') return { settled: false, state: 'notFound' };
    if (typeof code === 'string' && CANNOT_LOOK_UP.has(code)) return { settled: false, state: 'unsupported' };
    if (client && askAnnouncement && (await announcesLookups(client, timeoutMs)) === false) return { settled: false, state: 'unsupported' };
    return { settled: false, state: 'unknown' };
  } finally {
    client?.close();
  }
}

export interface PaymentTimings {
  paymentTimeoutMs?: number;
  lookupDelayMs?: number;
  lookupTimeoutMs?: number;
}

/**
 * Pays an invoice through the connection's wallet; a timed-out payment is looked up before it is
 * called unknown. Every step has its limit, so the whole call ends within the payment limit plus
 * the lookups' limits and delays.
 */
export async function sendNwcPayment(
  connection: NWCConnection,
  invoice: string,
  {
    paymentTimeoutMs = NWC_PAYMENT_TIMEOUT_MS,
    lookupDelayMs = NWC_LOOKUP_DELAY_MS,
    lookupTimeoutMs = NWC_LOOKUP_TIMEOUT_MS,
  }: PaymentTimings = {},
): Promise<{ preimage: string }> {
  const uri = connection.connectionString;
  if (!uri) throw new Error('Invalid connection: missing connection string');
  let client: NWCClient;
  try {
    client = await createNwcClient(uri);
  } catch (error) {
    const message = redactNwcSecrets(messageOf(error) ?? 'Unknown error', uri);
    console.error('Failed to create NWC client:', message);
    throw new Error(`Failed to create NWC client: ${message}`);
  }
  try {
    return await withTimeout(
      client.payInvoice({ invoice }),
      paymentTimeoutMs,
      'Payment',
      `Payment timeout after ${paymentTimeoutMs / 1000} seconds`,
    );
  } catch (error) {
    const message = messageOf(error);
    console.error('NWC payment failed:', redactNwcSecrets(message ?? String(error), uri));
    if (message?.includes('timeout')) {
      for (let attempt = 1; attempt <= NWC_LOOKUP_ATTEMPTS; attempt += 1) {
        const lookup = await lookupNwcInvoice(uri, invoice, lookupTimeoutMs, { askAnnouncement: false });
        if (lookup.settled) return { preimage: lookup.preimage ?? '' };
        if (attempt < NWC_LOOKUP_ATTEMPTS) await delay(lookupDelayMs);
      }
      throw new PaymentError(
        'Payment status unknown — it may have gone through. Check your wallet before trying again.',
        PAYMENT_STATUS_UNKNOWN,
      );
    }
    if (message?.includes('insufficient')) throw new Error('Insufficient balance in connected wallet.');
    if (message?.includes('invalid')) throw new Error('Invalid invoice or connection. Please check your wallet.');
    if (message) throw new Error(`Payment failed: ${redactNwcSecrets(message, uri)}`);
    throw new Error('Payment failed with unknown error');
  } finally {
    client.close();
  }
}

/** The wallet's balance in whole sats. */
export async function getNwcBalance(connection: NWCConnection): Promise<number> {
  if (!connection.connectionString) throw new Error('Invalid connection: missing connection string');
  const client = await createNwcClient(connection.connectionString);
  try {
    const { balance } = await client.getBalance();
    return Math.floor((balance ?? 0) / 1000);
  } finally {
    client.close();
  }
}

/** A BOLT11 invoice for an amount in sats. */
export async function makeNwcInvoice(connection: NWCConnection, amountSats: number, description: string): Promise<string> {
  if (!connection.connectionString) throw new Error('Invalid connection: missing connection string');
  if (typeof amountSats !== 'number' || !Number.isFinite(amountSats) || amountSats <= 0)
    throw new Error('Enter an amount greater than zero.');
  const client = await createNwcClient(connection.connectionString);
  try {
    const answer = await client.makeInvoice({ amount: Math.round(amountSats * 1000), description });
    if (!answer?.invoice) throw new Error('Wallet did not return an invoice.');
    return answer.invoice;
  } finally {
    client.close();
  }
}
