import { useFormDraft } from '@/storage/useFormDraft';

export { DRAFT_WRITE_DELAY_MS, useFormDraft } from '@/storage/useFormDraft';

/** Lab form drafts live under this prefix plus the form's key, per device and not per account. */
export const LAB_DRAFT_PREFIX = 'grovana:lab-draft:';

export function useLabFormDraft<T>(key: string, values: T, onResume: (draft: T) => void) {
  return useFormDraft(LAB_DRAFT_PREFIX, key, values, onResume);
}
