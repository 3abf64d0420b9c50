import { useMemo } from 'react';
import { useCurrentUser } from '../login/useCurrentUser';
import { NIP05_DOMAIN } from './nameRules';
import {
  checkNameAvailability,
  claimName,
  nameServiceBase,
  releaseName,
  type NameAvailability,
  type NameClaimResult,
  type NameReleaseResult,
} from './nameServiceClient';

export interface Nip05NameService {
  domain: string;
  checkAvailability(name: string, signal?: AbortSignal): Promise<NameAvailability>;
  claim(name: string): Promise<NameClaimResult>;
  release(name: string): Promise<NameReleaseResult>;
  /** True while someone is logged in. */
  canClaim: boolean;
}

/**
 * The free names under the app's domain for the current user. No operation throws: each
 * answers a result record with a message for the user.
 */
export function useNip05Name(): Nip05NameService {
  const { user } = useCurrentUser();
  const signer = user?.signer;
  return useMemo(() => {
    const base = nameServiceBase();
    return {
      domain: NIP05_DOMAIN,
      checkAvailability: (name, signal) => checkNameAvailability(base, name, signal),
      claim: (name) => claimName(base, signer, name),
      release: (name) => releaseName(base, signer, name),
      canClaim: Boolean(signer),
    };
  }, [signer]);
}
