/*
 * Scans the raw source of the sibling .tsx screens for quoted translation keys and checks that
 * each one resolves to a text in the English and the Spanish catalogue.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import SPANISH_MESSAGES from '@/locales/es';

// Every key these screens name in their source, written out as a quoted text.
const sources = import.meta.glob(['./*.tsx', '!./*.test.tsx'], { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
/**
 * Only single-quoted literal keys match, so a key assembled at run time goes unchecked.
 */
const keys = [
  ...new Set(
    Object.values(sources).flatMap((source) =>
      [...source.matchAll(/'((?:socialUi|common|communityUi|legacyMiscUi|veskUi|walletUi|spotUi|labUi)\.[A-Za-z0-9.]+)'/g)].map(
        (match) => match[1],
      ),
    ),
  ),
].sort();

describe('the messages screens’ texts', () => {
  // With no keys found the catalogue checks would pass emptily, so two known ones are required.
  it('are found in the sources', () => {
    expect(keys).toContain('socialUi.dms.title');
    expect(keys).toContain('socialUi.conversation.e2eeNoteMls');
  });

  it.each([
    ['English', ALL_ENGLISH_TEXTS],
    ['Spanish', SPANISH_MESSAGES],
  ])('are all in the %s catalogue', (_, catalogue) => {
    expect(keys.filter((key) => !getNestedString(catalogue, key))).toEqual([]);
  });
});
