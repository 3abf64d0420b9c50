import type { Shop } from '@/domain/records/shopRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import { guideFacts, type GuideT } from '../guideFacts';

/** What a shop page tells the guide: its address, hours, website and phone, each when known, labelled in the language on screen. */
export function shopGuideContext(shop: Shop, t: GuideT): GuidePageContext {
  const facts = guideFacts(t, [
    ['address', shop.location],
    ['hours', shop.hours],
    ['website', shop.website],
    ['phone', shop.phone],
  ]);
  return { type: 'shop', title: shop.name, subtitle: shop.location, facts };
}
