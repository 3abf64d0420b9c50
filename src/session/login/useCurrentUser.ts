import { useMemo } from 'react';
import { buildNostrUsers } from './nostrUsers';
import type { NostrUser } from './NostrUser';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { ProfileMetadata } from '../profiles/profileMetadata';
import { useAuthor } from '../profiles/useAuthor';
import { useNostr } from '../pool/useNostr';
import { useNostrLogin } from './useNostrLogin';

export interface CurrentUserState {
  /** The active account's user; absent when signed out. */
  user?: NostrUser;
  /** Every user that could be built, active first. */
  users: NostrUser[];
  isLoadingProfile: boolean;
  metadata?: ProfileMetadata;
  event?: NostrEvent;
}

/** The signed-in users with their signers, and the active user's profile. */
export function useCurrentUser(): CurrentUserState {
  const { nostr } = useNostr();
  const { logins } = useNostrLogin();
  // Rebuilt only when the logins or the pool change, so signers and remote-signer sessions keep their identity.
  const users = useMemo(() => buildNostrUsers(logins, nostr), [logins, nostr]);
  const user = users[0];
  const author = useAuthor(user?.pubkey);
  return {
    user,
    users,
    isLoadingProfile: author.isLoading,
    metadata: author.data?.metadata,
    event: author.data?.event,
  };
}
