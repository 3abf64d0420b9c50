import { useFormDraft } from '@/storage/useFormDraft';

export { DRAFT_WRITE_DELAY_MS, useFormDraft } from '@/storage/useFormDraft';

/** Lab form drafts live under this prefix, then the account's key, then the form's key. */
export const LAB_DRAFT_PREFIX = 'grovana:lab-draft:';

/**
 * A Lab form's draft, kept apart per account: a draft belongs to the account that typed it, so
 * another account on the same device is never offered it and never overwrites it.
 */
export function useLabFormDraft<T>(account: string, key: string, values: T, onResume: (draft: T) => void) {
  return useFormDraft(LAB_DRAFT_PREFIX, `${account}:${key}`, values, onResume);
}
