import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { AppProvider } from '@/session/config/AppProvider';
import { DEFAULT_APP_CONFIG, type StoredAppConfig } from '@/session/config/appConfig';
import { NostrProvider } from '@/session/pool/NostrProvider';
import { SecureNostrLoginProvider } from '@/session/login/SecureNostrLoginProvider';
import { APP_CONFIG_STORAGE_KEY, LOGIN_STORAGE_KEY } from '@/storage/storageKeys';

/**
 * The session providers in the app's order, with the relay configuration stored first (the
 * app-relay switch off unless given), so hooks under test talk to the relays named here.
 */
export function sessionWrapper(relays: string[], config: StoredAppConfig = {}, loginKey: string = LOGIN_STORAGE_KEY) {
  localStorage.setItem(
    APP_CONFIG_STORAGE_KEY,
    JSON.stringify({
      useSkateRelay: false,
      relayMetadata: { relays: relays.map((url) => ({ url, read: true, write: true })), updatedAt: 0 },
      ...config,
    }),
  );
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
        <QueryClientProvider client={queryClient}>
          <SecureNostrLoginProvider storageKey={loginKey}>
            <NostrProvider>{children}</NostrProvider>
          </SecureNostrLoginProvider>
        </QueryClientProvider>
      </AppProvider>
    );
  }
  return { wrapper: Wrapper, queryClient };
}
