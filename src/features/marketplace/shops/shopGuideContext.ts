import type { Shop } from '@/domain/records/shopRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';

/** What a shop page tells the guide: its address, hours, website and phone, each when known. */
export function shopGuideContext(shop: Shop): GuidePageContext {
  const facts = [
    shop.location ? `Address: ${shop.location}` : '',
    shop.hours ? `Hours: ${shop.hours}` : '',
    shop.website ? `Website: ${shop.website}` : '',
    shop.phone ? `Phone: ${shop.phone}` : '',
  ].filter(Boolean);
  return { type: 'shop', title: shop.name, subtitle: shop.location, facts };
}
