import { saveFile } from '../saveFile';

/** The canvases of the generator, in order, with the names their images are saved under. */
export const ICON_CANVASES = [
  ['icon72', 'icon-72.png'],
  ['icon96', 'icon-96.png'],
  ['icon128', 'icon-128.png'],
  ['icon144', 'icon-144.png'],
  ['icon152', 'icon-152.png'],
  ['icon192', 'icon-192.png'],
  ['icon384', 'icon-384.png'],
  ['icon512', 'icon-512.png'],
  ['logo', 'logo.png'],
] as const;

/** The app icon at the canvas's size: a gradient disc on black with a white map pin. */
export function drawIcon(canvas: HTMLCanvasElement): void {
  const s = canvas.width;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, s, s);
  const gradient = ctx.createLinearGradient(0, 0, s, s);
  gradient.addColorStop(0, '#ff0040');
  gradient.addColorStop(0.5, '#ff6600');
  gradient.addColorStop(1, '#ccff00');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
  ctx.fill();
  const r = 0.25 * s;
  const cx = s / 2;
  const cy = s / 2.2;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - r / 2, cy + r);
  ctx.lineTo(cx, cy + 2 * r);
  ctx.lineTo(cx + r / 2, cy + r);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  ctx.arc(cx, cy, r / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** Saves every canvas as PNG, half a second apart, so the browser lets each download through. */
export function downloadAllIcons(): void {
  ICON_CANVASES.forEach(([id, name], index) => {
    setTimeout(() => {
      const canvas = document.getElementById(id) as HTMLCanvasElement | null;
      if (canvas) saveFile(canvas.toDataURL('image/png'), name);
    }, index * 500);
  });
}

if (typeof document !== 'undefined' && document.getElementById('icon72')) {
  for (const [id] of ICON_CANVASES) {
    const canvas = document.getElementById(id) as HTMLCanvasElement | null;
    if (canvas) drawIcon(canvas);
  }
  document.getElementById('download-all')?.addEventListener('click', downloadAllIcons);
}
