/*
 * Puts the glossary page's English wording under settingsUi.glossary and registers it on import.
 * In results the plural ending is a placeholder of its own: count 3 with s given as "s" reads "3
 * results for".
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the glossary page; the tricks themselves are kept in English with their data.
export const englishGlossaryPageUi = {
  settingsUi: {
    glossary: {
      seoTitle: 'Skate trick glossary - Grovana',
      seoDescription: '{{count}} skateboard tricks explained: basics, flips, grinds, slides, grabs and more.',
      heading: 'Trick glossary',
      subheading: '{{count}} tricks, from your first ollie to the hard stuff.',
      searchPlaceholder: 'Search tricks',
      clearSearch: 'Clear search',
      all: 'All',
      tricksCount: '{{count}} tricks',
      results: '{{count}} result{{s}} for',
      noMatch: 'No trick matches that. Try another name.',
      footerBefore: 'Missing a trick?',
      brulo: 'Ask Brulo',
      footerAfter: 'how to suggest it.',
    },
  },
};

// Other pieces also fill settingsUi, so new keys here stay inside glossary.
addEnglishPageTexts(englishGlossaryPageUi);
