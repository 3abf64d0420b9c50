import { PUBLIC_WEB_ORIGIN } from '@/settings';

// 85.6 × 54 mm at 2.835 px/mm, doubled.
const PRINT_WINDOW = 'width=486,height=306';

/** The file name of a downloaded card: the first 16 characters of its npub. */
export function cardDownloadName(npub: string | undefined): string {
  return `grovanite-card-${(npub ?? '').slice(0, 16)}.png`;
}

export function cardShareName(name: string | undefined): string {
  return `grovanite-card-${(name ?? '').replace(/\s+/g, '-')}.png`;
}

export function publicCardLink(npub: string | undefined): string {
  return `${PUBLIC_WEB_ORIGIN}/#/card/${npub ?? ''}`;
}

export function downloadCard(front: string, npub: string | undefined): void {
  const link = document.createElement('a');
  link.href = front;
  link.download = cardDownloadName(npub);
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The printed page: each image one card-sized block, a page break between them. */
export function printSheetHtml(title: string, images: readonly string[]): string {
  const blocks = images
    .map(
      (src, index) =>
        `<img src="${src}" alt="" style="display:block;width:85.6mm;height:54mm;${index < images.length - 1 ? 'page-break-after:always;break-after:page;' : ''}">`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>@page{size:85.6mm 54mm;margin:0}html,body{margin:0;padding:0;background:#000}</style></head><body>${blocks}</body></html>`;
}

/** Opens the print window; false when the browser blocked it. */
function printImages(title: string, images: readonly string[]): boolean {
  const win = window.open('', '_blank', PRINT_WINDOW);
  if (!win) return false;
  win.document.open();
  win.document.write(printSheetHtml(title, images));
  win.document.close();
  // The page's own script would meet the app's script policy: the opener starts the print.
  const pictures = [...win.document.images];
  const loaded = (image: HTMLImageElement) =>
    image.complete
      ? undefined
      : new Promise((done) => {
          image.addEventListener('load', done);
          image.addEventListener('error', done);
        });
  void Promise.all(pictures.map(loaded)).then(() => {
    win.focus();
    win.print();
  });
  return true;
}

export function printCardSheet(front: string, back?: string): boolean {
  return printImages('Grovana Card', back ? [front, back] : [front]);
}

export function printPassSheet(front: string): boolean {
  return printImages('Pass', [front]);
}

/**
 * The share sheet with the card's picture where the device shares files; the public card link
 * on the clipboard otherwise. Answers "copied" when the link was copied instead.
 */
export async function shareCard(front: string, name: string | undefined, npub: string | undefined): Promise<'shared' | 'copied'> {
  const link = publicCardLink(npub);
  try {
    const blob = await (await fetch(front)).blob();
    const file = new File([blob], cardShareName(name), { type: 'image/png' });
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({
        files: [file],
        title: `${name ?? ''}'s Grovana Card`,
        text: `Check out my Grovana Skater License 🛹\n${new URL(PUBLIC_WEB_ORIGIN).host}/#/card/${npub ?? ''}`,
      });
      return 'shared';
    }
  } catch {
    // A cancelled or failed share falls back to the link.
  }
  await navigator.clipboard.writeText(link);
  return 'copied';
}
