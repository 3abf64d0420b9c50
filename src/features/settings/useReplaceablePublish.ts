import { useCallback } from 'react';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';

// The newest time this tab wrote each record under ("<pubkey>:<kind>:<d>"): relays keep the
// older of two copies dated the same second, so quick edits must each move a second on.
const lastWritten = new Map<string, number>();

export interface ReplaceableRequest {
  kind: number;
  content?: string;
  tags?: string[][];
  /** The `created_at` of the version being replaced, when known. */
  replaces?: number;
}

/** Publishes a replaceable or addressable record dated after every version it replaces. */
export function useReplaceablePublish() {
  const { user } = useCurrentUser();
  const { mutateAsync: publish, isPending } = useNostrPublish();
  const publishRecord = useCallback(
    async ({ kind, content = '', tags = [], replaces }: ReplaceableRequest) => {
      const d = tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
      const key = `${user?.pubkey ?? ''}:${kind}:${d}`;
      const known = Math.max(lastWritten.get(key) ?? -1, replaces ?? -1);
      const created_at = replacementTime(known < 0 ? undefined : known);
      const event = await publish({ kind, content, tags, created_at });
      lastWritten.set(key, Math.max(lastWritten.get(key) ?? 0, created_at));
      return event;
    },
    [publish, user?.pubkey],
  );
  return { publishRecord, isPending };
}
