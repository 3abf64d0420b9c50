import type { LabRateInfo } from '@/domain/records/labRateTags';
import { LAB_RATE_CURRENCIES, optionLabel } from '@/domain/vocabularies/labFormVocabulary';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';

/** The fee as shown: the amount as stored and its currency's label ("sats" when none is named). */
export function bookingFeeText(extras: Pick<LabRateInfo, 'bookingFee' | 'bookingFeeCurrency'>, t: Translate): string {
  return `${extras.bookingFee ?? ''} ${optionLabel(LAB_RATE_CURRENCIES, extras.bookingFeeCurrency ?? 'sats', t)}`.trim();
}

/**
 * The fee in sats that can be paid in the app, or null. Only a fee in sats whose trimmed text
 * is all digits counts: "2,100" or "2.5k" would otherwise pay a fraction of what was asked.
 */
export function payableFeeSats(extras: Pick<LabRateInfo, 'bookingFee' | 'bookingFeeCurrency'>): number | null {
  if ((extras.bookingFeeCurrency ?? 'sats') !== 'sats') return null;
  const fee = extras.bookingFee?.trim() ?? '';
  if (!/^\d+$/.test(fee)) return null;
  const amount = Number.parseInt(fee, 10);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}
