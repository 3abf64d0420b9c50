/*
 * Checks a listing form before publishing and returns one refusal at a time, as message keys for
 * the caller to translate. Quota and fee come first, then the form's fields, so a seller held up
 * by either is told before being asked to complete the form. It reads only the state handed in and
 * changes nothing, so it can run again after a correction.
 */
import type { ListingPolicy } from './listingQuota';
import type { ListingFormValues } from './listingEvent';
import { isValidFixedPrice } from './listingDraft';
import { GEAR_CATEGORY_FIELDS, type GearCategory } from '../vocabularies/gearVocabulary';

/** Why a listing cannot be published yet: keys under `marketUi.create`, with their values. */
export interface ListingRefusal {
  title: string;
  body?: string;
  values?: Record<string, string | number>;
}

export interface ListingSubmitState {
  values: ListingFormValues;
  editing: boolean;
  policy: Pick<
    ListingPolicy,
    'canCreateListing' | 'isInCooldown' | 'timeUntilCooldownEnds' | 'remainingListings' | 'listingLimit' | 'requiresFee' | 'isPlatformOwner'
  >;
  feeSettled: boolean;
  /** The profile names a NIP-05 address. */
  hasNip05: boolean;
  categoryLabel: string;
  formatCooldown: (ms: number | null) => string;
}

/**
 * The own-key test comes before the lookup because the form's category is a plain string: an
 * unlisted one counts as needing neither field, where indexing it directly would throw.
 */
function categoryNeeds(category: string, field: 'size' | 'condition'): boolean {
  return Object.hasOwn(GEAR_CATEGORY_FIELDS, category) && GEAR_CATEGORY_FIELDS[category as GearCategory][field];
}

/** The first reason to refuse the submit, in the order the seller is told, or null. */
export function listingSubmitRefusal(state: ListingSubmitState): ListingRefusal | null {
  const { values, policy, feeSettled } = state;
  // An edit or a settled fee skips this block alone; the field checks below still run.
  if (!state.editing && !feeSettled) {
    // The quota answers first: paying cannot lift a cooldown or an exhausted limit for non-newcomers.
    if (!policy.canCreateListing) {
      if (policy.isInCooldown)
        return { title: 'cooldownActive', body: 'cooldownWait', values: { time: state.formatCooldown(policy.timeUntilCooldownEnds) } };
      if (policy.remainingListings <= 0) return { title: 'limitReached', body: 'limitReachedBody', values: { limit: policy.listingLimit } };
    }
    if (policy.requiresFee) return { title: 'feeRequired', body: 'feeRequiredBody' };
  }
  const selling = values.listingType === 'selling';
  // Trimmed, so a title of spaces counts as empty.
  if (!values.title.trim()) return { title: 'titleRequired' };
  if (!values.category) return { title: 'categoryRequired' };
  if (selling && values.images.length === 0) return { title: 'photoRequired', body: 'photoRequiredBody' };
  // Applies to edits too; only the platform owner is exempt.
  if (!state.hasNip05 && !policy.isPlatformOwner) return { title: 'nip05Required', body: 'nip05RequiredBody' };
  // Other price types pass without a price check.
  if (values.priceType === 'fixed' && !isValidFixedPrice(values.price)) return { title: 'priceRequired' };
  if (selling && categoryNeeds(values.category, 'size') && !values.size)
    return { title: 'sizeRequired', body: 'sizeRequiredBody', values: { category: state.categoryLabel } };
  if (selling && categoryNeeds(values.category, 'condition') && !values.condition)
    return { title: 'conditionRequired', body: 'conditionRequiredBody', values: { category: state.categoryLabel } };
  return null;
}
