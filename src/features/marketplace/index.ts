// The marketplace feature's public module: other features import from here only.
export { usePublicStash } from './stash/useStashShowcase';
export { PayDialog } from './trade/PayDialog';
export { NofferField } from './shops/NofferField';
export { ListingCard } from './listings/ListingCard';
