/*
 * Renders the translation hook under the real LanguageProvider and compares whole sentences at
 * four counts in several languages. Each case picks a language and an entry of READS; lookupIn
 * supplies the t and plural functions of that language, and the entry calls them with the count.
 * The English areas holding the keys are imported for their side effects alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import '@/i18n/englishAreas/marketUi';
import '@/i18n/englishAreas/routeUi';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/walletUi';
import { LanguageProvider } from './LanguageProvider';
import { LANGUAGE_STORAGE_KEY, type TranslationContextValue } from './languageContext';
import { useTranslation } from './useTranslation';

type Lookup = Pick<TranslationContextValue, 't' | 'plural'>;

// The count texts as their screens read them: the pairs through the plural lookup, the rest
// through the plain lookup with the number.
const READS: Record<string, (lookup: Lookup, count: number) => string> = {
  listingsFound: ({ plural }, count) => plural('marketUi.gearSwap.listingFound', 'marketUi.gearSwap.listingsFound', count),
  notificationsNew: ({ t }, count) => t('socialUi.bell.notificationsNew', { count }),
  activeListings: ({ t }, count) => t('marketUi.seller.activeCount', { count }),
  ratedBy: ({ t }, count) => t('walletUi.mints.ratedBy', { rating: '4.5', count }),
  // A one-day trip has a sentence of its own without a number, so 1 is handled before the plural
  // lookup. From 2 on the same key serves as both halves of the pair, which leaves the choice of
  // form to the language's plural rule.
  trip: ({ t, plural }, count) =>
    count === 1
      ? t('routeUi.tripCollectionDescOne', { destination: 'Lisabonu' })
      : plural('routeUi.tripCollectionDesc', 'routeUi.tripCollectionDesc', count, { destination: 'Lisabonu' }),
};

async function lookupIn(language: string): Promise<Lookup> {
  // The language has to be stored before the provider is rendered, so that it starts from this
  // choice.
  localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
  await waitFor(() => expect(document.documentElement.lang).toBe(language));
  // Read after the wait, since the lookups present at the first render may belong to another
  // language.
  return result.current;
}

afterEach(() => localStorage.removeItem(LANGUAGE_STORAGE_KEY));

// The four counts separate the plural rules. Polish returns at 22 to the form of 2 ("2
// ogłoszenia", "5 ogłoszeń", "22 ogłoszenia"), while Czech keeps at 22 the form of 5 ("2 dny", "5
// dní", "22 dní"). Some texts, such as the Polish ratedBy, change between 1 and 2 only.
describe('count texts at 1, 2, 5 and 22', () => {
  it.each([
    ['en', 'listingsFound', ['1 listing found', '2 listings found', '5 listings found', '22 listings found']],
    ['de', 'listingsFound', ['1 Angebot gefunden', '2 Angebote gefunden', '5 Angebote gefunden', '22 Angebote gefunden']],
    ['pl', 'listingsFound', ['Znaleziono 1 ogłoszenie', 'Znaleziono 2 ogłoszenia', 'Znaleziono 5 ogłoszeń', 'Znaleziono 22 ogłoszenia']],
    ['pl', 'notificationsNew', ['Powiadomienia (1 nowe)', 'Powiadomienia (2 nowe)', 'Powiadomienia (5 nowych)', 'Powiadomienia (22 nowe)']],
    ['pl', 'activeListings', ['1 aktywne', '2 aktywne', '5 aktywnych', '22 aktywne']],
    ['pl', 'ratedBy', ['Ocena 4.5 od 1 osoby.', 'Ocena 4.5 od 2 osób.', 'Ocena 4.5 od 5 osób.', 'Ocena 4.5 od 22 osób.']],
    ['cs', 'ratedBy', ['Hodnocení 4.5 od 1 člověka.', 'Hodnocení 4.5 od 2 lidí.', 'Hodnocení 4.5 od 5 lidí.', 'Hodnocení 4.5 od 22 lidí.']],
    [
      'cs',
      'trip',
      [
        'Jednodenní skate výlet do Lisabonu, naplánovaný s Brulo.',
        'Skate výlet do Lisabonu na 2 dny, naplánovaný s Brulo.',
        'Skate výlet do Lisabonu na 5 dní, naplánovaný s Brulo.',
        'Skate výlet do Lisabonu na 22 dní, naplánovaný s Brulo.',
      ],
    ],
    [
      'pl',
      'trip',
      [
        'Jednodniowy wyjazd skate: Lisabonu, zaplanowany z Brulo.',
        'Wyjazd skate na 2 dni: Lisabonu, zaplanowany z Brulo.',
        'Wyjazd skate na 5 dni: Lisabonu, zaplanowany z Brulo.',
        'Wyjazd skate na 22 dni: Lisabonu, zaplanowany z Brulo.',
      ],
    ],
  ])('in %s, %s reads its own form at each', async (language, text, shown) => {
    const lookup = await lookupIn(language);
    expect([1, 2, 5, 22].map((count) => READS[text](lookup, count))).toEqual(shown);
  });
});
