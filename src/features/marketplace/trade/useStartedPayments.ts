import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReceiptType } from '@/storage/paymentReceipts';
import { cannotLookUp, isUnresolved, startedPaymentsOf, subscribeStartedPayments, type StartedPayment } from '@/storage/startedPayments';
import { preimageMatchesHash } from '@/domain/payments/paymentProof';
import { nwcWalletKey, useCashuWallet, useNWC, type NWCConnection } from '@/features/wallet';
import {
  cashuAnswer,
  checkRecords,
  firstSeen,
  markStartedPayment,
  openView,
  watchJournal,
  type PaymentLookups,
  type RailAnswer,
} from './startedPaymentChecks';
import { isRunningHere } from './payListing';

function nwcAnswer(lookup: { state: string; preimage?: string }, payment: StartedPayment): RailAnswer {
  if (lookup.state === 'failed') return { state: 'failed' };
  if (lookup.state === 'notFound') return { state: 'absent' };
  if (lookup.state === 'unsupported') return { state: 'unknowable' };
  if (lookup.state !== 'settled') return { state: 'pending' };
  const preimage = lookup.preimage?.trim().toLowerCase();
  const proves = preimageMatchesHash(preimage, payment.paymentHash);
  return { state: 'paid', ...(proves ? { preimage } : {}) };
}

/**
 * The recorded payments of one deal, read again whenever any tab changes them, with a look-up of
 * the unresolved ones: once when their wallet is there, after a Cashu settling round, and on
 * "Check again"; and the rider's word on those no wallet can tell of (`mark`).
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
  const check = useCallback(
    (join = false) => checkRecords(latest.current.unresolved, () => latest.current.lookups, { busy: setChecking, join }),
    [],
  );

  useEffect(() => openView(), []);
  // A record this page did not start is looked up once its wallet is there (after a reload, from
  // another tab), by whichever view of it sees it first.
  useEffect(() => {
    const ready = unresolved.filter((record) => {
      const rail = record.rail === 'nwc' ? lookups.nwc : record.rail === 'cashu' ? lookups.cashu : undefined;
      return rail && !isRunningHere(record.id) && !cannotLookUp(record);
    });
    if (firstSeen(ready).length > 0) void check(true);
  }, [unresolved, lookups, check]);

  const hasCashu = unresolved.some((record) => record.rail === 'cashu');
  useEffect(() => {
    if (!walletManager || !hasCashu) return;
    return watchJournal(walletManager, { records: () => latest.current.unresolved, busy: setChecking });
  }, [walletManager, hasCashu]);

  const checkAgain = useCallback(() => check(), [check]);
  const mark = useCallback((id: string, outcome: 'paid' | 'abandoned') => markStartedPayment(id, outcome), []);
  return { unresolved, settled, checking, checkAgain, mark };
}
