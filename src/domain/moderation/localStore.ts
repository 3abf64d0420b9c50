/**
 * Reading and writing small JSON records in local storage for the content layer's stores:
 * every failure (no storage, blocked, full, malformed text) reads as nothing and writes as a
 * no-op, so moderation goes on in memory for the run.
 */
export function readStoredJson(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function writeStoredJson(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // kept in memory only
  }
}
