import { useContext } from 'react';
import { NostrContext, type NostrContextValue } from './nostrContext';

/** The app's one relay pool; only below `NostrProvider`. */
export function useNostr(): NostrContextValue {
  const value = useContext(NostrContext);
  if (!value) throw new Error('useNostr must be used within a NostrProvider');
  return value;
}
