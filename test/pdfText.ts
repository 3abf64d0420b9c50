import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const STANDARD_FONTS = `${join(import.meta.dirname, '../node_modules/pdfjs-dist/standard_fonts')}/`;

export interface PdfPageRead {
  /** Page size in points. */
  width: number;
  height: number;
  /** The text items of the page in drawing order. */
  texts: string[];
}

/** Reads a written PDF back the way a viewer would: each page's size and its texts. */
export async function readPdf(bytes: ArrayBuffer | Uint8Array): Promise<PdfPageRead[]> {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const document = await getDocument({
    data: data.slice(),
    useSystemFonts: false,
    isEvalSupported: false,
    standardFontDataUrl: STANDARD_FONTS,
  }).promise;
  const pages: PdfPageRead[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    const [, , width, height] = page.view as [number, number, number, number];
    const content = await page.getTextContent();
    const texts = content.items.map((item) => ('str' in item ? item.str : '')).filter((text) => text !== '');
    pages.push({ width, height, texts });
  }
  await document.destroy();
  return pages;
}
