/*
 * Checks the Romanian catalogue for its piece layout, its letters and its wording of counts. The
 * layout case reads the imported pieces directly, while the other two load the whole catalogue and
 * search its flattened texts. Filters are expected to come out empty, so a failure shows the paths
 * and texts at fault.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { romanianStarterPiece } from '../ro/starterPiece';
import { romanianSpotsPiece } from '../ro/spotsPiece';
import { romanianSettingsPiece } from '../ro/settingsPiece';
import { romanianWalletPiece } from '../ro/walletPiece';
import { romanianLabPiece } from '../ro/labPiece';
import { romanianPlacesPiece } from '../ro/placesPiece';
import { romanianCommunityPiece } from '../ro/communityPiece';
import { romanianClosingPiece } from '../ro/closingPiece';
import { catalogueTexts } from '@test/catalogueTexts';

/**
 * Only pieces in this list take part in the check for areas held twice.
 */
const PIECES: Catalogue[] = [
  romanianStarterPiece,
  romanianSpotsPiece,
  romanianSettingsPiece,
  romanianWalletPiece,
  romanianLabPiece,
  romanianPlacesPiece,
  romanianCommunityPiece,
  romanianClosingPiece,
];

describe('the Romanian catalogue', () => {
  it('keeps the shared piece layout, each area in one piece only', () => {
    expect(Object.keys(romanianSettingsPiece)).toEqual(['settingsUi']);
    expect(Object.keys(romanianLabPiece)[0]).toBe('labUi');
    expect(Object.keys(romanianPlacesPiece)[0]).toBe('placesUi');
    // The list fixes the order of the six areas as well as their names.
    expect(Object.keys(romanianClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    // The set counts each area name once, so the sizes differ when a name occurs in two pieces.
    expect(areas.length).toBe(new Set(areas).size);
  });

  it('writes s and t with the comma below and elides with a hyphen, never an apostrophe', async () => {
    const catalogue = await LANGUAGE_LOADERS.ro();
    // ş and ţ with a cedilla look almost like ș and ț with the comma below but are separate
    // characters, so they slip in easily from a keyboard or a copied text. Both the straight and
    // the curly apostrophe are refused.
    const offending = catalogueTexts(catalogue).filter(([, text]) => /[şţŞŢ'’]/.test(text));
    expect(offending).toEqual([]);
    expect(catalogue).toBe(await LANGUAGE_LOADERS.ro());
  });

  // Romanian puts "de" after a number such as 20 but not after 5, so a fixed "de" behind a number
  // slot would be wrong for some counts.
  it('words a count without a singular key for every count, and takes no "de" after a number slot', async () => {
    // As a map from path to text, the flattened catalogue serves both the single lookups and the
    // search below.
    const all = new Map(catalogueTexts(await LANGUAGE_LOADERS.ro()));
    // The ending in parentheses lets one text stand for 1 day and for several.
    expect(all.get('placesUi.countdown.inDays')).toBe('În {{count}} zi(le)');
    expect(interpolate(all.get('routeUi.saveSpotOne')!, { count: 1 })).toBe('Salvează 1 spot ca o colecție');
    // A word slot may take "de" ("{{view}} de skate"); a number slot never does.
    expect([...all].filter(([, text]) => /\{\{(count|amount|total|number|n)\}\} de /.test(text))).toEqual([]);
  });
});
