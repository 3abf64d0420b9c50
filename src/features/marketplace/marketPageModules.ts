// The loaders of the marketplace pages, kept out of the first page: only this module's address is there.
export const MarketplaceHub = () => import('./hub/MarketplaceHub');
export const TradesPage = () => import('./trades/TradesPage');
export const MarketTermsPage = () => import('./trade/MarketTermsPage');
export const ListingDetailPage = () => import('./listing/ListingDetailPage');
