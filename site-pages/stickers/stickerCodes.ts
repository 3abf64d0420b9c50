/*
 * Turns one web address into QR codes, drawn on page canvases or saved as PNG and SVG through the
 * shared download helper.
 */
import QRCode from 'qrcode';
import { PUBLIC_WEB_ORIGIN } from '../../src/settings';
import { saveFile } from '../saveFile';

/** What every sticker's code encodes: the app's web address. */
export const STICKER_TEXT = `${PUBLIC_WEB_ORIGIN}/`;
const COLORS = { dark: '#000000', light: '#ffffff' };

/** Draws a code into a canvas; a failure is logged and leaves the canvas empty. */
export function drawCode(id: string, width: number): void {
  const canvas = document.getElementById(id);
  // A missing id or an element of another kind is skipped silently.
  if (!(canvas instanceof HTMLCanvasElement)) return;
  QRCode.toCanvas(canvas, STICKER_TEXT, { width, margin: 0, color: COLORS }, (error) => {
    if (error) console.error(`QR code ${id} failed`, error);
  });
}

export function showDomain(): void {
  const domain = new URL(PUBLIC_WEB_ORIGIN).host;
  document.querySelectorAll('[data-domain]').forEach((element) => (element.textContent = domain));
}

/**
 * Unlike the canvas codes with margin 0, the saved ones carry a blank border two modules wide.
 */
export function downloadQR(): void {
  QRCode.toDataURL(STICKER_TEXT, { width: 1000, margin: 2, color: COLORS }, (error, url) => {
    if (error) console.error('QR code PNG failed', error);
    else saveFile(url, 'grovana-qr-code.png');
  });
}

export function downloadSVG(): void {
  QRCode.toString(STICKER_TEXT, { type: 'svg', width: 1000, margin: 2, color: COLORS }, (error, svg) => {
    if (error) {
      console.error('QR code SVG failed', error);
      return;
    }
    const href = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    saveFile(href, 'grovana-qr-code.svg');
    // The click only starts the download, so revoking the blob address at once could break it;
    // never revoking would hold the blob in memory.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  });
}
