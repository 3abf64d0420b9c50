import type { Listing } from '@/domain/records/listingRecord';
import { formatPrice } from '@/domain/payments/currencies';

/** True for a fixed price from 100,000 sats, or from 100 in dollars, euros or pounds. */
export function isHighValue(item: Pick<Listing, 'price' | 'priceType'>): boolean {
  if (item.priceType !== 'fixed' || !item.price) return false;
  const amount = Number(item.price.amount);
  if (!Number.isFinite(amount)) return false;
  const currency = item.price.currency.toUpperCase();
  if (currency === 'SATS' || currency === 'SAT') return amount >= 100_000;
  return ['USD', 'EUR', 'GBP'].includes(currency) && amount >= 100;
}

/** A seller under 30 days old, or one whose loaded reputation holds no verified counterparty. */
export function isNewSeller(accountAge: number | undefined, verifiedCounterparties: number | undefined): boolean {
  return (accountAge !== undefined && accountAge < 30) || verifiedCounterparties === 0;
}

/** The badge a status shows: none for active or unset, the pending text, else the value in capitals. */
export function statusBadge(status: string | undefined): 'pending' | string | undefined {
  if (!status || status === 'active' || status === 'sold') return undefined;
  return status === 'pending' ? 'pending' : status.toUpperCase();
}

/** What the guide is told about the listing on screen, empty lines left out. */
export function listingGuideFacts(item: Listing): string[] {
  const details = (item.summary || item.description).slice(0, 240);
  return [
    item.price ? `Price: ${formatPrice(item.price, item.priceType)}` : '',
    item.condition ? `Condition: ${item.condition}` : '',
    item.category.length ? `Category: ${item.category.join(', ')}` : '',
    item.fulfilment ? `Fulfilment: ${item.fulfilment}` : '',
    details ? `Details: ${details}` : '',
  ].filter(Boolean);
}
