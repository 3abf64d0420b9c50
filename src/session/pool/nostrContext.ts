/*
 * Shares one `NostrPool` with React components; the value is `undefined` outside a provider.
 */
import { createContext } from 'react';
import type { NostrPool } from './NostrPool';

export interface NostrContextValue {
  nostr: NostrPool;
}

export const NostrContext = createContext<NostrContextValue | undefined>(undefined);
