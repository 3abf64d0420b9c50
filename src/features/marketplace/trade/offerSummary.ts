import type { Offer } from '@/domain/market/offers';

type Lookup = (key: string) => string;

/** An offer in a line: the amount with its currency ("SATS" without one) and the offered item, joined by " + ". */
export function offerSummary(offer: Pick<Offer, 'amount' | 'currency' | 'offerItem'>, t: Lookup, locale?: string): string {
  const parts = [
    offer.amount !== undefined && Number.isFinite(offer.amount)
      ? `${offer.amount.toLocaleString(locale)} ${offer.currency || 'SATS'}`
      : undefined,
    offer.offerItem?.trim() || undefined,
  ].filter(Boolean);
  return parts.length ? parts.join(' + ') : t('marketUi.offers.noAmount');
}

const STATUS_KEYS: Record<string, string> = {
  accepted: 'marketUi.offers.accepted',
  declined: 'marketUi.offers.declined',
  withdrawn: 'marketUi.offers.withdrawn',
};

/** The text key of an offer's status chip; anything unknown reads as open. */
export const offerStatusKey = (status: string) => STATUS_KEYS[status] ?? 'marketUi.offers.open';
