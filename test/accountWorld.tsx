import { expect } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { appWrapper } from './appWrapper';
import type { TestKey } from './events';

/**
 * Renders a hook that publishes, inside the app's providers (language and notices included)
 * over the given relays, logged in as the account; waits until the account is the current user.
 * The hook's result must carry `user` (from `useCurrentUser`).
 */
export async function renderAsAccount<T extends { user?: { pubkey: string } }>(hook: () => T, account: TestKey, relays: string[]) {
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey))]);
  const { wrapper, queryClient } = appWrapper(relays);
  const rendered = renderHook(hook, { wrapper });
  await waitFor(() => expect(rendered.result.current?.user?.pubkey).toBe(account.pubkey));
  return { ...rendered, queryClient };
}
