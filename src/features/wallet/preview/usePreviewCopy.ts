import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Copy with a mark: writes the text without waiting and marks `key` for `ms`. One mark at a time;
 * a refused or missing clipboard is ignored and the mark still shows.
 */
export function usePreviewCopy(ms: number) {
  const [copied, setCopied] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = useCallback(
    (key: string, text: string) => {
      try {
        void navigator.clipboard?.writeText(text).catch(() => undefined);
      } catch {
        // No clipboard here: the mark shows all the same.
      }
      setCopied(key);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(null), ms);
    },
    [ms],
  );
  return { copied, copy };
}
