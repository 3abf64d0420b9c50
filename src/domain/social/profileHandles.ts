/*
 * Converts NIP-05 handles between typed text, event tags and plain lists. Reading and writing both
 * pass through `cleanHandles`, so either way yields normalized, distinct handles, five at most.
 */
import type { NostrEvent } from '@nostrify/nostrify';

export const PROFILE_HANDLES_D_TAG = 'grovana:profile-handles';
export const MAX_NIP05_HANDLES = 5;
/**
 * Matches lower-case text only, so input has to be lower-cased before the test.
 */
export const NIP05_HANDLE_PATTERN = /^[a-z0-9._-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

/** The handle a typed text stands for, or undefined when it is no NIP-05 address. */
export function normalizeHandleInput(text: string): string | undefined {
  const handle = text.trim().toLowerCase();
  return NIP05_HANDLE_PATTERN.test(handle) ? handle : undefined;
}

function cleanHandles(values: readonly string[]): string[] {
  const handles: string[] = [];
  for (const value of values) {
    const handle = normalizeHandleInput(value);
    if (handle && !handles.includes(handle)) handles.push(handle);
  }
  // Cutting comes last, so invalid or repeated values use up none of the five places.
  return handles.slice(0, MAX_NIP05_HANDLES);
}

export function decodeProfileHandles(event: Pick<NostrEvent, 'tags'>): string[] {
  return cleanHandles(
    event.tags.filter((tag) => tag[0] === 'nip05' && typeof tag[1] === 'string' && tag[1].trim() !== '').map((tag) => tag[1]),
  );
}

export function profileHandlesTags(handles: readonly string[]): string[][] {
  return [['d', PROFILE_HANDLES_D_TAG], ['alt', 'Grovana profile handles'], ...cleanHandles(handles).map((handle) => ['nip05', handle])];
}

/** Whether two handle lists hold the same set, order aside. */
export function sameHandleSet(a: readonly string[], b: readonly string[]): boolean {
  // Sorts copies, leaving the callers' arrays in order. Spelling is compared exactly, so pass
  // normalized handles.
  return [...a].sort().join(',') === [...b].sort().join(',');
}
