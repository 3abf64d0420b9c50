import type { jsPDF } from 'jspdf';
import { deckHoles, deckLength, deckOutline, TRUCK_HOLE_RADIUS, type DeckDesign } from './deckGeometry';
import { deckSizeLabel } from './deckTemplates';

export type PaperFormat = 'a4' | 'letter';

const MARGIN_MM = 10;
/** A mistyped length would otherwise ask for millions of pages. */
export const MAX_TEMPLATE_PAGES = 100;

export class TooManyPagesError extends Error {
  constructor(readonly pages: number) {
    super(`The template would need ${pages} pages; at most ${MAX_TEMPLATE_PAGES} are made.`);
  }
}

/** The tiles of a design on a page of that size: columns along the deck, rows across it. */
export function deckTileGrid(
  design: DeckDesign,
  pageWidth: number,
  pageHeight: number,
): { columns: number; rows: number; tileWidth: number; tileHeight: number } {
  const tileWidth = pageWidth - 2 * MARGIN_MM;
  const tileHeight = pageHeight - 2 * MARGIN_MM;
  return {
    columns: Math.max(1, Math.ceil(deckLength(design) / tileWidth)),
    rows: Math.max(1, Math.ceil(design.width / tileHeight)),
    tileWidth,
    tileHeight,
  };
}

/**
 * Draws the 1:1 template on landscape pages, tile by tile, row by row from the tail end, each
 * page with crop marks on its tile corners and a label; nothing is clipped to the tile.
 */
export function drawDeckTiledPdf(JsPdf: typeof jsPDF, design: DeckDesign, format: PaperFormat): jsPDF {
  const doc = new JsPdf({ orientation: 'landscape', unit: 'mm', format });
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const { columns, rows, tileWidth, tileHeight } = deckTileGrid(design, pageWidth, pageHeight);
  if (!(columns * rows <= MAX_TEMPLATE_PAGES)) throw new TooManyPagesError(columns * rows);

  const outline = deckOutline(design, 200);
  const holes = deckHoles(design);
  const half = design.width / 2;
  const { length, width } = deckSizeLabel(design);
  const steps = outline.map((point, i) => {
    const next = outline[(i + 1) % outline.length]!;
    return [next.x - point.x, next.y - point.y];
  });

  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (row > 0 || column > 0) doc.addPage();
      const pageX = (x: number) => MARGIN_MM + x - column * tileWidth;
      const pageY = (y: number) => MARGIN_MM + (y + half) - row * tileHeight;

      doc.setDrawColor(0);
      doc.setLineWidth(0.25);
      doc.lines(steps, pageX(outline[0]!.x), pageY(outline[0]!.y), [1, 1], 'S', true);
      for (const hole of holes) doc.circle(pageX(hole.x), pageY(hole.y), TRUCK_HOLE_RADIUS, 'S');

      doc.setDrawColor(150);
      doc.setLineWidth(0.15);
      const corners = [
        [MARGIN_MM, MARGIN_MM],
        [MARGIN_MM + tileWidth, MARGIN_MM],
        [MARGIN_MM, MARGIN_MM + tileHeight],
        [MARGIN_MM + tileWidth, MARGIN_MM + tileHeight],
      ] as const;
      for (const [x, y] of corners) {
        doc.line(x - 3, y, x + 3, y);
        doc.line(x, y - 3, x, y + 3);
      }

      doc.setFontSize(7);
      doc.setTextColor(110);
      doc.text(
        `Deck template · ${length} × ${width} mm · 1:1 · print at 100% · tile ${row + 1},${column + 1} of ${rows}×${columns}`,
        MARGIN_MM,
        pageHeight - 4,
      );
    }
  }
  return doc;
}

export function deckPdfFileName(format: PaperFormat): string {
  return `deck-template-1to1-${format}.pdf`;
}

export interface DeckPdfHooks {
  setBusy: (busy: boolean) => void;
  notifyFailure: (notice: { title: string; description?: string; variant: 'destructive' }) => void;
}

/**
 * Loads the PDF writer on first use, builds the tiled template of the design as it is now and
 * saves it as a download. Failures end in the notice, never in a half-written file.
 */
export async function downloadDeckPdf(design: DeckDesign, format: PaperFormat, hooks: DeckPdfHooks): Promise<void> {
  hooks.setBusy(true);
  try {
    const { jsPDF } = await import('jspdf');
    drawDeckTiledPdf(jsPDF, design, format).save(deckPdfFileName(format));
  } catch (error) {
    hooks.notifyFailure({
      title: 'Could not build the PDF',
      description: error instanceof TooManyPagesError ? error.message : undefined,
      variant: 'destructive',
    });
  } finally {
    hooks.setBusy(false);
  }
}
