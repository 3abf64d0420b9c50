/*
 * Renders the three balance displays side by side over a signed-in wallet that holds nothing and
 * checks which of them stay silent. Each run starts from cleared local storage, a deleted wallet
 * database, a fresh fake shell and a stored login. The displays read one wallet, which the
 * teardown reaches through the shared slots and disposes before those slots are reset.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { CashuBalanceBadge, CashuBalanceText, CashuMenuBalance } from './CashuBalance';
import { resetWalletSingletons, walletSlots } from './walletSlots';

// The factory spreads the real settings, so the mint list is the one value that differs here.
vi.mock('@/settings', async (original) => ({ ...(await original()), FALLBACK_MINTS: [`${inject('servicesUrl')}/mint/a`] }));

let shell: FakeShell | undefined;
beforeEach(async () => {
  localStorage.clear();
  await Dexie.delete('cashu-wallet');
  shell = installFakeShell({ plugins: { SecureStoragePlugin: memorySecureStore().plugin } });
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(testKey().secretKey))]);
});
afterEach(() => {
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
});

describe('balance displays', () => {
  it('show nothing for an empty wallet but the menu, which says 0 sats once the wallet is open', async () => {
    const { wrapper } = appWrapper([inject('relayUrl')]);
    const { container } = render(
      <>
        <div data-testid="text">
          <CashuBalanceText />
        </div>
        <div className="relative">
          <CashuBalanceBadge />
        </div>
        <CashuMenuBalance />
      </>,
      { wrapper },
    );
    // The menu is the one display that renders "sats", and it does so once the wallet is
    // initialized. Without this wait the absence checks below would pass before the wallet had
    // opened.
    await waitFor(() => expect(screen.getByText('sats')).toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByTestId('text')).toBeEmptyDOMElement();
    expect(container.querySelector('[data-testid="cashu-balance-badge"]')).toBeNull();
  });
});
