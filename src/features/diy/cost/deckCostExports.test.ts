/*
 * Runs the PDF, workbook, Markdown and clipboard exports on models with known figures and reads
 * the result back as a user would see it. One helper builds the shared inputs from a model, with
 * the real English texts, a fixed clock and a breakdown computed from that same model. The PDFs
 * are drawn with jsPDF and turned back into page texts, and the workbook is written to bytes and
 * loaded again with ExcelJS. Some expected amounts are literals that depend on the default model,
 * while others are recomputed through computeDeckCost so that they follow it.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { jsPDF } from 'jspdf';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { readPdf } from '@test/pdfText';
import { xlsxWorkbookBytes } from '../files/downloadXlsx';
import { computeDeckCost, grossMarginPct } from './computeDeckCost';
import { formatMoney } from './deckCostCurrency';
import { deckCostMarkdown, deckCostSummary, type DeckCostExportInputs } from './deckCostExports';
import { DEFAULT_QUOTE_SETTINGS, freshDeckCostModel, type DeckCostModel, type QuoteSettings } from './deckCostModel';
import { drawDeckCostPdf, drawDeckQuotePdf, quoteReference } from './deckCostPdf';
import { deckCostXlsxSheets } from './deckCostXlsx';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/diyUi';
import '@/i18n/englishAreas/deckCostUi';
import '@/i18n/englishAreas/legacyMiscUi';
import { seoUi as seoUiEn } from '@/locales/en/seoUi';
import { diyUi as diyUiEn } from '@/locales/en/diyUi';
import { deckCostUi as deckCostUiEn } from '@/locales/en/deckCostUi';
import { legacyMiscUi as legacyMiscUiEn } from '@/locales/en/legacyMiscUi';

/**
 * The property names must equal the first segment of the translation keys, because the lookup
 * walks this object along the dotted key.
 */
const englishDiyUi = { seoUi: seoUiEn, diyUi: diyUiEn, deckCostUi: deckCostUiEn, legacyMiscUi: legacyMiscUiEn };

/**
 * A missing key comes back as the key itself, so a missing text shows up as a failed comparison
 * rather than an exception.
 */
const t = (key: string, params?: Record<string, string | number>) => interpolate(getNestedString(englishDiyUi, key) ?? key, params);
/**
 * Noon UTC falls on 10 March from UTC-12 up to, but not including, UTC+12, which keeps the
 * expected dates steady across those zones.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * The breakdown and the margin are derived from the given model here, so a case changes the model
 * first and then calls this. Quote settings not named keep their defaults.
 */
function inputs(model: DeckCostModel = freshDeckCostModel(), quote: Partial<QuoteSettings> = {}): DeckCostExportInputs {
  return {
    model,
    breakdown: computeDeckCost(model),
    quote: { ...DEFAULT_QUOTE_SETTINGS, ...quote },
    money: (amount) => formatMoney(Number.isFinite(amount) ? amount : 0, model.currency),
    marginPct: grossMarginPct(model.profitMargin),
    t,
    locale: 'en-GB',
    now: NOW,
  };
}

/**
 * Texts on a page are joined with spaces and pages with line feeds, so a phrase drawn in several
 * pieces can still be found.
 */
const allText = (pages: { texts: string[] }[]) => pages.map((page) => page.texts.join(' ')).join('\n');

describe('the PDF cost sheet', () => {
  it('lists every row on numbered A4 pages and keeps the result together', async () => {
    const pages = await readPdf(drawDeckCostPdf(jsPDF, inputs()).output('arraybuffer'));
    // More than one page is required here, otherwise the page numbers and the unbroken result
    // block below would prove nothing.
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      // A4 in PDF points: 210 mm and 297 mm at 72 points per inch.
      expect(page.width).toBeCloseTo(595.28, 1);
      expect(page.height).toBeCloseTo(841.89, 1);
    }
    pages.forEach((page, i) => expect(page.texts).toContain(`${i + 1} / ${pages.length}`));
    const text = allText(pages);
    expect(text).toContain('Deck cost sheet');
    expect(text).toMatch(/10 March 2026\s+·\s+USD/);
    for (const name of ['Molds', 'Other (hardware, coatings, etc.)', 'Glue & Press', 'Drop off']) expect(text).toContain(name);
    expect(text).toContain('$191.95');
    // Finding both the heading and the selling price on the last page shows that no page break
    // separated them.
    const last = pages.at(-1)!.texts.join(' ');
    expect(last).toContain('RESULT');
    expect(last).toContain('Selling price (with packaging)');
  });

  it('shows the batch set-up share in the cost rows and the tax', async () => {
    // The set-up cost is spread over the order: 100 / 4 boards gives the $25.00 looked for below.
    const model = { ...freshDeckCostModel(), batchSetupCost: 100, quantity: 4, taxPct: 20 };
    const text = allText(await readPdf(drawDeckCostPdf(jsPDF, inputs(model)).output('arraybuffer')));
    expect(text).toContain('Batch set-up per board');
    expect(text).toContain('$25.00');
    expect(text).toContain(formatMoney(computeDeckCost(model).costWithPackUnit, 'USD'));
    expect(text).toContain('Tax (20 %)');
  });
});

describe('the PDF quote', () => {
  // The number is padded to four digits and a longer one is not cut.
  it.each([
    [7, 'Q-0007'],
    [12345, 'Q-12345'],
  ])('numbers quote %s as %s', (number, ref) => {
    expect(quoteReference(number)).toBe(ref);
  });

  // A validity of 0 days is raised to one, so a quote made on 10 March runs until 11 March. With a
  // single deck there is no multiplication sign, and with a single page no page number.
  it('prints one deck with the default seller and a day of validity at least', async () => {
    const pages = await readPdf(drawDeckQuotePdf(jsPDF, inputs(freshDeckCostModel(), { validDays: 0, number: 7 })).output('arraybuffer'));
    expect(pages).toHaveLength(1);
    const text = allText(pages);
    expect(text).toContain('Grovana');
    expect(text).toContain('Ref. Q-0007');
    expect(text).toContain('Skateboard deck');
    expect(text).not.toContain('×');
    expect(text).toContain('Valid until 11 March 2026');
    expect(text).toContain('Payment: Cash · Lightning');
    expect(text).not.toMatch(/\d+ \/ \d+/);
  });

  // The tax is added on top here, so a subtotal line stands before it. The order total is halved
  // to find the deposit, and the default validity carries 10 March 30 days on to 9 April.
  it('prints an order of three with tax on top, the deposit and the balance', async () => {
    const model = { ...freshDeckCostModel(), quantity: 3, taxPct: 10 };
    const b = computeDeckCost(model);
    const text = allText(
      await readPdf(
        drawDeckQuotePdf(
          jsPDF,
          inputs(model, { businessName: '  Ply Works ', email: 'a@b.c', incoterm: 'EXW', notes: 'Paint to order.' }),
        ).output('arraybuffer'),
      ),
    );
    expect(text).toContain('Ply Works');
    expect(text).toContain('a@b.c');
    expect(text).toContain('Skateboard decks × 3');
    expect(text).toContain(`${formatMoney(b.priceWithPack, 'USD')} each`);
    expect(text).toContain('Subtotal (3 decks)');
    expect(text).toContain('Tax (10 %)');
    expect(text).toContain('Total (3 decks)');
    expect(text).toContain(formatMoney(b.orderTotal / 2, 'USD'));
    expect(text).toContain('Delivery: EXW');
    expect(text).toContain('Paint to order.');
    expect(text).toContain('Valid until 9 April 2026');
  });

  // With the tax already inside the price there is nothing to add up, so the subtotal must be
  // absent.
  it('prints an included tax as one note after the total', async () => {
    const model = { ...freshDeckCostModel(), taxPct: 20, taxInclusive: true };
    const text = allText(await readPdf(drawDeckQuotePdf(jsPDF, inputs(model)).output('arraybuffer')));
    expect(text).toContain('Includes 20 % tax');
    expect(text).not.toContain('Subtotal');
  });
});

describe('the workbook', () => {
  it('writes five sheets, per-board amounts to four places and inputs unrounded', async () => {
    const model = freshDeckCostModel();
    // With one board and no set-up hours the per-board amount equals the cost, so 1.23456 appears
    // both unrounded as the input and as 1.2346 in the result column.
    model.equipment = [{ id: 'a', name: 'Jig', cost: 1.23456, setupHrs: 0, boards: 1 }];
    const bytes = await xlsxWorkbookBytes(deckCostXlsxSheets(inputs(model)));
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(bytes);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['Summary', 'Equipment', 'Materials', 'Processes', 'Packaging']);
    const equipment = workbook.getWorksheet('Equipment')!;
    // ExcelJS numbers columns from 1, which leaves index 0 of a row's values undefined.
    expect(equipment.getRow(1).values).toEqual([undefined, 'Equipment', 'Cost', 'Setup (h)', 'Boards', 'Per board']);
    expect(equipment.getRow(2).values).toEqual([undefined, 'Jig', 1.23456, 0, 1, 1.2346]);
    const summary = workbook.getWorksheet('Summary')!;
    expect(summary.getCell('A1').value).toBe('Deck cost sheet');
    // The second row is an empty spacer, so the currency starts in row 3.
    expect(summary.getRow(2).cellCount).toBe(0);
    expect([summary.getCell('A3').value, summary.getCell('B3').value]).toEqual(['Currency', 'USD']);
    expect(summary.getCell('B4').value).toBe('2026-03-10');
    expect(summary.getCell('B9').value).toBe(Math.round(computeDeckCost(model).priceWithPack * 10000) / 10000);
    expect(workbook.getWorksheet('Processes')!.getRow(1).values).toEqual([
      undefined,
      'Process',
      'Time (min)',
      'Boards',
      'Rate/hr',
      'Scrap %',
      'Per board',
    ]);
    // One header row and the 17 default materials.
    expect(workbook.getWorksheet('Materials')!.rowCount).toBe(18);
  });
});

describe('Markdown and the summary', () => {
  it('writes the calculation as Markdown with scrap notes only where set', () => {
    const model = freshDeckCostModel();
    // The row is replaced by a copy with 5 % scrap, so one process line must carry the note while
    // Glue & Press stays without it.
    model.processes[1] = { ...model.processes[1]!, scrapPct: 5 };
    const lines = deckCostMarkdown(inputs(model)).split('\n');
    expect(lines.slice(0, 4)).toEqual(['# Deck cost sheet', '', '10 March 2026 · $ USD', '']);
    expect(lines).toContain('- Hourly rate: $20.00');
    expect(lines).toContain('- Loaded rate: $50.00/hr');
    // 900 / 10000 boards is $0.09; set-up time makes up the rest of the $0.10.
    expect(lines).toContain(`- Molds: $0.10 ($900.00 · ${(10000).toLocaleString()} boards)`);
    expect(lines).toContain('- Glue & Press: $5.56 (20 min)');
    expect(lines).toContain('- Marking & Registration: $1.67 (2 min · 5 % scrap)');
    expect(lines).toContain('- **Selling price (with packaging): $202.06**');
    expect(lines.at(-1)).toBe('_An estimate from your own figures; check your local taxes and costs._');
    // The default model has no batch set-up cost, and a zero amount must not leave a line behind.
    expect(lines.some((line) => line.includes('Batch set-up'))).toBe(false);
  });

  // The cost line uses costWithPack, which leaves out the set-up share, while the price must rise
  // with it. The six lines are a title, three amounts, a blank line and the shares.
  it('summarises the costs without the set-up share and the prices with it', () => {
    const model = { ...freshDeckCostModel(), batchSetupCost: 100 };
    const b = computeDeckCost(model);
    const lines = deckCostSummary(inputs(model)).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('Deck cost ($ USD)');
    expect(lines[1]).toBe(`Cost per board with packaging: ${formatMoney(b.costWithPack, 'USD')}`);
    expect(lines[3]).toBe(`Selling price with packaging: ${formatMoney(b.priceWithPack, 'USD')}`);
    expect(b.priceWithPack).toBeGreaterThan(computeDeckCost(freshDeckCostModel()).priceWithPack);
    expect(lines[4]).toBe('');
  });
});
