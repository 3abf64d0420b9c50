/*
 * Checks that a listed address value is kept, that an unlisted one becomes its table's first
 * entry, and that the hub opens on `browse` when no tab is given.
 */
import { describe, expect, it } from 'vitest';
import { GEAR_SORTS, GEAR_TRUST_FILTERS } from './browse/gearBrowseOptions';
import { marketHubTab } from './hub/marketHubTabs';
import { tableValue } from './tableValue';

describe('a value read from the address', () => {
  it('falls back to the default of a table for unlisted address values', () => {
    expect(tableValue(GEAR_SORTS, 'cheapest')).toBe('newest');
    expect(tableValue(GEAR_TRUST_FILTERS, 'friends')).toBe('all');
    expect(tableValue(GEAR_SORTS, 'distance')).toBe('distance');
    expect(marketHubTab(null)).toBe('browse');
  });
});
