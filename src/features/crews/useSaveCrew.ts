import { useMutation, useQueryClient } from '@tanstack/react-query';
import { PUBLIC_RELAY_URLS } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { LOGIN_REQUIRED_MESSAGE } from '@/session/publish/publishRequest';
import { saveCrew, type SaveCrewInput } from './crewRecordWriter';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/** Publishes the crew form's state as the logged-in founder's crew event. */
export function useSaveCrew() {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const { write } = useRelayLists();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: SaveCrewInput) => {
      if (!user) throw new Error(LOGIN_REQUIRED_MESSAGE);
      return saveCrew({ pool: nostr, publish, founder: user.pubkey, writeRelays: write, fallbackRelay: PUBLIC_RELAY_URLS[0] }, input);
    },
    // The crew page opens next; it shows the version just saved, not the one it cached before.
    onSuccess: () => {
      void refreshAfterWrite(queryClient, queryKeys.allCrews, queryKeys.allCrewLists);
    },
  });
}
