/*
 * Stores one kind of login at a time, renders the status button and checks whether the key-backup
 * reminder appears. It is expected only for a key held by the app, because the button draws it
 * just for the method 'nsec'. The login is stored before the clock is faked and before anything is
 * rendered.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { StatusButton } from './StatusButton';

const relay = inject('relayUrl');
afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
});

/** Past the reminder's own delay after a login, on the test's clock. */
const afterReminderDelay = () => act(() => vi.advanceTimersByTimeAsync(3000));

describe('the key-backup reminder beside the status button', () => {
  it.each([
    ['a key held by the app', true, 'nsec'],
    ['a browser extension', false, 'extension'],
    ['a remote signer', false, 'bunker'],
  ] as const)(
    'after a login with %s, the reminder shows: %s',
    async (_name, shown, type) => {
      const account = testKey();
      // The nsec login is built from a generated secret key, the other two from their stored JSON
      // form. A bunker entry carries a client key of its own, hence the second test key; an
      // extension entry carries no data.
      const login =
        type === 'nsec'
          ? await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey))
          : NostrLogin.fromJSON({
              id: `${type}:${account.pubkey}`,
              type,
              pubkey: account.pubkey,
              createdAt: new Date().toISOString(),
              data:
                type === 'bunker'
                  ? { bunkerPubkey: account.pubkey, clientNsec: nip19.nsecEncode(testKey().secretKey), relays: [relay] }
                  : null,
            });
      await persistLogins(LOGIN_STORAGE_KEY, [login]);
      // Time runs as it does, and the test moves it past the reminder's delay at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const { wrapper } = appWrapper([relay]);
      render(<StatusButton />, { wrapper });
      // Waits for the button before moving the clock, so the 3000 ms pass with the component
      // already drawn. Without that, the rows that expect no reminder could pass merely because it
      // had no time to appear.
      await screen.findByRole('button', { name: /Set your status/ });
      await afterReminderDelay();
      if (shown) expect(await screen.findByText('Back up your key')).toBeInTheDocument();
      else expect(screen.queryByText('Back up your key')).toBeNull();
    },
    20_000,
  );
});
