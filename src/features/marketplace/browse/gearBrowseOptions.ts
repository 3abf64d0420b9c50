/**
 * Lists the allowed sort, trust and delivery values once; the union types derive from these
 * arrays, so both change together.
 */
export const GEAR_SORTS = ['newest', 'price_low', 'price_high', 'trust', 'distance'] as const;
export const GEAR_TRUST_FILTERS = ['all', 'verified', 'trusted', 'following'] as const;
export const GEAR_DELIVERY_FILTERS = ['all', 'pickup', 'ships'] as const;
export type GearSort = (typeof GEAR_SORTS)[number];
export type GearTrustFilter = (typeof GEAR_TRUST_FILTERS)[number];
export type GearDeliveryFilter = (typeof GEAR_DELIVERY_FILTERS)[number];
