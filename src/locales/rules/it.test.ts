import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { catalogueLanguage, LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { italianClosingPiece } from '../it/closingPiece';
import { italianLabPiece } from '../it/labPiece';
import { italianPlacesPiece } from '../it/placesPiece';
import { italianSettingsPiece } from '../it/settingsPiece';
import { italianOpeningPiece } from '../it/openingPiece';
import { italianSocialPiece } from '../it/socialPiece';
import { italianRoomsPiece } from '../it/roomsPiece';
import { italianPagesPiece } from '../it/pagesPiece';

function leaves(tree: Catalogue, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return value !== null && typeof value === 'object' ? leaves(value as Catalogue, path) : [[path, value] as [string, unknown]];
  });
}

// Italian words its counts for any number, so the English plural slot {{s}} is left out.
function placeholders(text: string): string[] {
  return (text.match(/\{\{\w+\}\}/g) ?? []).filter((slot) => slot !== '{{s}}').sort();
}

const PIECES = [
  italianOpeningPiece,
  italianSocialPiece,
  italianSettingsPiece,
  italianRoomsPiece,
  italianLabPiece,
  italianPlacesPiece,
  italianPagesPiece,
  italianClosingPiece,
];

describe('Italian catalogue', async () => {
  const italian = await LANGUAGE_LOADERS.it();
  const italianLeaves = leaves(italian);

  it('is its own module, loaded once, and reported as Italian', async () => {
    expect(italian).not.toBe(ENGLISH_MESSAGES);
    expect(await LANGUAGE_LOADERS.it()).toBe(italian);
    expect(catalogueLanguage('it')).toBe('it');
  });

  it('gives every English key a string with the same placeholders, and no key English lacks', () => {
    const problems: string[] = [];
    for (const [path, english] of leaves(ALL_ENGLISH_TEXTS)) {
      const text = getNestedString(italian, path);
      if (typeof text !== 'string') problems.push(`missing ${path}`);
      else if (placeholders(text).join() !== placeholders(String(english)).join()) problems.push(`placeholders ${path}`);
      else if (['Grovana', 'Brulo'].some((name) => String(english).includes(name) && !text.includes(name))) problems.push(`name ${path}`);
    }
    for (const [path, value] of italianLeaves) {
      if (typeof value !== 'string') problems.push(`not a string ${path}`);
      if (getNestedString(ALL_ENGLISH_TEXTS, path) === undefined) problems.push(`not in English ${path}`);
    }
    expect(problems).toEqual([]);
  });

  it('holds each area in one piece, with settings third, the Lab fifth, places sixth and the closing six last', () => {
    const names = PIECES.flatMap((piece) => Object.keys(piece));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(italianSettingsPiece)).toEqual(['settingsUi']);
    expect(Object.keys(italianLabPiece)[0]).toBe('labUi');
    expect(Object.keys(italianPlacesPiece)[0]).toBe('placesUi');
    expect(Object.keys(italianClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
  });

  it('writes the straight apostrophe, no space before a percent sign, and guillemets without inner spaces', () => {
    const curly = italianLeaves.filter(([, text]) => String(text).includes('\u2019')).map(([path]) => path);
    const spacedPercent = italianLeaves.filter(([, text]) => /(\d|\}\}) %/.test(String(text))).map(([path]) => path);
    const spacedQuotes = leaves(italianLabPiece).filter(([, text]) => /« | »/.test(String(text))).map(([path]) => path);
    expect({ curly, spacedPercent, spacedQuotes }).toEqual({ curly: [], spacedPercent: [], spacedQuotes: [] });
    expect(getNestedString(italian, 'labUi.craftForm.sectionRequiredDesc')).toBe('Scegli almeno un\'opzione in «{{section}}».');
  });

  it('picks the singular text at 1 and the plural at 0 and 2, and keeps unfilled placeholders', () => {
    const pick = (count: number) =>
      interpolate(getNestedString(italian, count === 1 ? 'labUi.resultsOne' : 'labUi.resultsMany') ?? '', { count });
    expect([pick(0), pick(1), pick(2)]).toEqual(['0 risultati', '1 risultato', '2 risultati']);
    expect(getNestedString(italian, 'settingsUi.signupDialog.reserveFailedDesc')).toContain('{{error}}');
  });

  it('addresses the user with "tu" and keeps the English skate words', () => {
    expect(getNestedString(italian, 'errors.loginRequired')).toBe('Devi prima accedere.');
    expect(getNestedString(italian, 'socialUi.form.nameRequired')).toBe('La tua crew ha bisogno di un nome.');
    expect(getNestedString(italian, 'nav.wallet')).toBe('Wallet');
    expect(getNestedString(italian, 'labUi.tabCoaches')).toBe('Coach');
    expect(getNestedString(italian, 'placesUi.createTour.place1')).toBe('1°');
  });
});
