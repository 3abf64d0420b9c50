import { deckHoles, deckLength, deckOutline, TRUCK_HOLE_RADIUS, type DeckDesign } from './deckGeometry';

/**
 * A number for SVG: three decimals, then its shortest form (812, 99.75, -28.916). toFixed
 * rounds the double's exact value and takes ties away from zero.
 */
export function formatSvgNumber(value: number): string {
  const text = value.toFixed(3).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** A number for DXF: exactly four decimals (812.0000); negative zero is 0.0000, a tiny negative keeps its sign. */
export function formatDxfNumber(value: number): string {
  return value.toFixed(4);
}

/** The outline as SVG path data, shared by the template and the designer's top view. */
export function deckOutlinePath(design: DeckDesign): string {
  const points = deckOutline(design, 200).map((point) => `${formatSvgNumber(point.x)} ${formatSvgNumber(point.y)}`);
  return `M ${points.join(' L ')} Z`;
}

/** L and W to whole millimetres, halves up, for file names and labels. */
export function deckSizeLabel(design: DeckDesign): { length: number; width: number } {
  return { length: Math.round(deckLength(design)), width: Math.round(design.width) };
}

export function deckSvgFileName(design: DeckDesign): string {
  const { length, width } = deckSizeLabel(design);
  return `deck-${length}x${width}mm.svg`;
}

export function deckDxfFileName(design: DeckDesign): string {
  const { length, width } = deckSizeLabel(design);
  return `deck-${length}x${width}mm.dxf`;
}

/** The 1:1 SVG template: thirteen lines, one unit a millimetre, an 8 mm margin, a 100 mm scale bar and a caption. */
export function deckSvgTemplate(design: DeckDesign): string {
  const n = formatSvgNumber;
  const length = deckLength(design);
  const width = design.width;
  const bar = width / 2 + 4;
  const holes = deckHoles(design)
    .map((hole) => `<circle cx="${n(hole.x)}" cy="${n(hole.y)}" r="${TRUCK_HOLE_RADIUS}" fill="none" stroke="#000" stroke-width="0.3"/>`)
    .join('');
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(length + 16)}mm" height="${n(width + 16)}mm" viewBox="-8 ${n(-width / 2 - 8)} ${n(length + 16)} ${n(width + 16)}" shape-rendering="geometricPrecision">`,
    `  <rect x="-8" y="${n(-width / 2 - 8)}" width="${n(length + 16)}" height="${n(width + 16)}" fill="#fff"/>`,
    `  <line x1="0" y1="0" x2="${n(length)}" y2="0" stroke="#cc0000" stroke-width="0.25" stroke-dasharray="6 4"/>`,
    `  <path d="${deckOutlinePath(design)}" fill="none" stroke="#000" stroke-width="0.35"/>`,
    `  <g fill="none" stroke="#000" stroke-width="0.3">${holes}</g>`,
    `  <g stroke="#000" stroke-width="0.4">`,
    `    <line x1="0" y1="${n(bar)}" x2="100" y2="${n(bar)}"/>`,
    `    <line x1="0" y1="${n(bar - 2)}" x2="0" y2="${n(bar + 2)}"/>`,
    `    <line x1="100" y1="${n(bar - 2)}" x2="100" y2="${n(bar + 2)}"/>`,
    `  </g>`,
    `  <text x="50" y="${n(bar - 3)}" font-size="5" text-anchor="middle" font-family="sans-serif">100 mm</text>`,
    `  <text x="8" y="${n(-width / 2 - 2)}" font-size="6" font-family="sans-serif">${n(length)} × ${n(width)} mm · wheelbase ${n(design.wheelbase)} mm · 1:1 — print at 100%</text>`,
    `</svg>`,
  ];
  return `${lines.join('\n')}\n`;
}

/**
 * The DXF drawing: a header with millimetre units and one entities section (the closed
 * outline, the holes and the centre line). Layers exist only by name, so no TABLES or BLOCKS.
 */
export function deckDxf(design: DeckDesign): string {
  const d = formatDxfNumber;
  const pairs: (string | number)[] = [0, 'SECTION', 2, 'HEADER', 9, '$INSUNITS', 70, 4, 9, '$MEASUREMENT', 70, 1, 0, 'ENDSEC'];
  pairs.push(0, 'SECTION', 2, 'ENTITIES', 0, 'POLYLINE', 8, 'OUTLINE', 66, 1, 70, 1);
  for (const point of deckOutline(design, 200)) pairs.push(0, 'VERTEX', 8, 'OUTLINE', 10, d(point.x), 20, d(point.y));
  pairs.push(0, 'SEQEND');
  for (const hole of deckHoles(design)) pairs.push(0, 'CIRCLE', 8, 'HOLES', 10, d(hole.x), 20, d(hole.y), 40, d(TRUCK_HOLE_RADIUS));
  pairs.push(0, 'LINE', 8, 'CENTER', 10, d(0), 20, d(0), 11, d(deckLength(design)), 21, d(0));
  pairs.push(0, 'ENDSEC', 0, 'EOF');
  return `${pairs.join('\n')}\n`;
}
