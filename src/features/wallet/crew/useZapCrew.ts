import { useCallback, useRef, useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { NostrEvent } from '@nostrify/nostrify';
import { assertInvoiceAmount } from '@/domain/lightning/bolt11';
import { isLightningAddressLike } from '@/domain/payments/paymentAddresses';
import { splitAmount } from '@/domain/payments/splitAmount';
import { fetchLightningInvoice } from '@/content/lightning/lightningInvoices';
import type { NostrPool } from '@/session/pool/NostrPool';
import { useNostr } from '@/session/pool/useNostr';
import { useNWC } from '../NWCProvider';
import { PAYMENT_STATUS_UNKNOWN } from '../paymentStatus';
import { canPayWith } from '../rails/useWallet';
import { currentWebln, payWithWebln } from '../rails/webln';

const PROFILES_TIMEOUT_MS = 6000;

/** "unknown": the wallet could not tell whether the payment went through; never counted as failed. */
export type CrewZapStatus = 'pending' | 'resolving' | 'paying' | 'success' | 'failed' | 'unknown' | 'skipped';

/** One member's row of a split zap. */
export interface CrewZapResult {
  pubkey: string;
  amount: number;
  status: CrewZapStatus;
  address?: string;
  /** Kept on a failed row for manual payment. */
  invoice?: string;
  error?: string;
}

/** The newest profile of each key; unparsable content reads as an empty profile. */
function newestProfiles(events: readonly NostrEvent[]): Map<string, { lud16?: unknown }> {
  const newest = new Map<string, NostrEvent>();
  for (const event of events) {
    const known = newest.get(event.pubkey);
    if (!known || event.created_at > known.created_at) newest.set(event.pubkey, event);
  }
  const profiles = new Map<string, { lud16?: unknown }>();
  for (const [pubkey, event] of newest) {
    try {
      const parsed: unknown = JSON.parse(event.content);
      profiles.set(pubkey, typeof parsed === 'object' && parsed !== null ? (parsed as { lud16?: unknown }) : {});
    } catch {
      profiles.set(pubkey, {});
    }
  }
  return profiles;
}

/** The saved Lightning address of each key whose newest profile has one that reads as an address. */
export function lightningAddressesOf(events: readonly NostrEvent[]): Map<string, string> {
  const addresses = new Map<string, string>();
  for (const [pubkey, profile] of newestProfiles(events)) {
    if (typeof profile.lud16 === 'string' && isLightningAddressLike(profile.lud16)) addresses.set(pubkey, profile.lud16.trim());
  }
  return addresses;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

export const crewPayeeKeys = {
  all: () => ['crew-zap-payees'] as const,
  members: (wanted: readonly string[]) => [...crewPayeeKeys.all(), wanted] as const,
};

/** Which of the members (`wanted` is them sorted) have a Lightning address in their saved profile. */
export function crewPayeesQuery(nostr: Pick<NostrPool, 'query'>, pubkeys: readonly string[], wanted: string[]) {
  return queryOptions({
    queryKey: crewPayeeKeys.members(wanted),
    queryFn: async ({ signal }) => {
      const events = await nostr.query([{ kinds: [0], authors: wanted }], {
        signal: AbortSignal.any([signal, AbortSignal.timeout(PROFILES_TIMEOUT_MS)]),
      });
      const addresses = lightningAddressesOf(events);
      return pubkeys.filter((pubkey) => addresses.has(pubkey));
    },
    staleTime: 30_000,
  });
}

/**
 * The members whose saved profile has a Lightning address, read when the dialog opens: only
 * they can be zapped, so only they are counted and offered the split.
 */
export function useCrewPayees(pubkeys: readonly string[], enabled: boolean) {
  const { nostr } = useNostr();
  const wanted = [...pubkeys].sort();
  return useQuery({ ...crewPayeesQuery(nostr, pubkeys, wanted), enabled: enabled && wanted.length > 0 });
}

/**
 * Splits one total over crew members and pays each member's Lightning address in turn: by the
 * active NWC connection, else WebLN, else the invoice stays on the row to pay by hand. No
 * failure stops the run; it is written on that member's row.
 */
export function useZapCrew() {
  const { nostr } = useNostr();
  const nwc = useNWC();
  const [results, setResults] = useState<CrewZapResult[]>([]);
  const [isRunning, setIsRunning] = useState(false);
  const latest = useRef(nwc);
  latest.current = nwc;

  const update = useCallback((pubkey: string, fields: Partial<CrewZapResult>) => {
    setResults((rows) => rows.map((row) => (row.pubkey === pubkey ? { ...row, ...fields } : row)));
  }, []);

  const zapCrew = useCallback(
    async (pubkeys: readonly string[], totalSats: number, comment: string) => {
      if (pubkeys.length === 0 || !(totalSats > 0)) return;
      setIsRunning(true);
      const shares = splitAmount(totalSats, pubkeys.length);
      setResults(pubkeys.map((pubkey, index) => ({ pubkey, amount: shares[index], status: 'pending' })));
      let addresses = new Map<string, string>();
      try {
        addresses = lightningAddressesOf(
          await nostr.query([{ kinds: [0], authors: [...pubkeys] }], { signal: AbortSignal.timeout(PROFILES_TIMEOUT_MS) }),
        );
      } catch {
        // every member is then skipped without an address
      }
      // The rails present when the run began pay every member.
      const store = latest.current;
      const connection = store.getActiveConnection();
      const webln = currentWebln();
      for (const [index, pubkey] of pubkeys.entries()) {
        const share = shares[index];
        if (share <= 0) {
          update(pubkey, { status: 'skipped', error: 'Share rounds to 0 sats' });
          continue;
        }
        const lud16 = addresses.get(pubkey);
        if (!lud16) {
          update(pubkey, { status: 'skipped', error: 'No Lightning address' });
          continue;
        }
        update(pubkey, { status: 'resolving', address: lud16 });
        let invoice: string;
        try {
          invoice = await fetchLightningInvoice({ lightningAddress: lud16, amountSats: share, comment });
          assertInvoiceAmount(invoice, share);
        } catch (error) {
          update(pubkey, { status: 'failed', error: messageOf(error) ?? 'Invoice failed' });
          continue;
        }
        update(pubkey, { status: 'paying', invoice });
        let paid = false;
        if (canPayWith(connection)) {
          try {
            await store.sendPayment(connection, invoice);
            paid = true;
          } catch (error) {
            if ((error as { code?: unknown }).code === PAYMENT_STATUS_UNKNOWN) {
              // It may have gone through: no copy button, no second rail.
              update(pubkey, { status: 'unknown', error: messageOf(error), invoice: undefined });
              continue;
            }
          }
        }
        if (!paid && webln) {
          try {
            await payWithWebln(webln, invoice);
            paid = true;
          } catch {
            // the invoice stays for manual payment
          }
        }
        update(pubkey, paid ? { status: 'success' } : { status: 'failed', error: 'Auto-pay unavailable — pay manually' });
      }
      setIsRunning(false);
    },
    [nostr, update],
  );

  return { zapCrew, results, isRunning, reset: useCallback(() => setResults([]), []) };
}
