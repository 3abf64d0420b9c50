/** A deck from a few millimetre dimensions and shape factors. */
export interface DeckDesign {
  width: number;
  wheelbase: number;
  nose: number;
  tail: number;
  waist: number;
  endRound: number;
  tailKick: number;
  noseKick: number;
  concave: number;
  holePattern: string;
  thickness: number;
  /** Set when the design was filled from a preset; nothing reads it. */
  name?: string;
}

export interface Point {
  x: number;
  y: number;
}

export const DEFAULT_DECK_DESIGN: DeckDesign = {
  width: 210,
  wheelbase: 368,
  nose: 232,
  tail: 212,
  waist: 0.05,
  endRound: 2,
  tailKick: 15,
  noseKick: 18,
  concave: 10,
  holePattern: 'new',
  thickness: 11,
};

const preset = (name: string, values: Omit<DeckDesign, 'name'>): DeckDesign & { name: string } => ({ ...values, name });

/** The starting shapes the designer offers; the names are labels, not translated. */
export const DECK_PRESETS: readonly (DeckDesign & { name: string })[] = [
  preset('Street popsicle · 8.25"', DEFAULT_DECK_DESIGN),
  preset('Cruiser · 8.5"', {
    width: 216,
    wheelbase: 356,
    nose: 214,
    tail: 192,
    waist: 0.06,
    endRound: 2,
    tailKick: 16,
    noseKick: 20,
    concave: 8,
    holePattern: 'new',
    thickness: 11,
  }),
  preset('Old-school · 10"', {
    width: 254,
    wheelbase: 406,
    nose: 190,
    tail: 166,
    waist: 0.03,
    endRound: 2.4,
    tailKick: 12,
    noseKick: 14,
    concave: 6,
    holePattern: 'old',
    thickness: 12,
  }),
  preset('Longboard · 38"', {
    width: 245,
    wheelbase: 700,
    nose: 140,
    tail: 125,
    waist: 0.02,
    endRound: 2,
    tailKick: 10,
    noseKick: 12,
    concave: 6,
    holePattern: 'new',
    thickness: 12,
  }),
  preset('Fingerboard · 96 mm', {
    width: 30,
    wheelbase: 60,
    nose: 18,
    tail: 18,
    waist: 0.05,
    endRound: 2,
    tailKick: 18,
    noseKick: 20,
    concave: 3,
    holePattern: 'new',
    thickness: 4,
  }),
];

/** The four holes of one truck: spacing along and across the deck, in mm. */
export const HOLE_PATTERNS: Readonly<Record<string, { len: number; wid: number }>> = {
  new: { len: 53.975, wid: 41.275 },
  old: { len: 63.5, wid: 41.275 },
};

export const TRUCK_HOLE_RADIUS = 2.38;

export function deckLength(design: DeckDesign): number {
  return design.nose + design.wheelbase + design.tail;
}

/** The x of the tail truck centre, then of the nose truck centre. */
export function truckCentres(design: DeckDesign): [number, number] {
  return [design.tail, design.tail + design.wheelbase];
}

/** A superellipse quadrant: 1 at u = 0, 0 at u = 1. */
function roundingFactor(u: number, exponent: number): number {
  return Math.max(0, 1 - Math.max(0, u) ** exponent) ** (1 / exponent);
}

/** The half width at x; each end rounds over a zone no longer than the half width nor than 95 % of its overhang. */
export function deckHalfWidth(design: DeckDesign, x: number, length: number): number {
  const half = design.width / 2;
  const exponent = Math.max(1.2, design.endRound);
  const tailZone = Math.min(half, 0.95 * design.tail);
  const noseZone = Math.min(half, 0.95 * design.nose);
  let k = 1;
  if (x < tailZone) k = roundingFactor((tailZone - x) / tailZone, exponent);
  if (x > length - noseZone) k = Math.min(k, roundingFactor((x - (length - noseZone)) / noseZone, exponent));
  const [a, b] = truckCentres(design);
  if (a < x && x < b) k *= 1 - design.waist * Math.sin((Math.PI * (x - a)) / (b - a));
  return half * k;
}

/** The closed plan-view outline: one edge from tail to nose, the other back without its end samples; 2 × samples points. */
export function deckOutline(design: DeckDesign, samples = 200): Point[] {
  const length = deckLength(design);
  const xs = Array.from({ length: samples + 1 }, (_, i) => (length * i) / samples);
  const halves = xs.map((x) => deckHalfWidth(design, x, length));
  const first = xs.map((x, i) => ({ x, y: -halves[i]! }));
  const second: Point[] = [];
  for (let i = samples - 1; i >= 1; i--) second.push({ x: xs[i]!, y: halves[i]! });
  return [...first, ...second];
}

/** The eight hole centres: per truck (tail first), the tail-side pair then the nose-side pair, each upper then lower. */
export function deckHoles(design: DeckDesign): Point[] {
  const pattern = HOLE_PATTERNS[design.holePattern] ?? HOLE_PATTERNS.new!;
  const holes: Point[] = [];
  for (const centre of truckCentres(design)) {
    for (const dx of [-pattern.len / 2, pattern.len / 2]) {
      for (const dy of [-pattern.wid / 2, pattern.wid / 2]) holes.push({ x: centre + dx, y: dy });
    }
  }
  return holes;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The top surface of the side view (height upward): tail kick, flat between the trucks, nose kick. */
export function deckSideProfilePoints(design: DeckDesign): Point[] {
  const length = deckLength(design);
  return [
    { x: 0, y: design.tail * Math.tan(radians(design.tailKick)) },
    { x: design.tail, y: 0 },
    { x: length - design.nose, y: 0 },
    { x: length, y: design.nose * Math.tan(radians(design.noseKick)) },
  ];
}

/** The concave across the width: 41 points of a parabola, depth 0 at the edges and `concave` mid-width. */
export function concaveSectionPoints(design: DeckDesign): Point[] {
  const w = design.width;
  return Array.from({ length: 41 }, (_, i) => {
    const x = (w * i) / 40;
    const d = (2 * x) / w - 1;
    return { x, y: design.concave * (1 - d * d) };
  });
}
