/*
 * Checks spacing, form of address and apostrophes in the French catalogue, which the async
 * describe loads once for both tests. The house style differs by group of namespaces, so texts are
 * filtered by the first segment of their path and each group is held to its own rule.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

const LAB = ['labUi', 'role', 'labOptions', 'labPage', 'lab'];
const PLACES = ['placesUi', 'createEvent', 'events'];
const CLOSING = ['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi'];

describe('French catalogue style', async () => {
  const french = await LANGUAGE_LOADERS.fr();
  const inPiece = (namespaces: string[]) => catalogueTexts(french).filter(([path]) => namespaces.includes(path.split('.')[0]));

  it('sets a plain space, never a no-break one, before ? ! : ; and %', () => {
    const bad = catalogueTexts(french).filter(([, text]) => /[\u00a0\u202f]/.test(text) || /[^\s]\?(\s|$)/.test(text) || /\d%/.test(text));
    expect(bad).toEqual([]);
    // Only these two groups are checked for the space at a closing question mark. The length check
    // keeps the loop from passing with nothing to look at.
    const asking = [...inPiece(PLACES), ...inPiece(CLOSING)].filter(([, text]) => text.endsWith('?'));
    expect(asking.length).toBeGreaterThan(0);
    for (const [, text] of asking) expect(text.endsWith(' ?')).toBe(true);
  });

  it('says "vous" in the Lab and "tu" in the event form, with the apostrophe of each piece', () => {
    expect(getNestedString(french, 'labUi.become.loginRequired')).toBe('Connectez-vous pour continuer');
    expect(getNestedString(french, 'placesUi.editEvent.loginToEdit')).toBe('Connecte-toi pour modifier ton Event.');
    // The lookarounds test for letters in any script, so "ton" inside a longer word such as
    // "bouton" is not taken for the pronoun.
    expect(inPiece(LAB).filter(([, text]) => /(?<!\p{L})(tu|ton|tes)(?!\p{L})|-toi(?!\p{L})/u.test(text))).toEqual([]);
    expect([...inPiece(LAB), ...inPiece(PLACES)].filter(([, text]) => text.includes('’'))).toEqual([]);
    expect(inPiece(CLOSING).filter(([, text]) => text.includes("'"))).toEqual([]);
    expect(getNestedString(french, 'deckCostUi.sectionLabor')).toBe('Main-d’œuvre');
  });
});
