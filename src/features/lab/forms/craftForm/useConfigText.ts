import { useCallback } from 'react';
import { useTranslation } from '@/i18n/useTranslation';

/** A translated text where the configuration names a key, else its English. */
export function useConfigText() {
  const { t } = useTranslation();
  return useCallback(
    (key: string | undefined, english: string, params?: Record<string, string | number>) => {
      if (!key) return english;
      const text = t(key, params);
      return text === key ? english : text;
    },
    [t],
  );
}
