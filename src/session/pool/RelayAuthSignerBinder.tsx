import { useEffect } from 'react';
import { bindRelayAuthSigner, boundRelayAuthSigner } from './relayAuth';
import { useCurrentUser } from '../login/useCurrentUser';

/** Lends the active user's signer to relay authentication; renders nothing. */
export function RelayAuthSignerBinder() {
  const signer = useCurrentUser().user?.signer;
  useEffect(() => {
    bindRelayAuthSigner(signer ?? null);
    return () => {
      if (boundRelayAuthSigner() === signer) bindRelayAuthSigner(null);
    };
  }, [signer]);
  return null;
}
