import { describe, expect, it } from 'vitest';
import { spotTypeLabel, typesBesideShelterBadge } from './spotVocabulary';

describe('spot type labels', () => {
  it.each([
    ['banks', 'Banks'],
    ['manual-pads', 'Manual Pads'],
    // The app writes a covered shelter as a type word too: it reads as the shelter, not as raw text.
    ['partial', 'Partly Covered'],
    ['covered', 'Covered'],
    ['indoor', 'Indoor'],
    ['my-own-word', 'my-own-word'],
  ])('%s reads %s', (type, label) => {
    expect(spotTypeLabel(undefined, type)).toBe(label);
  });

  it('leaves the shelter words out beside the shelter badge, and keeps every other word', () => {
    expect(typesBesideShelterBadge(['plaza', 'partial', 'ledges', 'indoor', 'outdoor', 'my-own-word'])).toEqual([
      'plaza',
      'ledges',
      'outdoor',
      'my-own-word',
    ]);
  });
});
