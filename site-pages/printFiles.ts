import QRCode from 'qrcode';
import type { Plugin } from 'vite';
import { PUBLIC_WEB_ORIGIN } from '../src/settings.ts';

/** Where the app shop finds its two printable designs. */
export const PRINT_FILES_DIR = 'images/print';

const SITE = `${PUBLIC_WEB_ORIGIN}/`;
const HOST = new URL(PUBLIC_WEB_ORIGIN).host;
const MM = 'mm';

/** The code as an SVG group placed at (x, y) with the given side, all in millimetres. */
async function qrGroup(x: number, y: number, side: number): Promise<string> {
  const svg = await QRCode.toString(SITE, {
    type: 'svg',
    margin: 1,
    errorCorrectionLevel: 'M',
    color: { dark: '#000000', light: '#ffffff' },
  });
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 1 1';
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="${viewBox}" shape-rendering="crispEdges">${inner}</svg>`;
}

/** A sticker of 55 × 86 mm with a black cut border. */
export async function stickerSvg(): Promise<string> {
  const [w, h] = [55, 86];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}${MM}" height="${h}${MM}" viewBox="0 0 ${w} ${h}">
  <rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="4" fill="#0a0a0a" stroke="#000000" stroke-width="1"/>
  <text x="${w / 2}" y="16" text-anchor="middle" font-family="Impact, 'Arial Black', sans-serif" font-size="11" fill="#ccff00">GROVANA</text>
  <text x="${w / 2}" y="23" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="3.6" fill="#ffffff">skate spots · crews · sats</text>
  <rect x="8.5" y="29.5" width="38" height="38" rx="2" fill="#ffffff"/>
  ${await qrGroup(9.5, 30.5, 36)}
  <text x="${w / 2}" y="77" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="3.4" fill="#ccff00">${HOST}</text>
</svg>
`;
}

/** An A3 poster; its code stays large enough to scan when printed at 50 % on A4. */
export async function posterSvg(): Promise<string> {
  const [w, h] = [297, 420];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}${MM}" height="${h}${MM}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#0a0a0a"/>
  <text x="${w / 2}" y="70" text-anchor="middle" font-family="Impact, 'Arial Black', sans-serif" font-size="52" fill="#ccff00">GROVANA</text>
  <text x="${w / 2}" y="95" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="13" fill="#ffffff">Find spots. Join crews. Skate together.</text>
  <rect x="68.5" y="128.5" width="160" height="160" rx="6" fill="#ffffff"/>
  ${await qrGroup(73.5, 133.5, 150)}
  <text x="${w / 2}" y="320" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="14" fill="#ccff00">${HOST}</text>
  <text x="${w / 2}" y="380" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="9" fill="#a3a3a3">Built on Nostr · paid in sats</text>
</svg>
`;
}

const FILES: Record<string, () => Promise<string>> = { 'grovana-sticker.svg': stickerSvg, 'grovana-poster.svg': posterSvg };

/**
 * Writes the app shop's print files, whose codes point at this build's public web origin, so a
 * local build's codes open the local site; the dev server answers them from the same drawings.
 */
export function printFilesPlugin(): Plugin {
  return {
    name: 'grovana-print-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.url?.startsWith(`/${PRINT_FILES_DIR}/`) ? request.url.slice(PRINT_FILES_DIR.length + 2).split('?')[0] : '';
        const draw = FILES[name];
        if (!draw) return next();
        draw().then(
          (svg) => {
            response.setHeader('Content-Type', 'image/svg+xml');
            response.end(svg);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const [name, draw] of Object.entries(FILES))
        this.emitFile({ type: 'asset', fileName: `${PRINT_FILES_DIR}/${name}`, source: await draw() });
    },
  };
}
