import { expect } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import type { Event } from '@nostr-relay/common';
import type { NostrEvent } from '@nostrify/nostrify';
import { NostrLogin } from '@/session/nostrLogin';
import { persistLogins } from '@/session/loginStore';
import { LOGIN_STORAGE_KEY } from '@/session/storageKeys';
import type { TestKey } from './events';
import type { TestRelay } from './relay/TestRelay';
import { sessionWrapper } from './sessionWrapper';

/** Puts events straight into a test relay's store, with its replaceable rules. */
export function seedRelay(relay: TestRelay, ...events: NostrEvent[]): void {
  for (const event of events) relay.repository.upsert(event as unknown as Event);
}

/** Stores a secret-key login sealed, as the app keeps one, so the session starts logged in. */
export function storeLogin(key: TestKey): Promise<void> {
  return persistLogins(LOGIN_STORAGE_KEY, [NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))]);
}

/**
 * Renders a hook inside the app's session providers over the given relays (the app-relay
 * switch off), logged in as the viewer when one is given, and waits for the first render.
 */
export async function renderContentHook<T>(hook: () => T, { relays, viewer }: { relays: string[]; viewer?: TestKey }) {
  if (viewer) await storeLogin(viewer);
  const { wrapper, queryClient } = sessionWrapper(relays);
  const rendered = renderHook(hook, { wrapper });
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  return { ...rendered, queryClient };
}
