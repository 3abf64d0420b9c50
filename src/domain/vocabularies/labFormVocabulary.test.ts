/*
 * Checks the form's option lists and their lookup helpers: ordering, translated labels with a raw
 * fallback, and empty selections that aren't shared between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  COACH_AVAILABILITY,
  COACH_DETAIL_SECTIONS,
  coachRateCurrencyKey,
  coachRateUnitKey,
  emptyCoachSelections,
  LAB_AVAILABILITY_OPTIONS,
  LAB_PAYMENT_METHODS,
  optionKey,
  optionLabel,
  pickRateUnits,
} from './labFormVocabulary';

describe('Lab form options', () => {
  it('lists rate units in table order whatever order they are asked in', () => {
    expect(pickRateUnits('piece', 'project', 'hour', 'day').map((unit) => unit.value)).toEqual(['hour', 'day', 'project', 'piece']);
    // An unlisted unit is dropped without an error; `camp` has a key only through the coach lookup
    // tested below.
    expect(pickRateUnits('camp')).toEqual([]);
  });

  it('labels known options through the catalogue and unknown values as themselves', () => {
    // The marks around the key show whether a label went through `t` or came back raw.
    const t = (key: string) => `«${key}»`;
    expect(optionLabel(LAB_PAYMENT_METHODS, 'cashu', t)).toBe('«labUi.coachForm.payMethodCashu»');
    expect(optionLabel(LAB_PAYMENT_METHODS, 'barter', t)).toBe('barter');
    expect(optionKey(LAB_PAYMENT_METHODS, 'barter')).toBeUndefined();
  });

  it('keeps the coach and Lab-wide lists apart', () => {
    expect(COACH_AVAILABILITY.map((o) => o.value)).not.toContain('by-appointment');
    // The slice takes indexes 4 to 6, so the appointment entry is checked together with its
    // neighbours.
    expect(LAB_AVAILABILITY_OPTIONS.map((o) => o.value).slice(4, 7)).toEqual(['school-holidays', 'by-appointment', 'seasonal']);
    expect(coachRateUnitKey('camp')).toBe('labUi.coachForm.perCamp');
    expect(coachRateUnitKey('gig')).toBeUndefined();
    expect(coachRateCurrencyKey('USD')).toBe('labUi.coachForm.rateCurrencyUsd');
  });

  it('gives a fresh empty selection for every facet each time', () => {
    const first = emptyCoachSelections();
    // Changing the first result would show up in the second call if both shared an array.
    first.formats.push('group');
    expect(emptyCoachSelections()).toEqual({
      formats: [],
      levels: [],
      ageGroups: [],
      credentials: [],
      availability: [],
      languages: [],
    });
    // `toEqual` ignores property order, so the keys are compared as a list to match the sections'
    // order.
    expect(Object.keys(first)).toEqual(COACH_DETAIL_SECTIONS.map((section) => section.key));
  });
});
