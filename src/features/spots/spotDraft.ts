import type { AccessType, Shelter } from '@/domain/vocabularies/spotVocabulary';
import { readStoredJson, removeStoredValue, writeStoredJson } from '@/storage/storedValues';

/** Key prefix of the create form's draft; the account's key (or "anon") follows. */
export const SPOT_DRAFT_KEY_PREFIX = 'grovana:spot-draft:';

export interface SpotDraft {
  title: string;
  description: string;
  location: string;
  latitude: string;
  longitude: string;
  selectedCategory: string;
  tags: string[];
  accessType: AccessType;
  shelter: Shelter;
  contactInfo: string;
  images: string[];
}

export function spotDraftKey(pubkey: string | undefined): string {
  return `${SPOT_DRAFT_KEY_PREFIX}${pubkey ?? 'anon'}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const words = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/** A stored draft with missing fields filled as a resume fills them; null for no draft object. */
export function spotDraftFrom(value: unknown): SpotDraft | null {
  if (!value || typeof value !== 'object') return null;
  const draft = value as Record<string, unknown>;
  return {
    title: text(draft.title),
    description: text(draft.description),
    location: text(draft.location),
    latitude: text(draft.latitude),
    longitude: text(draft.longitude),
    selectedCategory: text(draft.selectedCategory),
    tags: words(draft.tags),
    accessType: draft.accessType === 'private' || draft.accessType === 'locals' ? draft.accessType : 'public',
    shelter: draft.shelter === 'partial' || draft.shelter === 'covered' || draft.shelter === 'indoor' ? draft.shelter : 'outdoor',
    contactInfo: text(draft.contactInfo),
    images: words(draft.images),
  };
}

/** The stored draft under a key, filled as a resume fills it; null when none is readable. */
export function readSpotDraft(key: string): SpotDraft | null {
  return spotDraftFrom(readStoredJson(key));
}

export function writeSpotDraft(key: string, draft: SpotDraft): void {
  // A full or blocked storage only loses the draft.
  writeStoredJson(key, draft);
}

export function removeSpotDraft(key: string): void {
  removeStoredValue(key);
}
