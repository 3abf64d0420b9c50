import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReceiptType } from '@/storage/paymentReceipts';
import { isUnresolved, startedPaymentsOf, subscribeStartedPayments, type StartedPayment } from '@/storage/startedPayments';
import { preimageMatchesHash } from '@/domain/payments/paymentProof';
import { nwcWalletKey, useCashuWallet, useNWC, type NWCConnection } from '@/features/wallet';
import { cashuAnswer, checkStartedPayment, type PaymentLookups, type RailAnswer } from './startedPaymentChecks';
import { isRunningHere } from './payListing';

function nwcAnswer(lookup: { state: string; preimage?: string }, payment: StartedPayment): RailAnswer {
  if (lookup.state === 'failed') return { state: 'failed' };
  if (lookup.state !== 'settled') return { state: 'pending' };
  const preimage = lookup.preimage?.trim().toLowerCase();
  const proves = preimageMatchesHash(preimage, payment.paymentHash);
  return { state: 'paid', ...(proves ? { preimage } : {}) };
}

/**
 * The recorded payments of one deal, read again whenever any tab changes them, with a look-up of
 * the unresolved ones: once when their wallet is there, after a Cashu settling round, and on
 * "Check again".
 */
export function useStartedPayments(listing: string, type: ReceiptType, viewer: string | undefined) {
  const text = useSyncExternalStore(subscribeStartedPayments, () =>
    viewer ? JSON.stringify(startedPaymentsOf(listing, type, viewer)) : '[]',
  );
  const records = useMemo(() => JSON.parse(text) as StartedPayment[], [text]);
  const unresolved = useMemo(() => records.filter(isUnresolved), [records]);
  const settled = useMemo(() => records.filter((record) => !isUnresolved(record)), [records]);
  const { connections, getActiveConnection, lookupInvoice } = useNWC();
  const { walletManager } = useCashuWallet();
  const [checking, setChecking] = useState(false);

  const lookups = useMemo<PaymentLookups>(
    () => ({
      nwc:
        connections.length > 0
          ? async (payment) => {
              const connection: NWCConnection | undefined =
                connections.find((known) => payment.wallet && nwcWalletKey(known.connectionString) === payment.wallet) ??
                getActiveConnection();
              if (!connection) return { state: 'pending' };
              return nwcAnswer(await lookupInvoice(connection, payment.invoice), payment);
            }
          : undefined,
      cashu: walletManager ? (payment) => cashuAnswer(walletManager, payment) : undefined,
    }),
    [connections, getActiveConnection, lookupInvoice, walletManager],
  );

  const latest = useRef({ unresolved, lookups });
  latest.current = { unresolved, lookups };
  // One look-up round at a time: a second waits for the first and then reads the records afresh.
  const rounds = useRef<Promise<void>>(Promise.resolve());
  const check = useCallback((only?: { rail: StartedPayment['rail']; lookups: PaymentLookups }) => {
    const round = rounds.current.then(async () => {
      const due = latest.current.unresolved.filter((record) => !isRunningHere(record.id) && (!only || record.rail === only.rail));
      if (due.length === 0) return;
      setChecking(true);
      try {
        for (const record of due) await checkStartedPayment(record, only?.lookups ?? latest.current.lookups);
      } finally {
        setChecking(false);
      }
    });
    rounds.current = round.catch(() => undefined);
    return round;
  }, []);

  // A record this page did not start is looked up once its wallet is there (after a reload, from another tab).
  const asked = useRef(new Set<string>());
  useEffect(() => {
    const fresh = unresolved.filter((record) => {
      const rail = record.rail === 'nwc' ? lookups.nwc : record.rail === 'cashu' ? lookups.cashu : undefined;
      return rail && !isRunningHere(record.id) && !asked.current.has(record.id);
    });
    if (fresh.length === 0) return;
    for (const record of fresh) asked.current.add(record.id);
    void check();
  }, [unresolved, lookups, check]);

  // The wallet settles its open records on its own; a melt it settled may be one of these.
  const hasCashu = unresolved.some((record) => record.rail === 'cashu');
  useEffect(() => {
    if (!walletManager || !hasCashu) return;
    const journal: PaymentLookups = { cashu: (payment) => cashuAnswer(walletManager, payment, { settle: false }) };
    return walletManager.on('operations:changed', () => void check({ rail: 'cashu', lookups: journal }));
  }, [walletManager, hasCashu, check]);

  const checkAgain = useCallback(() => check(), [check]);
  return { unresolved, settled, checking, checkAgain };
}
