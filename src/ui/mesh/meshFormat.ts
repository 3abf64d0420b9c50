/** A byte count as "512 B", "1.5 KB" or "2.0 MB". */
export function formatBytes(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)} KB`;
  return `${(n / (1024 * 1024)).toFixed(1)} MB`;
}

/** How long ago a millisecond timestamp was, in seconds or minutes only ("—" without one). */
export function formatAgeShort(t?: number, now: number = Date.now()): string {
  if (!t) return '—';
  const s = Math.max(0, Math.floor((now - t) / 1000));
  if (s < 60) return `${s}s`;
  return `${Math.floor(s / 60)}m`;
}

/** Long keys and addresses keep their head and tail: 14 characters, "…", 6 characters. */
export function shortenMiddle(text: string): string {
  if (text.length <= 24) return text;
  return `${text.slice(0, 14)}…${text.slice(-6)}`;
}
