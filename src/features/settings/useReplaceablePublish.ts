import { useCallback } from 'react';
import { replacementTime } from '@/domain/nostr/replaceableEvents';
import { useNostrPublish } from '@/session/publish/useNostrPublish';

export interface ReplaceableRequest {
  kind: number;
  content?: string;
  tags?: string[][];
  /** The `created_at` of the version being replaced, when known. */
  replaces?: number;
}

/**
 * Publishes a replaceable or addressable record dated after the version it replaces; quick
 * edits on this page each move a second on through the signer's clock.
 */
export function useReplaceablePublish() {
  const { mutateAsync: publish, isPending } = useNostrPublish();
  const publishRecord = useCallback(
    ({ kind, content = '', tags = [], replaces }: ReplaceableRequest) =>
      publish({ kind, content, tags, created_at: replacementTime(replaces) }),
    [publish],
  );
  return { publishRecord, isPending };
}
