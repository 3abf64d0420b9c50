import { hasStoredValue, readStoredJson, writeStoredJson } from '@/storage/storedValues';

/** A stored JSON list of texts; anything damaged reads as empty. */
export function readTextList(key: string): string[] | null {
  if (!hasStoredValue(key)) return null;
  const stored = readStoredJson(key);
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
}

/** Stores the list (errors ignored) and announces it in this tab. */
export function writeTextList(key: string, event: string, list: string[]): void {
  // Without storage the list is kept in memory for this page.
  writeStoredJson(key, list);
  window.dispatchEvent(new CustomEvent<string[]>(event, { detail: list }));
}
