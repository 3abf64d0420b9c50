/*
 * Checks that the notice of paid quotes uses the singular and plural wording of English and
 * Spanish, with the real language provider around the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { useTranslation } from '@/i18n/useTranslation';
import { claimingText } from './usePaidQuoteClaims';

// The language is kept in localStorage, so it is cleared to keep one case from setting the
// language of the next.
afterEach(() => localStorage.clear());

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

describe('the claiming notice', () => {
  it.each([
    ['en', 1, '1 paid mint quote will be added to your balance.'],
    ['en', 3, '3 paid mint quotes will be added to your balance.'],
    ['es', 1, '1 cotización pagada de la mint se sumará a tu saldo.'],
    ['es', 4, '4 cotizaciones pagadas de la mint se sumarán a tu saldo.'],
  ])('in %s counts %i quotes', async (language, count, text) => {
    // Stored before the hook is rendered, so the provider finds the language when it mounts.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const { result } = renderHook(() => useTranslation(), { wrapper });
    // The wording may arrive after the first render, so `result.current` is read again on each
    // try, for up to 10 seconds.
    await waitFor(() => expect(claimingText(count, result.current.plural)).toBe(text), { timeout: 10_000 });
  });
});
