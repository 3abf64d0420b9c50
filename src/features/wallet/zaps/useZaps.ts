/*
 * Reads the zap totals of a Nostr event and carries a zap from signed request to paid invoice. The
 * hook looks up the target's author for a lightning address, which keys the totals query and leads
 * to the provider key that receipts are counted against. `zap` obtains one checked invoice and
 * offers it to the payment rails in turn. A success passes through `paid`, which re-reads the
 * target's totals in the shared query cache until the receipt appears.
 */
import { useCallback, useState } from 'react';
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { assertInvoiceAmount } from '@/domain/lightning/bolt11';
import { buildZapRequest, zapReceiptFilter, zapTotals, type ZapTotals } from '@/domain/lightning/zaps';
import { tagValue } from '@/domain/nostr/tagReaders';
import { lightningZapperPubkey } from '@/content/lightning/lnurl';
import { assertZapInvoiceFor } from '@/content/lightning/lightningInvoices';
import { zapEndpointOf } from '@/content/lightning/zapEndpoint';
import { fetchOutside } from '@/content/queries/outsideFetch';
import { querySignal } from '@/content/queries/querySignal';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { useNWC } from '../NWCProvider';
import { PAYMENT_STATUS_UNKNOWN } from '../paymentStatus';
import { canPayWith } from '../rails/useWallet';
import { payWithWebln, type WebLNProvider } from '../rails/webln';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

const RECEIPTS_TIMEOUT_MS = 5000;
const RECEIPTS_FRESH_MS = 30_000;
const RECEIPTS_REFETCH_MS = 60_000;
const INVOICE_TIMEOUT_MS = 15_000;
/**
 * One shared object, so `totals` keeps the same reference between renders while there is no data.
 * It is handed out as a result too, so it must not be mutated.
 */
const NO_ZAPS: ZapTotals = { zaps: [], zapCount: 0, totalSats: 0 };

/**
 * A list stands for its first element; an empty list, null and undefined mean that there is
 * nothing to zap.
 */
export type ZapTarget = NostrEvent | readonly NostrEvent[] | undefined | null;

/** Zap totals are keyed by target first, so one target's totals refresh under every address. */
export const zapKeys = {
  all: () => ['zaps'] as const,
  target: (id: string) => [...zapKeys.all(), id] as const,
  // `total('abc', 'x')` gives ['zaps', 'abc', 'x']. TanStack Query matches keys by prefix, so
  // refreshing `target('abc')` reaches it, whatever the address.
  total: (id: string, lud16: string) => [...zapKeys.target(id), lud16] as const,
};

/** The accepted zap receipts of one target, counted against its author's zap provider. */
export function zapTotalsQuery(nostr: Pick<NostrPool, 'query'>, target: NostrEvent | undefined, lud16: string | undefined) {
  return queryOptions({
    queryKey: zapKeys.total(target?.id ?? '', lud16 ?? ''),
    queryFn: async ({ signal }): Promise<ZapTotals> => {
      if (!target) return NO_ZAPS;
      // The key lookup and the relay query share this one signal, so the five seconds cover both
      // together.
      const limited = querySignal(signal, RECEIPTS_TIMEOUT_MS);
      // Looked up on every fetch: a provider that changes its key changes what counts.
      const providerKey = lud16 ? await lightningZapperPubkey(lud16, limited) : undefined;
      // Without a provider key no receipt can be judged, so the relays are not asked. The zero is
      // a successful result and stays fresh for 30 seconds like a counted one.
      if (!providerKey) return NO_ZAPS;
      const events = await nostr.query([zapReceiptFilter(target)], { signal: limited });
      return zapTotals(events, target, providerKey);
    },
    staleTime: RECEIPTS_FRESH_MS,
    refetchInterval: RECEIPTS_REFETCH_MS,
  });
}

/** Pauses between re-reads after a paid zap: a zapper signs its receipt once the payment settles, often after the wallet answered. */
const RECEIPT_RECHECKS_MS = [1_000, 2_000, 3_000, 5_000, 8_000, 12_000];

/**
 * Reads the zapped target's totals again after a payment until the paid invoice's receipt is
 * among them, or the re-reads run out; the totals' own periodic read takes over from there.
 */
export async function refreshUntilReceipt(queryClient: QueryClient, targetId: string, bill: string): Promise<void> {
  // A BOLT11 invoice may be written in either case, so both sides are lowered before they are
  // compared.
  const paid = bill.toLowerCase();
  // Looks through the cached totals of the target under each address; an entry whose first read
  // has not finished has no data yet and counts as no match.
  const counted = () =>
    queryClient
      .getQueriesData<ZapTotals>({ queryKey: zapKeys.target(targetId) })
      .some(([, totals]) => totals?.zaps.some((receipt) => tagValue(receipt, 'bolt11')?.toLowerCase() === paid));
  // One read at once, then up to six more after pauses of 1, 2, 3, 5, 8 and 12 seconds: 31 seconds
  // of waiting besides the reads themselves. The check comes before each pause, so a receipt found
  // early ends the loop without another wait.
  await refreshAfterWrite(queryClient, zapKeys.target(targetId));
  for (const pause of RECEIPT_RECHECKS_MS) {
    if (counted()) return;
    await new Promise((resolve) => setTimeout(resolve, pause));
    await refreshAfterWrite(queryClient, zapKeys.target(targetId));
  }
}

/**
 * Undefined for an empty message or a thrown non-Error, so that callers can supply a translated
 * text with `??`.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/** The answer of a zap endpoint; an error status is named even when its body is no JSON. */
async function requestZapInvoice(endpoint: string, millisats: number, zapRequest: string): Promise<unknown> {
  const url = new URL(endpoint);
  // `set` percent-encodes the request's JSON and keeps other query parameters the endpoint already
  // carries.
  url.searchParams.set('amount', String(millisats));
  url.searchParams.set('nostr', zapRequest);
  const response = await fetchOutside(url.toString(), { timeoutMs: INVOICE_TIMEOUT_MS, headers: { Accept: 'application/json' } });
  if (!response.ok) {
    const body = (await response.json().catch(() => null)) as { reason?: unknown } | null;
    // The reason comes from the remote service, so only a non-empty string is used. A 404 with an
    // HTML page gives "HTTP 404: Unknown error".
    const reason = typeof body?.reason === 'string' && body.reason ? body.reason : 'Unknown error';
    throw new Error(`HTTP ${response.status}: ${reason}`);
  }
  return response.json();
}

/**
 * The zaps of an item: its accepted receipts with their count and total, and `zap`, which signs
 * a zap request, fetches the author's invoice and pays it by NWC, then WebLN, or leaves it in
 * `invoice` for manual payment.
 *
 *   const { totalSats, zap, invoice } = useZaps(spotEvent, webln);
 *   await zap(100, 'Nice line!');
 */
export function useZaps(targetOrList: ZapTarget, webln: WebLNProvider | undefined, onSuccess?: () => void) {
  // The casts are needed because `Array.isArray` does not narrow a readonly array out of the
  // union.
  const target = Array.isArray(targetOrList)
    ? (targetOrList[0] as NostrEvent | undefined)
    : ((targetOrList as NostrEvent | null | undefined) ?? undefined);
  const { t } = useTranslation();
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const relays = useRelayLists();
  const nwc = useNWC();
  const queryClient = useQueryClient();
  const author = useAuthor(target?.pubkey);
  // Undefined until the author's profile has loaded. The totals are then zero under a key without
  // an address; once the address arrives the key changes and a new read starts.
  const lud16 = typeof author.data?.metadata?.lud16 === 'string' ? author.data.metadata.lud16 : undefined;
  const [isZapping, setIsZapping] = useState(false);
  const [invoice, setInvoice] = useState<string | undefined>(undefined);

  const receipts = useQuery({ ...zapTotalsQuery(nostr, target, lud16), enabled: !!target?.id });

  const totals = receipts.data ?? NO_ZAPS;

  const generateZapInvoice = useCallback(
    async (sats: number, comment?: string): Promise<string> => {
      // Written as a negation so that NaN is refused along with zero and negative amounts; `sats
      // <= 0` would let NaN through.
      if (!(sats > 0)) throw new Error('Enter an amount greater than zero.');
      if (!user) throw new Error('You must be logged in to send a zap.');
      if (!target) throw new Error('Could not find the event to zap.');
      const profile = author.data;
      if (!profile?.metadata || !profile.event) throw new Error('Could not find the author of this item.');
      if (!profile.metadata.lud06 && !profile.metadata.lud16) throw new Error('The author does not have a lightning address configured.');
      const endpoint = await zapEndpointOf(profile.event);
      if (!endpoint) throw new Error('Could not find a zap endpoint for the author.');
      // 100 sats become 100,000 millisats. The same number goes into the signed request and the
      // endpoint's `amount`, so the two agree.
      const millisats = sats * 1000;
      const template = buildZapRequest({ target, millisats, comment, readRelays: relays.read, writeRelays: relays.write });
      if (!user.signer) throw new Error('No signer available');
      // Serialized once: the string sent to the endpoint is the very one the invoice is checked
      // against below.
      const zapRequest = JSON.stringify(await user.signer.signEvent(template));
      const answer = (await requestZapInvoice(endpoint, millisats, zapRequest)) as { pr?: unknown } | null;
      const pr = answer?.pr;
      if (typeof pr !== 'string' || pr === '') throw new Error('Lightning service did not return a valid invoice');
      // Both checks run before the invoice is returned, so one that fails them never reaches a
      // payment rail or the manual display.
      assertInvoiceAmount(pr, sats);
      assertZapInvoiceFor(pr, zapRequest);
      return pr;
    },
    [user, target, author.data, relays.read, relays.write],
  );

  const paid = useCallback(
    (bill: string, description: string) => {
      // The re-reads below are not awaited: the busy state ends and `onSuccess` runs at once,
      // while the receipt may take half a minute to be counted.
      setIsZapping(false);
      setInvoice(undefined);
      toast({ title: t('toastsUi.zapSuccess'), description });
      // Only the zapped target's totals: a page of many targets would read them all again.
      if (target) void refreshUntilReceipt(queryClient, target.id, bill);
      onSuccess?.();
    },
    [t, queryClient, onSuccess, target],
  );

  const zap = useCallback(
    async (sats: number, comment?: string): Promise<void> => {
      if (!(sats > 0)) return;
      setIsZapping(true);
      setInvoice(undefined);
      // Ends the attempt with a translated toast. Each caller returns straight after it, since it
      // only clears the busy state and does not halt `zap` itself.
      const stop = (title: string, description: string) => {
        toast({ title: t(title), description: t(description), variant: 'destructive' });
        setIsZapping(false);
      };
      // `generateZapInvoice` makes these checks as well, but throws fixed English messages;
      // testing here first gives the user translated ones.
      if (!user) return stop('toastsUi.zapLoginRequired', 'toastsUi.zapLoginRequiredDesc');
      if (!target) return stop('toastsUi.zapEventNotFound', 'toastsUi.zapEventNotFoundDesc');
      if (!author.data?.metadata || !author.data.event) return stop('toastsUi.zapAuthorNotFound', 'toastsUi.zapAuthorNotFoundDesc');
      try {
        // The rails below all try this same invoice, so falling back does not create a second
        // bill.
        const bill = await generateZapInvoice(sats, comment);
        const connection = nwc.getActiveConnection();
        if (canPayWith(connection)) {
          try {
            await nwc.sendPayment(connection, bill);
            return paid(bill, t('toastsUi.zapSuccessNwcDesc', { amount: sats }));
          } catch (error) {
            if ((error as { code?: unknown }).code === PAYMENT_STATUS_UNKNOWN) {
              // It may have gone through: no second rail, no invoice.
              return stop('toastsUi.zapStatusUnknown', 'toastsUi.zapStatusUnknownDesc');
            }
            // A failure with any other code moves on to the next rail; `isZapping` stays true
            // because the attempt is still running.
            console.error('NWC payment failed, falling back:', messageOf(error));
            toast({
              title: t('toastsUi.zapNwcFailed'),
              description: t('toastsUi.zapFallingBack', { error: messageOf(error) ?? t('toastsUi.zapUnknownNwcError') }),
              variant: 'destructive',
            });
          }
        }
        if (webln) {
          try {
            await payWithWebln(webln, bill);
            return paid(bill, t('toastsUi.zapSuccessDesc', { amount: sats }));
          } catch (error) {
            console.error('WebLN payment failed, falling back:', messageOf(error));
            toast({
              title: t('toastsUi.zapWeblnFailed'),
              description: t('toastsUi.zapFallingBack', { error: messageOf(error) ?? t('toastsUi.zapUnknownWeblnError') }),
              variant: 'destructive',
            });
          }
        }
        // Reached when no rail has paid. `paid` is not called, so a manual payment triggers
        // neither `onSuccess` nor the quick re-reads; its receipt comes in with the periodic
        // refetch.
        setInvoice(bill);
        setIsZapping(false);
      } catch (error) {
        // Failures in signing, fetching or checking the invoice end here; the toast has no
        // description when the error carries no message.
        console.error('Zap error:', messageOf(error));
        toast({ title: t('toastsUi.zapFailed'), description: messageOf(error), variant: 'destructive' });
        setIsZapping(false);
      }
    },
    [user, target, author.data, generateZapInvoice, nwc, webln, paid, t],
  );

  // The query's own fields are spread first, so the named ones after them win. `data` may still be
  // undefined where `zaps`, `zapCount` and `totalSats` already read as empty.
  return {
    ...receipts,
    zaps: totals.zaps,
    zapCount: totals.zapCount,
    totalSats: totals.totalSats,
    zap,
    generateZapInvoice,
    isZapping,
    setIsZapping,
    invoice,
    setInvoice,
    resetInvoice: useCallback(() => setInvoice(undefined), []),
  };
}
