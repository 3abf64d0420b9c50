/** A stored JSON list of texts; anything damaged reads as empty. */
export function readTextList(key: string): string[] | null {
  try {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Stores the list (errors ignored) and announces it in this tab. */
export function writeTextList(key: string, event: string, list: string[]): void {
  try {
    localStorage.setItem(key, JSON.stringify(list));
  } catch {
    // kept in memory for this page
  }
  window.dispatchEvent(new CustomEvent<string[]>(event, { detail: list }));
}
