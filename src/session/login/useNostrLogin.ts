/*
 * Hands components the login context, throwing outside a provider so that callers never have to
 * handle a missing store.
 */
import { useContext } from 'react';
import { NostrLoginContext, type NostrLoginContextValue } from './nostrLoginContext';

/** The login store of the nearest `SecureNostrLoginProvider`. */
export function useNostrLogin(): NostrLoginContextValue {
  const value = useContext(NostrLoginContext);
  if (!value) throw new Error('useNostrLogin must be used within SecureNostrLoginProvider');
  return value;
}
