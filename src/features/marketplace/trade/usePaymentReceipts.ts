import { useMemo, useSyncExternalStore } from 'react';
import { bolt11AmountSats } from '@/domain/lightning/bolt11';
import { getDateLocale } from '@/i18n/dateLocale';
import type { TranslationContextValue } from '@/i18n/languageContext';
import { formatSats } from '@/i18n/numberFormat';
import {
  getPaymentReceipt,
  listPaymentReceipts,
  subscribePaymentReceipts,
  type ListingPaymentProof,
  type ReceiptType,
  type StoredReceipt,
} from '@/storage/paymentReceipts';
import { formatDate } from '@/i18n/dateFormat';

/** One stored receipt, read again whenever the store changes. */
export function usePaymentReceipt(coordinate: string, type: ReceiptType, viewer: string | undefined): ListingPaymentProof | undefined {
  const text = useSyncExternalStore(subscribePaymentReceipts, () =>
    viewer ? JSON.stringify(getPaymentReceipt(coordinate, type, viewer) ?? null) : 'null',
  );
  return useMemo(() => (JSON.parse(text) as ListingPaymentProof | null) ?? undefined, [text]);
}

/** Every receipt the account keeps on this device, newest first. */
export function useStoredReceipts(viewer: string | undefined): StoredReceipt[] {
  const text = useSyncExternalStore(subscribePaymentReceipts, () => JSON.stringify(viewer ? listPaymentReceipts(viewer) : []));
  return useMemo(() => JSON.parse(text) as StoredReceipt[], [text]);
}

/** The sats a receipt paid: as saved, else what its invoice asked for. */
export function receiptSats(receipt: ListingPaymentProof): number | undefined {
  const sats = receipt.amountSats ?? bolt11AmountSats(receipt.invoice);
  return sats !== undefined && sats > 0 ? sats : undefined;
}

export type Translate = TranslationContextValue['t'];

/** A payment's date and sats as its lines show them, each when known. */
export function paymentParts(unixSeconds: number | undefined, sats: number | undefined): { date?: string; amount?: string } {
  const locale = getDateLocale();
  return {
    ...(sats !== undefined ? { amount: formatSats(locale, sats) } : {}),
    ...(unixSeconds ? { date: formatDate(unixSeconds * 1000, 'date') } : {}),
  };
}

/** "You paid 2,000 sats on 28 Dec 2026.", or without the parts an older receipt lacks. */
export function receiptLine(receipt: ListingPaymentProof, t: Translate): string {
  const { amount, date } = paymentParts(receipt.paidAt, receiptSats(receipt));
  if (amount && date) return t('marketUi.tradeActions.youPaid', { amount, date });
  if (amount) return t('marketUi.tradeActions.youPaidAmount', { amount });
  if (date) return t('marketUi.tradeActions.youPaidOn', { date });
  return t('marketUi.tradeActions.youPaidEarlier');
}
