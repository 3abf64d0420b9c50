import { useCallback, useEffect, useState } from 'react';
import { DM_ENVELOPE_SEEN_CHANGE_EVENT, DM_ENVELOPE_SEEN_KEY } from '@/storage/messagingStorageKeys';
import { ownWrapIds } from '@/content/directMessages/ownWraps';
import { useDmEnvelopes } from '../directMessages/useDmEnvelopes';
import { readTextList, writeTextList } from './keyLists';

export const DM_ENVELOPE_SEEN_LIMIT = 500;

/**
 * How many received gift wraps are new, without opening any. On a fresh device the first list
 * is taken as seen, so old mail never shows as new.
 */
export function useUnreadEnvelopes(enabled = true): { unreadCount: number; markSeen: () => void } {
  const envelopes = useDmEnvelopes(enabled).data;
  const [initial] = useState(() => readTextList(DM_ENVELOPE_SEEN_KEY));
  const [primed, setPrimed] = useState(initial !== null);
  const [seen, setSeen] = useState<string[]>(initial ?? []);

  useEffect(() => {
    const onChange = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (!Array.isArray(detail)) return;
      setPrimed(true);
      setSeen(detail.filter((item): item is string => typeof item === 'string'));
    };
    window.addEventListener(DM_ENVELOPE_SEEN_CHANGE_EVENT, onChange);
    return () => window.removeEventListener(DM_ENVELOPE_SEEN_CHANGE_EVENT, onChange);
  }, []);

  const storeSeen = useCallback((ids: string[]) => {
    setPrimed(true);
    setSeen(ids);
    writeTextList(DM_ENVELOPE_SEEN_KEY, DM_ENVELOPE_SEEN_CHANGE_EVENT, ids);
  }, []);

  useEffect(() => {
    if (!primed && envelopes && envelopes.length > 0) storeSeen(envelopes.slice(-DM_ENVELOPE_SEEN_LIMIT).map((envelope) => envelope.id));
  }, [primed, envelopes, storeSeen]);

  const markSeen = useCallback(() => {
    // Nothing loaded yet is no reason to forget what was seen: everything would count as new.
    if (!envelopes || envelopes.length === 0) return;
    storeSeen(envelopes.slice(-DM_ENVELOPE_SEEN_LIMIT).map((envelope) => envelope.id));
  }, [envelopes, storeSeen]);

  let unreadCount = 0;
  if (primed && envelopes) {
    const seenIds = new Set(seen);
    const own = ownWrapIds();
    unreadCount = envelopes.filter((envelope) => !seenIds.has(envelope.id) && !own.has(envelope.id)).length;
  }
  return { unreadCount, markSeen };
}
