/*
 * Draws an image on a canvas inside the page and hands its PNG bytes back to Node as a Buffer.
 */
import type { Page } from '@playwright/test';

/** A real PNG drawn by the browser itself: a 900 × 600 board graphic. */
export async function drawPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ccff00';
    context.fillRect(0, 0, 900, 600);
    context.fillStyle = '#ff0040';
    context.fillRect(100, 250, 700, 100);
    // A data URL reads "data:image/png;base64,…"; only the part after the comma is the image.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}
