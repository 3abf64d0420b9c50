/*
 * Checks what leaves the app as a card: the file names, the page that is printed and the result of
 * sharing. The print page is parsed as a real document and its elements are examined, so the tests
 * depend on the styles and not on the exact markup.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { cardDownloadName, cardShareName, printSheetHtml, shareCard } from './cardOutput';

const NPUB = 'npub1qqqsyqcyq5rqwzqfpg9scrgwpugpzysnzs23v9ccrydpk8qarc0sxy3xyz';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('card files', () => {
  it('name a download by the first 16 characters of the npub and a shared file by the card name', () => {
    expect(cardDownloadName(NPUB)).toBe('grovanite-card-npub1qqqsyqcyq5r.png');
    // Two spaces and a tab each become a single hyphen.
    expect(cardShareName('Marta  Ruiz\tSoler')).toBe('grovanite-card-Marta-Ruiz-Soler.png');
  });
});

describe('the print sheet', () => {
  function sheet(images: string[]) {
    const page = new DOMParser().parseFromString(printSheetHtml('Grovana Card', images), 'text/html');
    return { page, blocks: [...page.querySelectorAll('img')] };
  }

  it('is one card-sized page per image, with a break only between them', () => {
    const { page, blocks } = sheet([PNG, PNG]);
    expect(page.title).toBe('Grovana Card');
    expect(page.querySelector('style')?.textContent).toContain('@page{size:85.6mm 54mm;margin:0}');
    // The last image must carry no break, or the printer would add an empty page after it.
    expect(blocks.map((image) => [image.style.width, image.style.height, image.style.breakAfter || ''])).toEqual([
      ['85.6mm', '54mm', 'page'],
      ['85.6mm', '54mm', ''],
    ]);
  });

  it('is a single page without a back', () => {
    const { blocks } = sheet([PNG]);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].getAttribute('style')).not.toContain('break');
  });
});

describe('sharing a card', () => {
  it('copies the public card link where the device cannot share files', async () => {
    // Without canShare the optional call gives undefined, so shareCard skips the share sheet and
    // ends at the clipboard.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    expect(await shareCard(PNG, 'Marta', NPUB)).toBe('copied');
    expect(await navigator.clipboard.readText()).toBe(`${PUBLIC_WEB_ORIGIN}/#/card/${NPUB}`);
  });
});
