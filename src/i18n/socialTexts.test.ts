/*
 * Checks that the texts behind the social status and direct-message features exist in English and
 * Spanish, and that the English preset labels match the ones stored in the domain data.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_PRESETS } from '@/domain/social/statusPresets';
import { expiryLabel } from '@/domain/social/userStatus';
import { getNestedString } from './getNestedString';
import SPANISH_MESSAGES from '@/locales/es';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/**
 * Preset and expiry keys come from the domain code itself, so a new preset is covered without an
 * edit here.
 */
const keys = [
  ...STATUS_PRESETS.flatMap((preset) => [preset.labelKey, preset.descriptionKey]),
  'statusUi.quickStatus',
  ...[15, 60, 120, 1440].map((minutes) => expiryLabel(minutes).key),
  'socialUi.userStatus.atSpot',
  'socialUi.userStatus.autoClears',
  'notifyUi.dm.title',
  'notifyUi.dm.body',
];

describe('social texts', () => {
  it.each([
    ['English', ALL_ENGLISH_TEXTS],
    ['Spanish', SPANISH_MESSAGES],
  ])('are all in the %s catalogue', (_, catalogue) => {
    // An empty text is falsy and is reported like a missing one.
    expect(keys.filter((key) => !getNestedString(catalogue, key))).toEqual([]);
  });

  it('label the presets in English as the status text is written', () => {
    // Order matters too, because both sides map the same preset list.
    expect(STATUS_PRESETS.map((preset) => getNestedString(ALL_ENGLISH_TEXTS, preset.labelKey))).toEqual(
      STATUS_PRESETS.map((preset) => preset.label),
    );
  });
});
