/*
 * Draws a square grid of black and white cells from a pattern worked out once, when the module
 * loads.
 */
import { MOCK_QR_SIZE, mockQrCellDark } from './previewModel';

/**
 * Cells run row by row, as the CSS grid fills them: index MOCK_QR_SIZE is the first cell of the
 * second row.
 */
const CELLS = Array.from({ length: MOCK_QR_SIZE * MOCK_QR_SIZE }, (_, n) => mockQrCellDark(n));

/** A stand-in for a QR code: a fixed pattern that encodes nothing. */
export function MockQrCode({ label }: { label: string }) {
  return (
    <div
      role="img"
      aria-label={`Mock QR code for ${label}`}
      className="grid aspect-square w-full max-w-48 gap-0 rounded-lg bg-white p-2"
      style={{ gridTemplateColumns: `repeat(${MOCK_QR_SIZE}, 1fr)` }}
    >
      {CELLS.map((dark, n) => (
        <span key={n} className={dark ? 'bg-black' : 'bg-white'} data-dark={dark || undefined} />
      ))}
    </div>
  );
}
