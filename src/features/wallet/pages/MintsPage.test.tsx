/*
 * Runs the mints page against live loopback mints, with a fake native shell standing in for the
 * phone. The setup seeds a wallet phrase and a login before the page renders, so the wallet can
 * start by itself with mint A as its fallback mint. The test then follows one path: wait for the
 * wallet, check the order of the cards, add mint B, and open its sheet. The shell and the wallet
 * singletons outlive a render, so the teardown has to clear them.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dexie from 'dexie';
import { nip19 } from 'nostr-tools';
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { resetWalletSingletons, walletSlots } from '../cashu/walletSlots';
import MintsPage from './MintsPage';

const SERVICES = inject('servicesUrl');
// Vitest lifts this call above the imports, so the factory asks inject for the address again;
// SERVICES is not yet set when it runs.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: [`${inject('servicesUrl')}/mint/a`] }));

// The directory the phone's own HTTP client brings: the wallet's mint, another live test mint, and one that is down.
const DIRECTORY = [
  { url: 'https://down.example', name: 'Down Under', online: false },
  { url: `${SERVICES}/mint/b`, name: 'Loopback B', online: true, latencyMs: 80 },
  { url: `${SERVICES}/mint/a`, name: 'Loopback A', online: true, latencyMs: 120 },
];

let shell: FakeShell | undefined;

beforeEach(async () => {
  // The wallet database goes first, so no mint trusted in an earlier run can show up as added.
  await Dexie.delete('cashu-wallet');
  const store = memorySecureStore();
  // 128 bits of entropy make a phrase of 12 words.
  store.values.set('cashu-mnemonic', generateMnemonic(wordlist, 128));
  shell = installFakeShell({
    plugins: {
      SecureStoragePlugin: store.plugin,
      GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined },
      CapacitorHttp: { get: async () => ({ status: 200, data: DIRECTORY }) },
    },
  });
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(testKey().secretKey))]);
});
afterEach(() => {
  // The manager is reached through walletSlots, so it is disposed before the slots are reset.
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
  localStorage.clear();
});

describe('MintsPage in the app', () => {
  it('marks the wallet’s mint, adds another one from its card, and sorts a mint that is down last', async () => {
    const user = userEvent.setup();
    render(<MintsPage />, { wrapper: appWrapper([inject('relayUrl')]).wrapper });
    const card = (name: string) => screen.getByRole('article', { name });
    // The badge appears only once the wallet is running and holds mint A, hence the long timeout.
    await waitFor(() => expect(within(card('Loopback A')).getByText('Added')).toBeInTheDocument(), { timeout: 10_000 });
    // B at 80 ms comes before A at 120 ms although A is in the wallet; the offline mint moves from
    // first to last.
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual([
      'Loopback B',
      'Loopback A',
      'Down Under',
    ]);
    expect(screen.getByText('Showing 3 of 3 mints')).toBeInTheDocument();
    expect(screen.queryByText(/Adding a mint happens in the Grovana app/)).toBeNull();

    await user.click(within(card('Loopback B')).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Mint added', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(within(card('Loopback B')).getByText('Added')).toBeInTheDocument());
    // Asks the manager itself, so the badge alone is not taken as proof.
    const trusted = (await walletSlots.built!.manager.getTrustedMints()).map((mint) => mint.url);
    expect(trusted).toEqual(expect.arrayContaining([`${SERVICES}/mint/a`, `${SERVICES}/mint/b`]));

    // The sheet of a mint already in the wallet says so and offers no second add.
    await user.click(within(card('Loopback B')).getByRole('button', { name: 'Loopback B' }));
    const sheet = await screen.findByRole('dialog', { name: 'Loopback B' });
    expect(within(sheet).getByText('In your wallet')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Add to wallet' })).toBeNull();
  });
});
