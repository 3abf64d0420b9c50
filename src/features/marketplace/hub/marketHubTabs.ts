import { ArrowLeftRight, Search, Star, Tag, type LucideIcon } from 'lucide-react';
import { tableValue } from '../tableValue';

export const MARKET_HUB_TABS: readonly { id: string; labelKey: string; icon: LucideIcon }[] = [
  { id: 'browse', labelKey: 'marketUi.hub.browse', icon: Search },
  { id: 'selling', labelKey: 'marketUi.hub.selling', icon: Tag },
  { id: 'trades', labelKey: 'marketUi.hub.myTrades', icon: ArrowLeftRight },
  { id: 'reputation', labelKey: 'marketUi.hub.reputation', icon: Star },
];

/** The hub tab named in the address; the first one when it names none. */
export const marketHubTab = (value: string | null | undefined) =>
  tableValue(
    MARKET_HUB_TABS.map((tab) => tab.id),
    value,
  );
