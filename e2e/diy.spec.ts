/*
 * Takes the DIY tools through their whole use. The first test prices a deck and changes wage,
 * currency and tax, then exports the sheet in each format and reads two of the files back in. The
 * second checks that a visitor is sent from the deck designer to the hub without a trap in the
 * browser history, and the third downloads an admin's deck templates. Downloads are checked by
 * file name and by telltale content, and the hourly rate serves throughout as the value that shows
 * whether a sheet was restored.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { E2E_MODERATOR_SECRET } from './moderatorKey';
import { logInWithKey } from './nostrHelpers';

/**
 * The UTC day, as toISOString gives it: "2026-03-05T23:10:00.000Z" is cut to "2026-03-05".
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The amount shown beside a result label. */
const result = (page: Page, label: string) =>
  page
    .getByTestId('deck-cost-results')
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .locator('dd');

/**
 * The download listener is set up before the menu is opened, so a file that is ready at once is
 * not missed. The path points to Playwright's temporary copy.
 */
async function exportAs(page: Page, item: string): Promise<{ name: string; path: string }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  const file = await download;
  return { name: file.suggestedFilename(), path: await file.path() };
}

test('a workshop prices a deck, switches currency, keeps a preset, exports every output and reads its files back', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/#/diy');
  await expect(page.getByRole('heading', { name: 'DIY', level: 1 })).toBeVisible();
  await page.getByRole('link', { name: /Deck cost calculator/ }).click();
  await expect(page.getByRole('heading', { name: 'Deck cost calculator', level: 1 })).toBeVisible();
  // These are the untouched defaults. The two prices hang together: 191.95 × 0.8 = 153.56.
  await expect(result(page, 'Selling price (with packaging)')).toHaveText('$191.95');
  await expect(result(page, 'Wholesale per deck')).toHaveText('$153.56');

  // A higher wage raises every price at once.
  const rate = page.getByLabel('Hourly rate ($/hr)');
  // The loaded rate is 2.5 times the wage: 30 × 2.5 = 75.
  await rate.fill('30');
  await expect(page.getByText('$75.00/hr loaded')).toBeVisible();
  for (const [label, before] of [
    ['Selling price (with packaging)', '$191.95'],
    ['Selling price (no packaging)', '$141.79'],
    ['Wholesale per deck', '$153.56'],
    ['Cost per board (with packaging)', '$72.94'],
  ]) {
    // Waits for the old amount to go before checking the format, which the old amount would also
    // fit.
    await expect(result(page, label)).not.toHaveText(before);
    await expect(result(page, label)).toHaveText(/^\$\d+\.\d\d$/);
  }

  // The recorded rates: 50000 USD and 47890.17 EUR to the bitcoin.
  await expect(page.getByText('Live exchange rates')).toBeVisible();
  await page.getByRole('button', { name: /Currency: \$ USD/ }).click();
  await page.getByLabel('Search currency').fill('EUR');
  await page.getByRole('button', { name: '€ EUR' }).click();
  // The wage is converted, not just relabelled: 30 × 47890.17 / 50000 = 28.734, shown as 28.73.
  await expect(page.getByLabel('Hourly rate (€/hr)')).toHaveValue('28.73');
  await expect(result(page, 'Selling price (with packaging)')).toHaveText(/^€\d+\.\d\d$/);
  await expect(page.getByText(/^cost €\d+\.\d\d$/)).toBeVisible();

  // In advanced mode a tax on top reads as money with the total it gives, and the curve counts its decks.
  await page.getByRole('switch').click();
  await page.getByLabel('Tax / VAT (%)').fill('20');
  await expect(page.getByText(/^Plus 20 % tax: €\d+\.\d\d → €\d+\.\d\d$/)).toBeVisible();
  await page.getByText('Included in price').click();
  await expect(page.getByText(/^Prices include 20 % tax \(€\d+\.\d\d\)$/)).toBeVisible();
  const curve = page.getByTestId('deck-cost-results').getByRole('listitem');
  await expect(curve.first()).toHaveText(/^1 deck: €\d+\.\d\d \/ deck · order €\d+\.\d\d$/);
  await expect(curve.nth(1)).toHaveText(/^5 decks: /);
  // Sets the tax back to zero before leaving advanced mode, so it does not carry over into the
  // preset and the exports.
  await page.getByLabel('Tax / VAT (%)').fill('0');
  await page.getByRole('switch').click();

  // A preset keeps the sheet through later edits.
  await page.getByRole('button', { name: 'Save preset' }).click();
  await page.getByRole('textbox', { name: 'Name of the preset' }).fill('Euro shop');
  await page.getByRole('textbox', { name: 'Name of the preset' }).press('Enter');
  // Moves the rate away from the saved 28.73, so finding that value again proves that the preset
  // was loaded.
  await page.getByLabel('Hourly rate (€/hr)').fill('10');
  // Without exact, "Load" would also match the "Load: Euro shop" button.
  await page.getByRole('button', { name: 'Load', exact: true }).click();
  await page.getByRole('button', { name: 'Load: Euro shop' }).click();
  await expect(page.getByLabel('Hourly rate (€/hr)')).toHaveValue('28.73');

  // The two PDFs and the workbook carry the day in their names; the other four have fixed names.
  const expected = [
    ['PDF cost sheet', `deck-cost-${today()}.pdf`],
    ['PDF client quote', `deck-quote-${today()}.pdf`],
    ['Share image (PNG)', 'deck-cost.png'],
    ['Workbook (XLSX)', `deck-cost-${today()}.xlsx`],
    ['CSV', 'deck-cost.csv'],
    ['Markdown', 'deck-cost.md'],
    ['JSON backup', 'deck-cost.json'],
  ];
  const files: Record<string, string> = {};
  for (const [item, name] of expected) {
    const file = await exportAs(page, item!);
    expect(file.name).toBe(name);
    files[item!] = file.path;
  }
  // Checks the leading bytes of each format. A PNG opens with a non-text byte, so its letters are
  // at 1 to 3; an XLSX file is a ZIP archive, which starts with PK.
  expect((await readFile(files['PDF cost sheet']!)).subarray(0, 5).toString()).toBe('%PDF-');
  expect((await readFile(files['Share image (PNG)']!)).subarray(1, 4).toString()).toBe('PNG');
  expect((await readFile(files['Workbook (XLSX)']!)).subarray(0, 2).toString()).toBe('PK');
  expect(await readFile(files.Markdown!, 'utf8')).toContain('# Deck cost sheet');
  const csv = await readFile(files.CSV!, 'utf8');
  // Counts the pieces between line breaks, so a line break at the end of the file would add one
  // empty piece.
  expect(csv.split('\n')).toHaveLength(171);

  await page.getByRole('button', { name: 'Export' }).click();
  await page.getByRole('menuitem', { name: 'Copy summary' }).click();
  await expect(page.getByText('Summary copied').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Deck cost (€ EUR)');

  // The two data files read back.
  const importer = page.getByTestId('deck-cost-import');
  // Each import starts from a different wrong rate, 5 and then 6, so the second check cannot pass
  // on what the first import left.
  await page.getByLabel('Hourly rate (€/hr)').fill('5');
  await importer.setInputFiles({ name: 'deck-cost.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
  await expect(page.getByLabel('Hourly rate (€/hr)')).toHaveValue('28.73');
  await page.getByLabel('Hourly rate (€/hr)').fill('6');
  await importer.setInputFiles(files['JSON backup']!);
  await expect(page.getByLabel('Hourly rate (€/hr)')).toHaveValue('28.73');
});

test('a visitor who is no admin opening the deck designer lands on the hub, and Back does not return there', async ({ page }) => {
  await page.goto('/#/map');
  // Waits for the map, so that it is in the history as the page to go back to.
  await expect(page).toHaveURL(/#\/map$/);
  await page.goto('/#/diy/deck-designer');
  await expect(page).toHaveURL(/#\/diy$/);
  await expect(page.getByRole('heading', { name: 'DIY', level: 1 })).toBeVisible();
  // The redirect must replace the designer's history entry. If it added one, Back would reach the
  // designer and be sent to the hub again.
  await page.goBack();
  await expect(page).toHaveURL(/#\/map$/);
});

test('an admin shapes an old-school deck and downloads its SVG, DXF and A4 PDF templates', async ({ page }) => {
  await logInWithKey(page, E2E_MODERATOR_SECRET);
  await page.goto('/#/diy/deck-designer');
  await expect(page.getByRole('heading', { name: 'Deck designer' })).toBeVisible();
  await page.getByRole('button', { name: 'Old-school · 10"' }).click();
  // The preset is named in inches and shown in millimetres: 10 × 25.4 = 254 wide, and 762 / 25.4 =
  // 30 inches long.
  await expect(page.getByText('762 × 254 mm', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Old school' })).toHaveAttribute('aria-pressed', 'true');

  const save = async (button: string) => {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: button, exact: true }).click();
    const file = await download;
    // latin1 maps each byte to one character, so even the binary PDF can be searched as text.
    return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'latin1') };
  };
  const svg = await save('SVG');
  expect(svg.name).toBe('deck-762x254mm.svg');
  // The drawing is 16 mm wider than the 762 mm deck.
  expect(svg.text.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="778mm"')).toBe(true);
  const dxf = await save('DXF');
  expect(dxf.name).toBe('deck-762x254mm.dxf');
  // With the m flag, ^ and $ match at line ends, so only lines that are exactly VERTEX count.
  expect(dxf.text.match(/^VERTEX$/gm)).toHaveLength(400);
  const pdf = await save('PDF A4');
  expect(pdf.name).toBe('deck-template-1to1-a4.pdf');
  // In the page count below, \b keeps out /Type /Pages, the node that groups the pages.
  expect(pdf.text.startsWith('%PDF-')).toBe(true);
  // 762 × 254 mm on A4 tiles: 3 columns, 2 rows.
  expect(pdf.text.match(/\/Type \/Page\b/g)).toHaveLength(6);
});
