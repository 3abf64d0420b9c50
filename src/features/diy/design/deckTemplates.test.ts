// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import DxfParser from 'dxf-parser';
import { jsPDF } from 'jspdf';
import { readPdf } from '@test/pdfText';
import { DECK_PRESETS, DEFAULT_DECK_DESIGN, type DeckDesign } from './deckGeometry';
import {
  deckDxf,
  deckDxfFileName,
  deckOutlinePath,
  deckSvgFileName,
  deckSvgTemplate,
  formatDxfNumber,
  formatSvgNumber,
} from './deckTemplates';
import { deckTileGrid, downloadDeckPdf, drawDeckTiledPdf, MAX_TEMPLATE_PAGES, TooManyPagesError } from './deckTiledPdf';

/**
 * Starts from the default deck, 812 mm long and 210 mm wide, so a test names just the fields its
 * numbers depend on; the patch is spread last and wins.
 */
const design = (patch: Partial<DeckDesign> = {}): DeckDesign => ({ ...DEFAULT_DECK_DESIGN, ...patch });

describe('number formats', () => {
  it.each([
    [812, '812'],
    [99.75, '99.75'],
    [-28.91568, '-28.916'],
    [2.38, '2.38'],
    [-0, '0'],
    [-0.0001, '0'],
    [0.0005, '0.001'],
  ])('writes %s for SVG as %s', (value, text) => {
    // -0.0001 becomes '-0.000' at three decimals, is stripped to '-0' and is then mapped to '0'.
    // For 812 the zeros of '812.000' go together with the point.
    expect(formatSvgNumber(value)).toBe(text);
  });

  it.each([
    [812, '812.0000'],
    [2.38, '2.3800'],
    [-0, '0.0000'],
    [-0.00001, '-0.0000'],
  ])('writes %s for DXF as %s', (value, text) => {
    // The padding zeros stay here. toFixed drops the sign of -0 but keeps that of -0.00001, which
    // is why the last two rows differ.
    expect(formatDxfNumber(value)).toBe(text);
  });
});

describe('SVG template', () => {
  const svg = deckSvgTemplate(DEFAULT_DECK_DESIGN);

  it('is thirteen lines from the root tag to its close', () => {
    const lines = svg.split('\n');
    // The newline after the closing tag makes split return a fourteenth, empty item. In the root
    // tag 828 is 812 + 16, 226 is 210 + 16, and the top edge is -105 - 8 = -113.
    expect(lines).toHaveLength(14);
    expect(lines[13]).toBe('');
    expect(lines[0]).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="828mm" height="226mm" viewBox="-8 -113 828 226" shape-rendering="geometricPrecision">',
    );
    expect(lines[12]).toBe('</svg>');
    expect(lines[4]!.match(/<circle /g)).toHaveLength(8);
  });

  it('parses as SVG with the outline, holes, scale bar and caption', () => {
    const document = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const root = document.documentElement;
    expect(root.tagName.toLowerCase()).toBe('svg');
    // The rounded tail zone is 105 mm long here. At x = 4.06 that gives u = 100.94 / 105, about
    // 0.961, and a half width of 105 × √(1 - u²), about 28.916. The edge with negative y comes
    // first.
    expect(root.querySelector('path')!.getAttribute('d')!.startsWith('M 0 0 L 4.06 -28.916 L 8.12 -40.488')).toBe(true);
    const circles = [...root.querySelectorAll('circle')];
    expect(circles).toHaveLength(8);
    // The first hole is at x = 212 - 53.975 / 2 = 185.0125 and y = -41.275 / 2 = -20.6375. As
    // doubles both fall just short of the tie, so the third decimal is not raised.
    expect([circles[0]!.getAttribute('cx'), circles[0]!.getAttribute('cy'), circles[0]!.getAttribute('r')]).toEqual([
      '185.012',
      '-20.637',
      '2.38',
    ]);
    const texts = [...root.querySelectorAll('text')];
    expect(texts.map((text) => text.textContent)).toEqual(['100 mm', '812 × 210 mm · wheelbase 368 mm · 1:1 — print at 100%']);
    expect([texts[0]!.getAttribute('y'), texts[1]!.getAttribute('y')]).toEqual(['106', '-107']);
    // The first group holds the holes, so index 1 is the scale bar. Its line is at 105 + 4 = 109,
    // with end ticks reaching 2 mm to either side.
    const bar = root.querySelectorAll('g')[1]!.querySelectorAll('line');
    expect([...bar].map((line) => [line.getAttribute('y1'), line.getAttribute('y2')])).toEqual([
      ['109', '109'],
      ['107', '111'],
      ['107', '111'],
    ]);
  });

  it('closes the outline path after 400 points', () => {
    const path = deckOutlinePath(DEFAULT_DECK_DESIGN);
    // 201 samples run from tail to nose and 199 come back, because the two end points are not
    // repeated; Z draws the closing edge.
    expect(path.split(' L ')).toHaveLength(400);
    expect(path.endsWith(' Z')).toBe(true);
  });

  it('names the files by the rounded size', () => {
    expect([deckSvgFileName(DEFAULT_DECK_DESIGN), deckDxfFileName(DEFAULT_DECK_DESIGN)]).toEqual([
      'deck-812x210mm.svg',
      'deck-812x210mm.dxf',
    ]);
    // 210.5 rounds up to 211, while 232.4 + 368 + 212 = 812.4 rounds down to 812.
    expect(deckSvgFileName(design({ width: 210.5, nose: 232.4 }))).toBe('deck-812x211mm.svg');
  });
});

describe('DXF template', () => {
  it.each([
    ['default', DEFAULT_DECK_DESIGN],
    ['fingerboard', DECK_PRESETS[4]!],
    ['collapsed width', design({ width: 0 })],
  ])('parses the %s design with the outline, holes and centre line', (_label, each) => {
    const text = deckDxf(each);
    const parsed = new DxfParser().parseSync(text)!;
    const entities = parsed.entities as unknown as { type: string; layer: string; vertices?: unknown[]; radius?: number }[];
    // The parser folds the vertices into their polyline, so ten entities remain, in the order they
    // were written. A zero width flattens the outline but keeps eight circles, since hole
    // positions do not depend on the width.
    expect(entities.map((entity) => entity.type)).toEqual(['POLYLINE', ...Array(8).fill('CIRCLE'), 'LINE']);
    expect(entities[0]!.vertices).toHaveLength(400);
    expect(entities.filter((entity) => entity.type === 'CIRCLE').every((entity) => entity.radius === 2.38)).toBe(true);
    expect(text).not.toMatch(/TABLES|BLOCKS/);
    expect(text.endsWith('EOF\n')).toBe(true);
    // Group code 40 is the circle's radius. Matching the raw text checks the four-decimal form,
    // which the parsed number cannot show.
    expect(text.match(/^40\n2\.3800$/gm)).toHaveLength(8);
  });

  it('starts at the origin and ends the centre line at the length', () => {
    const text = deckDxf(DEFAULT_DECK_DESIGN);
    // The first outline point has y = -0, so this also checks that no minus sign reaches the file.
    expect(text).toContain('VERTEX\n8\nOUTLINE\n10\n0.0000\n20\n0.0000\n');
    expect(text).toContain('11\n812.0000\n21\n0.0000\n');
  });
});

describe('tiled PDF template', () => {
  it.each([
    ['a4', DEFAULT_DECK_DESIGN, 6, 'tile 1,1 of 2×3', 0],
    ['letter', DEFAULT_DECK_DESIGN, 8, 'tile 2,4 of 2×4', 7],
    ['a4', DECK_PRESETS[3]!, 8, 'tile 2,4 of 2×4', 7],
    ['letter', DECK_PRESETS[4]!, 1, 'tile 1,1 of 1×1', 0],
  ] as const)('lays a %s template on its pages', async (format, each, pages, tile, page) => {
    // An A4 tile is 277 × 190 mm, so 812 × 210 needs 3 columns and 2 rows. A letter tile is about
    // 259.4 mm long and needs a fourth column. Labels give the row before the column, and page
    // index 7 is the last of eight.
    const read = await readPdf(drawDeckTiledPdf(jsPDF, each, format).output('arraybuffer'));
    expect(read).toHaveLength(pages);
    const [width, height] = format === 'a4' ? [841.89, 595.28] : [792, 612];
    expect(read[0]!.width).toBeCloseTo(width, 0);
    expect(read[0]!.height).toBeCloseTo(height, 0);
    expect(read[page]!.texts.join(' ')).toContain(tile);
  });

  it('labels the first A4 page of the default design', async () => {
    const [first] = await readPdf(drawDeckTiledPdf(jsPDF, DEFAULT_DECK_DESIGN, 'a4').output('arraybuffer'));
    expect(first!.texts.join('')).toBe('Deck template · 812 × 210 mm · 1:1 · print at 100% · tile 1,1 of 2×3');
  });

  it.each([
    [277, 190, 1, 1],
    [277.1, 190, 2, 1],
    [812, 210, 3, 2],
  ])('tiles a length of %s and a width of %s on A4 as %s × %s', (length, width, columns, rows) => {
    // Without overhangs the deck length equals the wheelbase. A length of exactly 277 fits one
    // tile, and 0.1 mm more opens a second column.
    const grid = deckTileGrid(design({ tail: 0, nose: 0, wheelbase: length, width }), 297, 210);
    expect([grid.columns, grid.rows]).toEqual([columns, rows]);
  });

  it('refuses a design that needs more than a hundred pages', () => {
    // The length is 368,444 mm, which takes 1331 columns in 2 rows, or 2662 pages. The limit is
    // checked before the page loop, so the throw comes at once.
    const huge = design({ wheelbase: 368_000 });
    expect(() => drawDeckTiledPdf(jsPDF, huge, 'a4')).toThrow(TooManyPagesError);
    expect(MAX_TEMPLATE_PAGES).toBe(100);
  });

  it('reports a failed export with a notice and clears the busy flag', async () => {
    const busy: boolean[] = [];
    const notices: { title: string; description?: string }[] = [];
    // The error is thrown before save is called, so no download starts. downloadDeckPdf catches it
    // and its promise still resolves; the finally block then clears the flag, giving true followed
    // by false.
    await downloadDeckPdf(design({ wheelbase: 368_000 }), 'letter', {
      setBusy: (value) => busy.push(value),
      notifyFailure: (notice) => notices.push(notice),
    });
    expect(busy).toEqual([true, false]);
    expect(notices).toHaveLength(1);
    expect(notices[0]!.title).toBe('Could not build the PDF');
    expect(notices[0]!.description).toMatch(/at most 100/);
  });
});
