import { lazy, Suspense } from 'react';
import { AmberCallbackHandler } from '@/features/accounts';
import { LazyWalletModal, NWCProvider } from '@/features/wallet';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { AppProvider } from '@/session/config/AppProvider';
import { DEFAULT_APP_CONFIG } from '@/session/config/appConfig';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { NostrProviderWithOnDeviceRelay } from '@/session/pool/NostrProviderWithOnDeviceRelay';
import { RelayAuthSignerBinder } from '@/session/pool/RelayAuthSignerBinder';
import { SecureNostrLoginProvider } from '@/session/login/SecureNostrLoginProvider';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { isNativeShell, shellPlatform } from '@/platform/shellBridge';
import { WalletDialogSlot } from '@/ui/navigation/walletDialogSlot';
import { BootScreen } from './boot/BootScreen';
import { OfflineOutboxFlusher } from './OfflineOutboxFlusher';
import { QueryCacheProvider } from './QueryCacheProvider';
import { QUERY_CLIENT, QUERY_PERSIST_OPTIONS } from './queryClient';
import { OptionalPiece } from './layout/OptionalPiece';
import { AppRouter } from './routes/AppRouter';
import './appReveal.css';

// Notices wait in their store until the toaster has loaded, so none is lost.
const Toaster = lazy(() => import('./Toaster').then((module) => ({ default: module.Toaster })));
// The install invitation and the beta notice wait several hundred milliseconds before they show.
const InstallBanner = lazy(() => import('./overlays/InstallBanner').then((module) => ({ default: module.InstallBanner })));
const BetaDisclaimer = lazy(() => import('./overlays/BetaDisclaimer').then((module) => ({ default: module.BetaDisclaimer })));
// The account's settings sync draws nothing: it starts just after the first paint, as does the
// Amber result handler.
const NostrSync = lazy(() => import('@/session/sync/NostrSync').then((module) => ({ default: module.NostrSync })));
// The phone's mesh upkeep and automatic device sync run only in the Android app.
const AutoFipsSync = lazy(() => import('@/background/mesh/AutoFipsSync').then((module) => ({ default: module.AutoFipsSync })));
const onAndroid = isNativeShell() && shellPlatform() === 'android';

/**
 * The root of the app: the fixed tree of providers every screen relies on, the global pieces
 * that live as long as the page, and the router.
 */
export function App() {
  return (
    <LanguageProvider>
      <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
        <QueryCacheProvider client={QUERY_CLIENT} persistOptions={QUERY_PERSIST_OPTIONS}>
          <SecureNostrLoginProvider storageKey={LOGIN_STORAGE_KEY}>
            <NostrProviderWithOnDeviceRelay>
              <RelayAuthSignerBinder />
              <BootScreen />
              <OptionalPiece>
                <NostrSync />
                <AmberCallbackHandler />
                {onAndroid && <AutoFipsSync />}
              </OptionalPiece>
              <OfflineOutboxFlusher />
              <NWCProvider>
                <WalletDialogSlot.Provider value={LazyWalletModal}>
                  <OptionalPiece>
                    <Toaster />
                    <InstallBanner />
                    <BetaDisclaimer />
                  </OptionalPiece>
                  <Suspense fallback={null}>
                    <div className="app-reveal">
                      <AppRouter />
                    </div>
                  </Suspense>
                </WalletDialogSlot.Provider>
              </NWCProvider>
            </NostrProviderWithOnDeviceRelay>
          </SecureNostrLoginProvider>
        </QueryCacheProvider>
      </AppProvider>
    </LanguageProvider>
  );
}
