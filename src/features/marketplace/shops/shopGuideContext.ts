import type { Shop } from '@/domain/records/shopRecord';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';

/** What a shop page tells the guide: its address, hours, website and phone, each when known, labelled in the language on screen. */
export function shopGuideContext(shop: Shop, t: (key: string, params: { value: string }) => string): GuidePageContext {
  const fact = (label: string, value: string | undefined) => (value ? t(`marketUi.guideFacts.${label}`, { value }) : '');
  const facts = [
    fact('address', shop.location),
    fact('hours', shop.hours),
    fact('website', shop.website),
    fact('phone', shop.phone),
  ].filter(Boolean);
  return { type: 'shop', title: shop.name, subtitle: shop.location, facts };
}
