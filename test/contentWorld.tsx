import { expect } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { renderHook, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import type { Event } from '@nostr-relay/common';
import type { NostrEvent } from '@nostrify/nostrify';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import type { TestKey } from './events';
import { startTestRelay } from './relay/TestRelay';
import type { TestRelay } from './relay/TestRelay';
import { sessionWrapper } from './sessionWrapper';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { ReactNode } from 'react';

/** Puts events straight into a test relay's store, with its replaceable rules. */
export function seedRelay(relay: TestRelay, ...events: NostrEvent[]): void {
  for (const event of events) relay.repository.upsert(event as unknown as Event);
}

/** Stores a secret-key login sealed, as the app keeps one, so the session starts logged in. */
export async function storeLogin(key: TestKey): Promise<void> {
  return persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))]);
}

/** Forgets every stored login, so the next session starts logged out. */
export function clearLogins(): Promise<void> {
  return persistLogins(LOGIN_STORAGE_KEY, []);
}

/**
 * Renders a hook inside the app's session providers over the given relays (the app-relay
 * switch off), logged in as the viewer when one is given, and waits for the first render.
 * Hooks that publish need the language provider too (`withLanguage`).
 */
export async function renderContentHook<T>(
  hook: () => T,
  { relays, viewer, withLanguage = false }: { relays: string[]; viewer?: TestKey; withLanguage?: boolean },
) {
  if (viewer) await storeLogin(viewer);
  const session = sessionWrapper(relays);
  const { queryClient } = session;
  const Session = session.wrapper;
  const wrapper = withLanguage
    ? ({ children }: { children: ReactNode }) => (
        <LanguageProvider>
          <Session>{children}</Session>
        </LanguageProvider>
      )
    : Session;
  const rendered = renderHook(hook, { wrapper });
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  return { ...rendered, queryClient };
}

/** Two relays of the viewer's own (each with honest tag filters), for copies that differ between relays. */
export async function startViewerRelays(): Promise<{
  primary: TestRelay;
  secondary: TestRelay;
  urls: string[];
  stop: () => Promise<void>;
}> {
  const primary = await startTestRelay();
  const secondary = await startTestRelay();
  return {
    primary,
    secondary,
    urls: [primary.url, secondary.url],
    stop: async () => {
      await Promise.all([primary.stop(), secondary.stop()]);
    },
  };
}

/** The address of a port nothing listens on: a relay that cannot be reached. */
export async function closedRelayUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `ws://127.0.0.1:${port}`;
}
