/*
 * Reads the join requests announced for the user's crew rooms, decrypting them where needed, and
 * hides the ones dismissed on this device. The query fetches and decodes the events, while
 * dismissals live in local storage and are filtered out afterwards. A signer that prompts is
 * involved only while the caller reports itself open, which is checked both when enabling the
 * query and before each event.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { VESK_NOTIFIER_PUBKEY } from '@/settings';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { queryKeys } from '@/content/queries/queryKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useContentRelays, type ContentRelays } from '@/content/useContentRelays';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser, type CurrentUserState } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { VESK_JOIN_DISMISSED_KEY } from '@/vesk/veskStorageKeys';
import { parseVeskJoinNotice, veskNoticeList, withDismissed, type VeskJoinNotice } from './veskJoinNotices';

const NOTICES_READ_MS = 6_000;
const FRESH_MS = 30_000;
const NONE: VeskJoinNotice[] = [];

/** The notifier announcements of join requests for the user crew rooms; `mayPrompt` tells whether the signer may be asked now. */
export function veskJoinNoticesQuery(content: ContentRelays, user: CurrentUserState['user'], mayPrompt: () => boolean) {
  return queryOptions({
    queryKey: queryKeys.veskJoinNotices(user?.pubkey ?? '', content.getQueryKeySuffix()),
    queryFn: async ({ signal }) => {
      const nip44 = user?.signer.nip44;
      // Without a user, NIP-44 support or a notifier key there is nothing to ask for, so no relay
      // is contacted.
      if (!user || !nip44 || !VESK_NOTIFIER_PUBKEY) return NONE;
      try {
        const events = await content.querySkateContent(
          [{ kinds: [30078], authors: [VESK_NOTIFIER_PUBKEY], '#t': ['veskjoinrequest'], '#p': [user.pubkey], limit: 100 }],
          { signal: querySignal(signal, NOTICES_READ_MS) },
        );
        const notices: VeskJoinNotice[] = [];
        for (const event of filterValidEvents(events)) {
          // A prompting signer is asked only while the popover is open.
          if (signal.aborted || !mayPrompt()) break;
          // The authors filter is only a request to the relay, so the author is checked again
          // before the content is read.
          if (event.pubkey !== VESK_NOTIFIER_PUBKEY) continue;
          const trimmed = event.content.trim();
          let json = trimmed;
          // Content that starts with a brace is taken as plain JSON; anything else is treated as
          // encrypted.
          if (!trimmed.startsWith('{')) {
            try {
              json = await nip44.decrypt(VESK_NOTIFIER_PUBKEY, event.content);
            } catch {
              // One notice that cannot be decrypted is skipped without losing the others.
              continue;
            }
          }
          const notice = parseVeskJoinNotice(json, event);
          if (notice) notices.push(notice);
        }
        return veskNoticeList(notices);
      } catch {
        return NONE;
      }
    },
    staleTime: FRESH_MS,
  });
}

/** Join requests for the user's crew rooms, as the coordinator's notifier announces them. */
export function useVeskJoinNotices(open = false) {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const content = useContentRelays();
  const prompting = isPromptingSigner(user, logins);
  // A running query keeps the callback it started with; the ref lets that callback see the popover
  // close between two decryptions.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const [stored, setDismissed] = useLocalStorage<string[]>(VESK_JOIN_DISMISSED_KEY, []);
  // A stored value that is not an array counts as no dismissals, and the memo keeps the fallback
  // array stable between renders.
  const dismissed = useMemo(() => (Array.isArray(stored) ? stored : []), [stored]);

  const query = useQuery({
    ...veskJoinNoticesQuery(content, user, () => !prompting || openRef.current),
    enabled: !!user && canUseSignerCrypto(user, logins) && (!prompting || open),
  });

  // Filtering outside the query hides a dismissed notice at once, without another read.
  const requests = useMemo(() => (query.data ?? NONE).filter((notice) => !dismissed.includes(notice.id)), [query.data, dismissed]);
  const dismiss = useCallback((id: string) => setDismissed((list) => withDismissed(Array.isArray(list) ? list : [], id)), [setDismissed]);
  return { requests, isLoading: query.isLoading, dismiss };
}
