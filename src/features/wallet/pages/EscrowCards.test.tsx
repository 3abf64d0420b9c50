/*
 * Drives the whole Cashu page against a test relay and a test mint, with a fake native shell and
 * an in-memory secure store standing in for the phone. Each test stores a login first and then
 * renders, and checks results where they land: preferences in `localStorage`, profiles on the
 * relay, keys in the secure store. Setup and teardown clear the wallet's shared singletons,
 * database and shell, so one test's wallet does not reach the next.
 */
import Dexie from 'dexie';
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { relayPool } from '@test/relayPool';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { resetWalletSingletons, walletSlots } from '../cashu/walletSlots';
import { ESCROW_PREFS_KEY } from '../walletStorageKeys';
import CashuRailPage from './CashuRailPage';
import { lockDaysOf } from './EscrowCards';

const mintUrl = `${inject('servicesUrl')}/mint/a`;
// Vitest hoists this call above the imports, so the factory builds the address again: reading
// `mintUrl` there could hit the constant before it is initialised.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: [`${inject('servicesUrl')}/mint/a`] }));

const relay = inject('relayUrl');
let shell: FakeShell | undefined;
let secure: ReturnType<typeof memorySecureStore>;

// Storage and the wallet database are emptied before the shell goes in, and the shell must be in
// place before a test renders, because the settings card draws nothing without it.
beforeEach(async () => {
  localStorage.clear();
  await Dexie.delete('cashu-wallet');
  // A phrase already backed up, so no recovery dialog covers the page.
  secure = memorySecureStore({ 'cashu-mnemonic': generateMnemonic(wordlist, 128) });
  shell = installFakeShell({
    plugins: {
      SecureStoragePlugin: secure.plugin,
      GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined },
    },
  });
});
// The manager is disposed while `walletSlots.built` still refers to it; resetting the singletons
// comes after.
afterEach(() => {
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
});

/**
 * Dated five seconds back so that a profile published by the page carries a later timestamp. Kind
 * 0 events are replaceable, and the newest one wins.
 */
async function publishProfile(account: TestKey, metadata: Record<string, unknown>) {
  const event = signedEvent(
    { kind: 0, content: JSON.stringify(metadata), created_at: Math.floor(Date.now() / 1000) - 5 },
    account.secretKey,
  );
  await relayPool([relay]).event(event, { signal: AbortSignal.timeout(5000) });
}

/**
 * Throws when the relay returns no event, which inside `waitFor` just means another try.
 */
async function newestProfile(pubkey: string) {
  const events = await relayPool([relay]).query([{ kinds: [0], authors: [pubkey], limit: 1 }], { signal: AbortSignal.timeout(5000) });
  return JSON.parse(events.sort((a, b) => b.created_at - a.created_at)[0].content) as Record<string, unknown>;
}

/**
 * The login is stored before rendering so the app finds it at start; `null` stores an empty list,
 * which is the logged-out case.
 */
async function openCashuPage(account: TestKey | null) {
  await persistLogins(LOGIN_STORAGE_KEY, account ? [await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey))] : []);
  render(<CashuRailPage />, { wrapper: appWrapper([relay]).wrapper });
}

/**
 * Gives `null` when no preference was saved yet, since the fallback text parses to that.
 */
const storedPrefs = () => JSON.parse(localStorage.getItem(ESCROW_PREFS_KEY) ?? 'null') as Record<string, unknown> | null;

// The cases cover the three outcomes: `14` is kept, `7.9` is cut to 7 because parsing stops at the
// point, and `abc` or `-3` ends at the minimum of 1.
describe('lock days as typed', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['14', 14],
    ['7.9', 7],
    ['abc', 1],
  ])('%j stores %i', (text, days) => expect(lockDaysOf(text)).toBe(days));
});

describe('the escrow cards on the phone', () => {
  it('store the settings at once and publish the key with every profile field kept and the active mint', async () => {
    const account = testKey();
    const profile = { name: 'Rae', about: 'Ledges only', lud16: 'rae@example.com' };
    await publishProfile(account, profile);
    await openCashuPage(account);
    const days = await screen.findByRole('spinbutton', { name: 'Default lock window' }, { timeout: 15_000 });
    // Local storage was cleared, so 7 is the default lock window and not a saved value.
    expect(days).toHaveValue(7);

    // Each change event replaces the whole field at once. Typing key by key would pass through the
    // clamp after every stroke, so the intermediate text would not stay as typed.
    fireEvent.change(days, { target: { value: '' } });
    expect(storedPrefs()).toMatchObject({ defaultLockDays: 1 });
    fireEvent.change(days, { target: { value: '14' } });
    // Read right after the event with no waiting, which proves that the settings are saved
    // synchronously.
    expect(storedPrefs()).toMatchObject({ defaultLockDays: 14, preferredMintUrl: '', requireEscrow: false });

    const user = userEvent.setup();
    const mintSelect = screen.getByRole('combobox', { name: 'Mint for escrow' });
    // The option appears only once the wallet has loaded its mints, hence the wait; labels drop
    // the scheme while option values keep the full address.
    await within(mintSelect).findByRole('option', { name: mintUrl.replace(/^https?:\/\//, '') }, { timeout: 10_000 });
    expect(
      within(mintSelect)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Active mint', mintUrl.replace(/^https?:\/\//, '')]);
    await user.selectOptions(mintSelect, mintUrl);
    // The lock window is checked again here to show that changing one preference leaves the others
    // alone.
    expect(storedPrefs()).toMatchObject({ preferredMintUrl: mintUrl, defaultLockDays: 14 });
    await user.selectOptions(mintSelect, 'Active mint');
    expect(storedPrefs()).toMatchObject({ preferredMintUrl: '' });
    await user.click(screen.getByRole('switch', { name: 'Require escrow on new listings' }));
    expect(storedPrefs()).toEqual({ defaultLockDays: 14, preferredMintUrl: '', requireEscrow: true });

    await user.click(screen.getByRole('button', { name: 'Enable escrow' }));
    // Polls the relay and not the screen, so the test passes only if the event really arrived
    // there.
    await waitFor(async () => expect(await newestProfile(account.pubkey)).toHaveProperty('cashu_escrow'), { timeout: 10_000 });
    const published = await newestProfile(account.pubkey);
    // The active-mint choice publishes the wallet's own mint.
    expect(published).toEqual({ ...profile, cashu_escrow: expect.stringMatching(/^02[0-9a-f]{64}$/), cashu_mint: mintUrl });
    // The badge follows the profile data, which the card refetches after publishing, so it may
    // appear later than the event on the relay.
    expect(await screen.findByText('Escrow is active', { selector: 'span' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enable escrow' })).toBeNull();
  });

  it('show the active badge and no button for a profile that already carries an escrow key', async () => {
    const account = testKey();
    // `02` followed by 32 repeats of `ab` makes 66 hex digits, the length of a compressed public
    // key. The card itself only checks that the field is a string.
    await publishProfile(account, { name: 'Kai', cashu_escrow: `02${'ab'.repeat(32)}` });
    await openCashuPage(account);
    expect(await screen.findByText('Escrow is active', { selector: 'span' }, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enable escrow' })).toBeNull();
  });
});

describe('the Cashu rail page', () => {
  it('logged out shows the log-in card and starts no wallet', async () => {
    // The wrapped `get` notes each requested key and still answers it, so recording does not
    // change how the page behaves.
    const reads: string[] = [];
    const read = secure.plugin.get;
    secure.plugin.get = (request) => {
      reads.push(request.key);
      return read(request);
    };
    await openCashuPage(null);
    expect(await screen.findByText('Log in to use Cashu')).toBeInTheDocument();
    expect(screen.getByText('Ecash is held by the mint')).toBeInTheDocument();
    expect(document.getElementById('cashu-wallet')).toBeNull();
    // A wallet starts by reading its phrase, in the effects of its first drawing, which have run by now.
    expect(reads).not.toContain('cashu-mnemonic');
    // Only the seeded phrase is left in the store, so the logged-out page wrote nothing to it
    // either.
    expect([...secure.values.keys()]).toEqual(['cashu-mnemonic']);
    expect(secure.values.has('cashu-mnemonic-owner')).toBe(false);
  });

  it('in a browser shows the web card and the mint link, no escrow cards', async () => {
    // The shell has to go before rendering for the page to see a plain browser; clearing the
    // variable keeps the teardown from uninstalling it twice.
    shell?.uninstall();
    shell = undefined;
    await openCashuPage(testKey());
    const card = await screen.findByRole('region', { name: 'Cashu wallet' });
    expect(within(card).getByText('App only')).toBeInTheDocument();
    expect(within(card).getByText('Unlock ecash in the Grovana app')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Browse Cashu mints' })).toHaveAttribute('href', '/mints');
    expect(screen.queryByText('Escrow settings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enable escrow' })).toBeNull();
  });
});
