/*
 * Pins the numbers returned by the deck geometry: outline, truck holes, side profile and concave
 * curve. Cases use the default design, a preset or the default with a few fields replaced, and
 * compare millimetre values. Along the deck, x runs from the tail end at 0 to the nose end; y is
 * the offset from the centre line in the outline and holes, and the height in the other two views.
 */
import { describe, expect, it } from 'vitest';
import {
  concaveSectionPoints,
  DECK_PRESETS,
  DEFAULT_DECK_DESIGN,
  deckHalfWidth,
  deckHoles,
  deckLength,
  deckOutline,
  deckSideProfilePoints,
  type DeckDesign,
} from './deckGeometry';

const design = (patch: Partial<DeckDesign> = {}): DeckDesign => ({ ...DEFAULT_DECK_DESIGN, ...patch });

describe('deck outline', () => {
  // The default is 812 long and 210 wide, so the half width is 0 at the tips and 105 in full. At
  // 396, midway between the trucks at 212 and 580, the waist takes off 5%: 105 × 0.95 = 99.75. At
  // 52.5, halfway into the 105 mm rounding, the ellipse gives √(1 − 0.5²).
  it.each([
    [0, 0],
    [812, 0],
    [105, 105],
    [212, 105],
    [580, 105],
    [707, 105],
    [396, 99.75],
    [52.5, 105 * Math.sqrt(0.75)],
  ])('gives the default a half width at x %s of %s', (x, half) => {
    expect(deckHalfWidth(DEFAULT_DECK_DESIGN, x, 812)).toBeCloseTo(half, 6);
  });

  // The sample at x 30 lies inside the rounding zone, where the exponent has an effect.
  it('clamps the end rounding at 1.2 and squares ends with larger exponents', () => {
    const at = (endRound: number) => deckHalfWidth(design({ endRound }), 30, 812);
    expect(at(1)).toBe(at(1.2));
    expect(at(0)).toBe(at(1.2));
    expect(at(4)).toBeGreaterThan(at(2));
  });

  it('keeps the half width between the rounding zones without a waist', () => {
    const flat = design({ waist: 0 });
    expect(deckHalfWidth(flat, 300, 812)).toBe(105);
    expect(deckHalfWidth(flat, 500, 812)).toBe(105);
  });

  // Zero and negative measurements must still give the full count, 400 from the default 200
  // samples per side.
  it('always samples 2 × samples points, end samples on the centre line', () => {
    for (const each of [DEFAULT_DECK_DESIGN, ...DECK_PRESETS, design({ width: 0 }), design({ tail: 0, nose: -5 })]) {
      expect(deckOutline(each)).toHaveLength(400);
    }
    expect(deckOutline(DEFAULT_DECK_DESIGN, 10)).toHaveLength(20);
    const outline = deckOutline(DEFAULT_DECK_DESIGN);
    expect(outline[0]!.x).toBe(0);
    // toBe tells -0 from 0, so the sign is removed before comparing.
    expect(Math.abs(outline[0]!.y)).toBe(0);
    expect(outline[200]!.x).toBe(812);
    // The second half of the list runs along the positive side, starting at the nose.
    expect(outline[201]!.y).toBeGreaterThan(0);
  });

  // Index 0 sits at the full half width of -105 instead of on the centre line.
  it('gives an end without overhang no rounding', () => {
    const square = design({ tail: 0 });
    expect(deckOutline(square)[0]!.y).toBe(-105);
  });
});

describe('deck holes and views', () => {
  // Holes lie 26.9875 either side of the truck centres at 212 and 580, and 20.6375 either side of
  // the centre line.
  it('places the default new-pattern holes, tail truck first', () => {
    const holes = deckHoles(DEFAULT_DECK_DESIGN);
    expect(holes.map((hole) => hole.x)).toEqual([185.0125, 185.0125, 238.9875, 238.9875, 553.0125, 553.0125, 606.9875, 606.9875]);
    expect(holes.slice(0, 2).map((hole) => hole.y)).toEqual([-20.6375, 20.6375]);
  });

  // Moving both pairs outward widens their spacing from 53.975 to 63.5 mm; the 41.275 across
  // stays.
  it('moves old-pattern pairs 4.7625 mm further out', () => {
    const old = deckHoles(design({ holePattern: 'old' }));
    expect(old[0]!.x).toBeCloseTo(185.0125 - 4.7625, 9);
    expect(old[2]!.x).toBeCloseTo(238.9875 + 4.7625, 9);
    expect(old[1]!.y - old[0]!.y).toBeCloseTo(41.275, 9);
  });

  it('gives the presets their lengths, names as written', () => {
    expect(DECK_PRESETS.map((each) => [each.name, deckLength(each)])).toEqual([
      ['Street popsicle · 8.25"', 812],
      ['Cruiser · 8.5"', 762],
      ['Old-school · 10"', 762],
      ['Longboard · 38"', 965],
      ['Fingerboard · 96 mm', 96],
    ]);
    expect(deckHalfWidth(DECK_PRESETS[4]!, 0, 96)).toBe(0);
    expect(deckHalfWidth(DECK_PRESETS[4]!, 15, 96)).toBe(15);
  });

  // The pattern skips the two middle points and takes the tail and nose tips.
  it('raises the kicks over the tail and nose', () => {
    const [tail, , , nose] = deckSideProfilePoints(DEFAULT_DECK_DESIGN);
    expect(tail!.y).toBeCloseTo(56.81, 2);
    expect(nose!.y).toBeCloseTo(75.38, 2);
    const finger = deckSideProfilePoints(DECK_PRESETS[4]!);
    expect(finger[0]!.y).toBeCloseTo(5.85, 2);
    expect(finger[3]!.y).toBeCloseTo(6.55, 2);
  });

  // Of the 41 samples, index 20 is the middle, where the full depth of 10 is reached; both edges
  // are at 0.
  it('samples the concave as a parabola', () => {
    const curve = concaveSectionPoints(DEFAULT_DECK_DESIGN);
    expect(curve).toHaveLength(41);
    expect([curve[0]!.y, curve[20]!.y, curve[40]!.y]).toEqual([0, 10, 0]);
  });
});
