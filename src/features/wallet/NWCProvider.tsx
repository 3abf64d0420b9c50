import { createContext, useContext, type ReactNode } from 'react';
import { useNWCConnections, type NWCState } from './useNWCConnections';

export type { NWCState };

const NWCContext = createContext<NWCState | undefined>(undefined);

/** Builds the page's one wallet-connection store and serves it to everything below. */
export function NWCProvider({ children }: { children: ReactNode }) {
  const state = useNWCConnections();
  return <NWCContext.Provider value={state}>{children}</NWCContext.Provider>;
}

/** The wallet-connection store of the nearest `NWCProvider`. */
export function useNWC(): NWCState {
  const value = useContext(NWCContext);
  if (!value) throw new Error('useNWC must be used within a NWCProvider');
  return value;
}
