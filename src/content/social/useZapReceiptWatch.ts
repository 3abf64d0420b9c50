import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { matchFilters } from 'nostr-tools/filter';
import { ZAP_RECEIPT_KIND } from '@/domain/lightning/zapReceiptRule';
import { isValidEvent } from '@/domain/nostr/filterValidEvents';
import type { NostrFilter } from '@/domain/nostr/nostrTypes';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { queryKeys } from '../queries/queryKeys';

/** Receipts stored this long before the watch starts are asked too: one may land while the page opens. */
const ZAP_WATCH_LOOKBACK_S = 120;
/** Receipts that come together (the stored ones at the start, a burst of zaps) make one read again. */
const ZAP_WATCH_GATHER_MS = 250;

/**
 * Calls `onReceipt` for every zap receipt naming `pubkey` that the relays hold from
 * `since` on or receive later, until the signal ends. A relay that drops the connection is asked
 * again when it comes back.
 */
export async function watchZapReceipts(
  pool: Pick<NostrPool, 'req'>,
  pubkey: string,
  since: number,
  onReceipt: () => void,
  signal: AbortSignal,
): Promise<void> {
  const filters: NostrFilter[] = [{ kinds: [ZAP_RECEIPT_KIND], '#p': [pubkey], since }];
  try {
    for await (const message of pool.req(filters, { signal })) {
      if (message[0] === 'EVENT' && matchFilters(filters, message[2]) && isValidEvent(message[2])) onReceipt();
    }
  } catch {
    // the watch ends with its signal or the page
  }
}

/**
 * Keeps the user's zaps live while it is mounted (the bell mounts it): a receipt naming the user
 * makes the activity read and the user's rider statistics read again at once, so the bell counts
 * the zap as new and the profile's total follows within seconds, not at the next poll. The reads
 * themselves judge which receipts count.
 */
export function useZapReceiptWatch(): void {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const queryClient = useQueryClient();
  const pubkey = user?.pubkey;
  useEffect(() => {
    if (!pubkey) return;
    const controller = new AbortController();
    const since = Math.floor(Date.now() / 1000) - ZAP_WATCH_LOOKBACK_S;
    let gathering: ReturnType<typeof setTimeout> | undefined;
    const readAgain = () => {
      gathering = undefined;
      void queryClient.invalidateQueries({ queryKey: queryKeys.activityNotifications(pubkey) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.riderStats(pubkey) });
    };
    const onReceipt = () => {
      gathering ??= setTimeout(readAgain, ZAP_WATCH_GATHER_MS);
    };
    void watchZapReceipts(nostr, pubkey, since, onReceipt, controller.signal);
    return () => {
      controller.abort();
      clearTimeout(gathering);
    };
  }, [nostr, pubkey, queryClient]);
}
