import { formatPrice } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';

const DETAILS_LENGTH = 240;

/** What a listing page tells the guide: raw stored values under labels in the language on screen. */
export function listingGuideContext(item: Listing, t: (key: string, params: { value: string }) => string): GuidePageContext {
  const details = (item.summary || item.description || '').slice(0, DETAILS_LENGTH);
  const fact = (label: string, value: string | undefined) => (value ? t(`marketUi.guideFacts.${label}`, { value }) : '');
  const facts = [
    fact('price', item.price ? formatPrice(item.price, item.priceType) : undefined),
    fact('condition', item.condition),
    fact('category', item.category.join(', ')),
    fact('fulfilment', item.fulfilment),
    fact('details', details),
  ].filter(Boolean);
  return { type: 'listing', title: item.title, subtitle: item.condition, facts };
}
