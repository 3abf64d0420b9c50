/*
 * Paints a fixed-size summary of one deck's prices and costs on an off-screen canvas and downloads
 * it as a PNG. Everything has set coordinates, so nothing flows or wraps, and later painting
 * covers earlier painting, which is why the background comes first. The amounts come from the
 * breakdown, except the deposit, which a small exported function works out so that it can be
 * tested without a canvas.
 */
import { downloadBlob } from '@/session/keyBackup/backupFiles';
import { currencyLabel } from './deckCostCurrency';
import { deckCostFileNames, type DeckCostExportInputs } from './deckCostExports';
import { loadImage } from './deckCostPdf';
import { formatDate } from '@/i18n/dateFormat';

const WIDTH = 1000;
const HEIGHT = 660;
/**
 * The right edge for text and logo: the width of 1000 less the 48 used as the left edge.
 */
const RIGHT = 952;
const UI_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const ACCENT = '#a3e635';

/** The share image's deposit is on one deck, whatever the quantity. */
export function shareImageDeposit(priceWithPack: number, depositPct: number): number {
  return (priceWithPack * depositPct) / 100;
}

/** Draws the share image (1000 × 660) and downloads it; without a 2D context nothing happens. */
export async function exportDeckCostPng(inputs: DeckCostExportInputs): Promise<void> {
  const { model, breakdown: b, quote, money, t } = inputs;
  const m = (key: string, params?: Record<string, string | number>) => t(`legacyMiscUi.${key}`, params);
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return;
  // Sets font, colour and alignment on every call, so no text inherits them from the one before.
  // The y is the baseline of the text, not its top.
  const text = (
    value: string,
    x: number,
    y: number,
    size: number,
    { bold = false, colour = '#f5f5f5', align = 'left' as CanvasTextAlign } = {},
  ) => {
    context.font = `${bold ? 'bold ' : ''}${size}px ${UI_FONT}`;
    context.fillStyle = colour;
    context.textAlign = align;
    context.fillText(value, x, y);
  };

  context.fillStyle = '#0b0f14';
  context.fillRect(0, 0, WIDTH, HEIGHT);
  // Besides skipping what is not an image, this keeps out images from other sites, which would
  // taint the canvas and make toBlob throw.
  if (quote.logo.startsWith('data:image/')) {
    try {
      const image = await loadImage(quote.logo);
      // Fits the logo into 200 × 62 and never enlarges it. A 400 × 100 image is scaled by 0.5 to
      // 200 × 50, so its left edge is at 952 - 200 = 752.
      const scale = Math.min(200 / image.width, 62 / image.height, 1);
      context.drawImage(image, RIGHT - image.width * scale, 42, image.width * scale, image.height * scale);
    } catch {
      // a logo that does not decode is left out
    }
  }
  context.fillStyle = ACCENT;
  context.fillRect(48, 46, 64, 6);
  text(m('exportPngTitle'), 48, 110, 34, { bold: true });
  text(`${formatDate(inputs.now, 'longDate')} · ${currencyLabel(model.currency)}`, 48, 140, 16, { colour: '#a1a1aa' });
  const business = quote.businessName.trim();
  if (business) text(business, RIGHT, 140, 18, { bold: true, align: 'right' });
  // One line of identity at most: the NIP-05 name wins, and the npub is used only when that is
  // blank.
  const identity = quote.nip05.trim() || quote.npub.trim();
  if (identity) text(identity, RIGHT, 162, 13, { colour: '#a1a1aa', align: 'right' });

  text(m('exportPngSellingWith'), 48, 206, 13, { colour: '#a1a1aa' });
  text(money(b.priceWithPack), 48, 256, 46, { bold: true, colour: ACCENT });
  text(m('exportPngSellingNo'), 540, 206, 13, { colour: '#a1a1aa' });
  text(money(b.priceNoPack), 540, 250, 32, { bold: true });

  const shares: [string, number][] = [
    ['exportSectionEquipment', b.equipment],
    ['exportLabelOperations', b.operations],
    ['exportSectionMaterials', b.materials],
    ['exportLabelProcesses', b.processes],
    ['exportSectionPackaging', b.packaging],
  ];
  // Five rows, 30 pixels apart, have baselines from 330 to 450 and end above the cost label at
  // 492. A sixth at 480 would crowd it.
  shares.forEach(([key, amount], i) => {
    text(m(key), 48, 330 + 30 * i, 15, { colour: '#d4d4d8' });
    text(money(amount), RIGHT, 330 + 30 * i, 15, { align: 'right' });
  });

  text(m('exportPngCostWith'), 48, 492, 13, { colour: '#a1a1aa' });
  text(money(b.costWithPack), 48, 524, 24, { bold: true });
  if (quote.depositPct > 0) {
    text(
      m('exportPngDeposit', { pct: quote.depositPct, amount: money(shareImageDeposit(b.priceWithPack, quote.depositPct)) }),
      RIGHT,
      524,
      15,
      { align: 'right' },
    );
  }
  text(m('exportGeneratedWith'), 48, 620, 12, { colour: '#71717a' });

  // Wraps the callback of toBlob in a promise. The browser passes null when it cannot encode the
  // image, and then nothing is downloaded.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob) downloadBlob(deckCostFileNames.png, blob);
}
