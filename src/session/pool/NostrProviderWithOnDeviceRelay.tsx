import type { ReactNode } from 'react';
import { NostrProvider } from './NostrProvider';
import { useCitrine } from './useCitrine';

/** The pool, routed through the on-device relay while it is switched on and answering. */
export function NostrProviderWithOnDeviceRelay({ children }: { children: ReactNode }) {
  const { url } = useCitrine();
  return <NostrProvider onDeviceRelayUrl={url}>{children}</NostrProvider>;
}
