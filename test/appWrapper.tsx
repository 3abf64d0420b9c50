import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { UnheadProvider } from '@unhead/react/client';
import { Tooltip } from 'radix-ui';
import { PAGE_HEAD } from '@/ui/head/pageHead';
import { Toaster } from '@/app/Toaster';
import { NWCProvider } from '@/features/wallet';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { StoredAppConfig } from '@/session/config/appConfig';
import { sessionWrapper } from './sessionWrapper';

/**
 * Screens under test get what the app gives them: the page head, the language, the session over
 * the given relays, a router at `path`, tooltips and the notices drawn by the toaster.
 */
export function appWrapper(relays: string[], options: { path?: string; config?: StoredAppConfig } = {}) {
  const session = sessionWrapper(relays, options.config);
  const Session = session.wrapper;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <UnheadProvider value={PAGE_HEAD}>
        <LanguageProvider>
          <Session>
            <NWCProvider>
              <MemoryRouter initialEntries={[options.path ?? '/']}>
                <Tooltip.Provider>
                  {children}
                  <Toaster />
                </Tooltip.Provider>
              </MemoryRouter>
            </NWCProvider>
          </Session>
        </LanguageProvider>
      </UnheadProvider>
    );
  }
  return { wrapper: Wrapper, queryClient: session.queryClient };
}
