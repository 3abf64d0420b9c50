/*
 * Spot-checks the Filipino catalogue row by row: a dotted key, the values to fill in, if any, and
 * the exact text expected. The catalogue comes through its loader, and the text passes through
 * interpolate only when a row brings values.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';

describe('Filipino catalogue', () => {
  it.each([
    ['common.cancel', undefined, 'Kanselahin'],
    ['nav.settings', undefined, 'Mga setting'],
    ['mapUi.spotPlural', { count: 0 }, '0 spot'],
    ['mapUi.spotSingular', undefined, '1 spot'],
    ['chromeUi.updateAvailable', { version: '2.1' }, 'Available na ang Grovana 2.1'],
    ['placesUi.calendar.months.june', undefined, 'Hunyo'],
    ['placesUi.calendar.weekdaysShort.thu', undefined, 'H'],
    ['labOptions.transport.capacity.small_group', undefined, '4–7 tao'],
    ['labelsUi.spotType.mini-ramps', undefined, 'Mini ramp'],
  ])('reads %s in Filipino', async (key, params, expected) => {
    const filipino = await LANGUAGE_LOADERS.fil();
    const text = getNestedString(filipino, key);
    // An undefined text fails here, before the non-null assertion below hands it to interpolate.
    expect(text).toBeDefined();
    expect(params ? interpolate(text!, params) : text).toBe(expected);
  });
});
