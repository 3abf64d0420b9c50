/*
 * Runs useEscrow inside the app's own providers, against a local relay and a local mint. The tests
 * cover publishing the escrow key in a profile, choosing how an invoice is paid, the whole path
 * from invoice to redeemed token, and the hook without a native shell. Each test starts with empty
 * storage, no wallet database and a fresh fake shell. A test that needs the wallet waits for
 * `available` first, because the wallet opens after the account is signed in.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import type { TestKey } from '@test/events';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { relayPool } from '@test/relayPool';
import { signedEvent, testKey } from '@test/events';
import { testWallet } from '@test/mint/cashuWorld';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { NWCProvider } from '../../NWCProvider';
import { resetWalletSingletons, walletSlots } from '../walletSlots';
import { useEscrow } from './useEscrow';

// createEscrow is called below without a mint, and the token is expected to come from this one.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: [`${inject('servicesUrl')}/mint/a`] }));

const relay = inject('relayUrl');
let shell: FakeShell | undefined;

// Logins and the wallet database would otherwise carry over from one test to the next. The fake
// shell is what lets `available` become true.
beforeEach(async () => {
  localStorage.clear();
  await Dexie.delete('cashu-wallet');
  shell = installFakeShell({ plugins: { SecureStoragePlugin: memorySecureStore().plugin } });
});
// The manager is reached through walletSlots, so it is disposed of before the slots are reset. The
// shell may already be gone, as the browser test removes it itself.
afterEach(() => {
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
});

/** The quote id the mint gave an invoice, from the mint's test switch. */
async function quoteOfInvoice(mintUrl: string, invoice: string): Promise<string> {
  const state = (await fetch(`${mintUrl}/test/quote-of/${encodeURIComponent(invoice)}`).then((response) => response.json())) as {
    quote: string;
  };
  return state.quote;
}

/**
 * One render serves both hooks, so a test can wait for the signed-in user and then call the escrow
 * functions on the same result.
 */
function useEscrowAndUser() {
  return { ...useEscrow(), user: useCurrentUser().user };
}

// Signed in as the account, inside the app's providers and the wallet-connection store.
async function renderAsAccount(account: TestKey) {
  // The login is stored before the app renders, so that the app finds it on start. Waiting for the
  // pubkey then keeps a test from acting while nobody is signed in, where advertiseEscrowKey would
  // throw "Log in first."
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey))]);
  const App = appWrapper([relay]).wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <App>
      <NWCProvider>{children}</NWCProvider>
    </App>
  );
  const rendered = renderHook(useEscrowAndUser, { wrapper });
  await waitFor(() => expect(rendered.result.current.user?.pubkey).toBe(account.pubkey));
  return rendered;
}

/**
 * Asks the relay directly, so the assertions see what was really published and not a copy the app
 * holds.
 */
async function newestProfile(pubkey: string) {
  const events = await relayPool([relay]).query([{ kinds: [0], authors: [pubkey], limit: 1 }], { signal: AbortSignal.timeout(5000) });
  return events.sort((a, b) => b.created_at - a.created_at)[0];
}

describe('advertiseEscrowKey', () => {
  it('adds the key to the newest profile on the relays and keeps every other field', async () => {
    const account = testKey();
    const now = Math.floor(Date.now() / 1000);
    const profile = { name: 'Rae', picture: 'https://example.com/rae.png', lud16: 'rae@example.com', cashu_mint: 'https://old.mint' };
    // Dated 30 seconds ahead on purpose. Relays keep the newest profile, so an update stamped with
    // the plain current time would lose to this one; the new event has to be later than now + 30.
    await relayPool([relay]).event(signedEvent({ kind: 0, content: JSON.stringify(profile), created_at: now + 30 }, account.secretKey), {
      signal: AbortSignal.timeout(5000),
    });
    const { result } = await renderAsAccount(account);
    await waitFor(() => expect(result.current.available).toBe(true), { timeout: 10_000 });

    let key = '';
    await act(async () => {
      key = await result.current.advertiseEscrowKey();
    });
    expect(key).toMatch(/^02[0-9a-f]{64}$/);
    const first = await newestProfile(account.pubkey);
    expect(first.created_at).toBeGreaterThan(now + 30);
    expect(JSON.parse(first.content)).toEqual({ ...profile, cashu_escrow: key });

    // The second call passes a mint with spaces around it, which must be stored trimmed. The key
    // must equal the first one, since an existing key pair is reused.
    await act(async () => {
      await result.current.advertiseEscrowKey(' https://new.mint ');
    });
    expect(JSON.parse((await newestProfile(account.pubkey)).content)).toMatchObject({
      name: 'Rae',
      cashu_mint: 'https://new.mint',
      cashu_escrow: key,
    });
  });

  it('refuses without a profile on the relays, and pays escrow only over a Lightning rail', async () => {
    const { result } = await renderAsAccount(testKey());
    await waitFor(() => expect(result.current.available).toBe(true), { timeout: 10_000 });
    await expect(result.current.advertiseEscrowKey()).rejects.toThrow('Your profile has not loaded yet. Try again in a moment.');
    // With neither a wallet connection nor a WebLN object there is nothing to pay with, so the
    // call fails whatever the invoice says.
    await expect(result.current.payInvoice('lnbc1')).rejects.toThrow(
      'No Lightning wallet available to fund escrow — connect NWC or a WebLN wallet.',
    );
    const sendPayment = vi.fn(async () => ({ preimage: 'aa' }));
    // Stubbed after the hook has rendered: payInvoice looks for WebLN on each call, so one that
    // turns up late is still used.
    vi.stubGlobal('webln', { enable: vi.fn(), sendPayment });
    await result.current.payInvoice('lnbc1');
    expect(sendPayment).toHaveBeenCalledWith('lnbc1');
    vi.unstubAllGlobals();
  });
});

// The wallet asks the local mint for its keys and an invoice: generous under a loaded machine.
const MINT_WAIT = { timeout: 20_000 };

describe('createEscrow', () => {
  it('buys a token locked to the seller over WebLN, which the seller redeems and the buyer cannot', async () => {
    const mintUrl = `${inject('servicesUrl')}/mint/a`;
    const seller = await testWallet();
    await seller.addMint(mintUrl);
    const sellerKey = (await seller.generateKeyPair()).publicKey;
    // The browser wallet hands over the invoice; the test then pays it at the mint's node.
    const paid: string[] = [];
    // Only records the invoice and returns a made-up preimage. The mint has not been paid at this
    // point, so the token cannot be issued yet.
    vi.stubGlobal('webln', {
      sendPayment: async (invoice: string) => {
        paid.push(invoice);
        return { preimage: '00' };
      },
    });
    const { result } = await renderAsAccount(testKey());
    await waitFor(() => expect(result.current.available).toBe(true), MINT_WAIT);
    // Not awaited here, because it settles only after the invoice is paid at the mint a few steps
    // further down; awaiting it now would block the test. The 2.9 days are expected to count as
    // two whole days.
    const made = result.current.createEscrow({ amountSats: 64, sellerPubkey: sellerKey, lockDays: 2.9 });
    await waitFor(() => expect(paid).toHaveLength(1), MINT_WAIT);
    const quoteId = await quoteOfInvoice(mintUrl, paid[0]);
    await fetch(`${mintUrl}/test/pay/${quoteId}`, { method: 'POST' });
    const { token, info, locktime } = await made;
    expect(info).toMatchObject({ mint: mintUrl, amount: 64, locked: true, refundable: false });
    // Two days are 172800 seconds. The lower bound leaves 60 seconds for the time that passes
    // between setting the lock and this check, and the upper bound shows that the 0.9 day was
    // dropped.
    expect(locktime - Math.floor(Date.now() / 1000)).toBeGreaterThan(2 * 86400 - 60);
    expect(locktime - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(2 * 86400);
    // The buyer's wallet holds no key for the seller's lock. The attempt must also leave the token
    // unspent, which the seller's receive of the full 64 afterwards confirms.
    await expect(result.current.redeemEscrow(token)).rejects.toThrow(/Key pair not found/);
    expect(await seller.receive(token)).toBe(64);
    seller.dispose();
    // The two waits above may take 20 seconds each, so the test needs a longer limit than Vitest's
    // default.
    vi.unstubAllGlobals();
  }, 60_000);
});

describe('in a browser', () => {
  it('is not available and every wallet operation says so', async () => {
    // Removed before rendering, so the hook sees a plain browser. Clearing the variable keeps the
    // cleanup from uninstalling the same shell twice.
    shell?.uninstall();
    shell = undefined;
    const { result } = await renderAsAccount(testKey());
    expect(result.current.available).toBe(false);
    await expect(result.current.createEscrow({ amountSats: 10, sellerPubkey: 'aa'.repeat(32) })).rejects.toThrow(
      'Cashu wallet is not ready.',
    );
    // The text is no complete token, which does not matter: the missing wallet is reported before
    // the token is looked at.
    await expect(result.current.redeemEscrow('cashuB')).rejects.toThrow('Cashu wallet is not ready.');
  });
});
