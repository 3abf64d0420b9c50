import { formatPrice } from '@/domain/payments/currencies';
import type { Listing } from '@/domain/records/listingRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import { guideFacts, type GuideT } from '../guideFacts';
import { gearCategoryLabel, listingCondition, listingFulfilment } from '../listings/listingLabels';

const DETAILS_LENGTH = 240;

/**
 * What a listing page tells the guide, in the language on screen: the values of the listing's
 * vocabularies through their labels (a value the vocabulary does not know as written).
 */
export function listingGuideContext(item: Listing, t: GuideT): GuidePageContext {
  const details = (item.summary || item.description || '').slice(0, DETAILS_LENGTH);
  const condition = item.condition ? (listingCondition(item, t)?.label ?? item.condition) : undefined;
  const facts = guideFacts(t, [
    ['price', item.price ? formatPrice(item.price, item.priceType) : undefined],
    ['condition', condition],
    ['category', item.category.map((value) => gearCategoryLabel(value, t)).join(', ')],
    ['fulfilment', listingFulfilment(item, t)?.label],
    ['details', details],
  ]);
  return { type: 'listing', title: item.title, subtitle: condition, facts };
}
