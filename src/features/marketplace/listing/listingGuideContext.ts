import { formatPrice } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';

const DETAILS_LENGTH = 240;

/** What a listing page tells the guide: raw stored values, as the guide reads them in any language. */
export function listingGuideContext(item: Listing): GuidePageContext {
  const details = (item.summary || item.description || '').slice(0, DETAILS_LENGTH);
  const facts = [
    item.price ? `Price: ${formatPrice(item.price, item.priceType)}` : '',
    item.condition ? `Condition: ${item.condition}` : '',
    item.category.length > 0 ? `Category: ${item.category.join(', ')}` : '',
    item.fulfilment ? `Fulfilment: ${item.fulfilment}` : '',
    details ? `Details: ${details}` : '',
  ].filter(Boolean);
  return { type: 'listing', title: item.title, subtitle: item.condition, facts };
}
