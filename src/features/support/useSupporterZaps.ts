import { useQuery } from '@tanstack/react-query';
import { ZAP_RECEIPT_KIND } from '@/domain/market/zapReceiptCheck';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { lightningZapperPubkey } from '@/content/lightning/lnurl';
import { zapperKeyLookup } from '@/content/lightning/zapperKeys';
import { querySignal } from '@/content/queries/querySignal';
import { useNostr } from '@/session/pool/useNostr';
import { APP_LIGHTNING_ADDRESS, MODERATOR_PUBKEYS } from '@/settings';
import { SUPPORTERS_SINCE, zapSenders } from './supporters';
import { supportRecipient } from './supportRecipient';

const RECEIPTS_TIMEOUT_MS = 8000;

/** The accounts whose zaps count as support: the official account and the admins. */
export function supportRecipients(): string[] {
  const official = supportRecipient();
  return [...new Set([...(official ? [official] : []), ...MODERATOR_PUBKEYS])];
}

/**
 * Everyone who zapped the project's accounts since the supporters' start, from at most 1000
 * receipts; a receipt counts when the project's Lightning provider or a recipient's own signed it.
 */
export function useSupporterZaps() {
  const { nostr } = useNostr();
  const recipients = supportRecipients();
  return useQuery({
    queryKey: ['support', 'zap-senders', recipients.join(',')],
    queryFn: async ({ signal }) => {
      const limited = querySignal(signal, RECEIPTS_TIMEOUT_MS);
      const receipts = filterValidEvents(await nostr.query([{ kinds: [ZAP_RECEIPT_KIND], '#p': recipients, since: SUPPORTERS_SINCE, limit: 1000 }], { signal: limited }));
      const lookup = zapperKeyLookup(nostr, limited);
      const keys = await Promise.all([lightningZapperPubkey(APP_LIGHTNING_ADDRESS, limited).catch(() => undefined), ...recipients.map(lookup)]);
      return zapSenders(receipts, recipients, [...new Set(keys.filter((key): key is string => !!key))]);
    },
    enabled: recipients.length > 0,
    staleTime: 60_000,
    refetchInterval: 10_000,
    refetchIntervalInBackground: false,
  });
}
