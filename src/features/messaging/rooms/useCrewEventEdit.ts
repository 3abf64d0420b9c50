import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { CREW_KIND } from '@/domain/nostr/eventKinds';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { withLatestCrewEvent } from '@/domain/withLatestCrewEvent';
import { useNostr } from '@/session/pool/useNostr';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import type { RoomOwner } from './useCrewChat';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';

/**
 * Republishes the newest crew event with changed tags, dated after the one it replaces: the
 * "vesk-created" mark and the admin roles live on the crew's own event.
 *
 *     const edit = useCrewEventEdit(crew);
 *     await edit((tags) => [...tags, ['vesk-created', roomId]]);
 */
export function useCrewEventEdit(crew: RoomOwner) {
  const { nostr } = useNostr();
  const { mutateAsync: publish } = useNostrPublish();
  const queryClient = useQueryClient();
  return useCallback(
    async (change: (tags: string[][]) => string[][]) => {
      if (!crew.event) throw new Error('No crew event');
      const latest = await withLatestCrewEvent(nostr, { pubkey: crew.pubkey, identifier: crew.identifier, event: crew.event });
      await publish({
        kind: CREW_KIND,
        content: latest.content,
        tags: change(latest.tags),
        created_at: replacementTime(latest.created_at),
      });
      await refreshAfterWrite(queryClient, queryKeys.allCrews, queryKeys.allCrewLists);
    },
    [crew, nostr, publish, queryClient],
  );
}
