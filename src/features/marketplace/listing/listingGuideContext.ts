import { formatPrice } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import { guideFacts, type GuideT } from '../guideFacts';

const DETAILS_LENGTH = 240;

/** What a listing page tells the guide: raw stored values under labels in the language on screen. */
export function listingGuideContext(item: Listing, t: GuideT): GuidePageContext {
  const details = (item.summary || item.description || '').slice(0, DETAILS_LENGTH);
  const facts = guideFacts(t, [
    ['price', item.price ? formatPrice(item.price, item.priceType) : undefined],
    ['condition', item.condition],
    ['category', item.category.join(', ')],
    ['fulfilment', item.fulfilment],
    ['details', details],
  ]);
  return { type: 'listing', title: item.title, subtitle: item.condition, facts };
}
