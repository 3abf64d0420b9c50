/*
 * Lays out two A4 documents with jsPDF, the cost sheet and the client quote, and downloads them.
 * Both are drawn from top to bottom with one mutable cursor: a block asks the cursor for room,
 * draws at its y and then moves y on, so the order of the statements is the order on the page. The
 * board costs and prices come ready from the inputs; the quote's deposit, balance and expiry date
 * are worked out here. The drawing functions take the writer class as a parameter, because jspdf
 * is imported here only as a type and its code is loaded when an export runs. The logo is decoded
 * before drawing starts, since drawing is synchronous.
 */
import { formatCount, formatPercent, ONE_DECIMAL } from '@/i18n/numberFormat';
import type { jsPDF } from 'jspdf';
import { boardCount, deckCostFileNames, rowAmounts, type DeckCostExportInputs } from './deckCostExports';
import { formatDate } from '@/i18n/dateFormat';

type Doc = jsPDF;
type PdfWriter = typeof jsPDF;

/**
 * In points, like every other length in the drawing code, because both documents are created with
 * the unit "pt".
 */
const MARGIN = 48;
const DAY_MS = 86_400_000;
const ACCENT: [number, number, number] = [101, 163, 13];
const TINT: [number, number, number] = [240, 247, 228];
/**
 * Grey levels for text, from 0 (black) to 255 (white), so LIGHT is the paler of the two.
 */
const GREY = 110;
const LIGHT = 150;

/** A decoded logo: its data address and its size in pixels. */
export interface PlacedImage {
  dataUrl: string;
  width: number;
  height: number;
}

/** A promise of the decoded image; rejected when it cannot be decoded. */
export function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be decoded'));
    // Setting the source starts the load, so both handlers are attached before it.
    image.src = dataUrl;
  });
}

/** The quote's logo, decoded; none when it is not an image data address or does not decode. */
export async function quoteLogo(logo: string): Promise<PlacedImage | undefined> {
  if (!logo.startsWith('data:image/')) return undefined;
  try {
    const image = await loadImage(logo);
    // The pixel size of the file itself; the element's own width and height step in when the
    // natural size is reported as 0.
    return { dataUrl: logo, width: image.naturalWidth || image.width, height: image.naturalHeight || image.height };
  } catch {
    // Turning the failure into "no logo" here keeps the quote export from failing as a whole over
    // a bad image.
    return undefined;
  }
}

/** A cursor down A4 pages in points that starts a new page when a block would pass the bottom margin. */
function pager(doc: Doc, top: number, restart: number) {
  const height = doc.internal.pageSize.getHeight();
  const state = {
    y: top,
    // Only makes room and never moves y within a page; the caller advances y after drawing. A4 is
    // about 842 points high, so the limit is about 794: at y 770 a block of 30 would end at 800
    // and goes to a new page, while a block of 20 stays.
    need(block: number) {
      if (state.y + block > height - MARGIN) {
        doc.addPage();
        state.y = restart;
      }
    },
  };
  // Callers change y on this same object, and need reads it through state, so the two always
  // agree. Copying y into a local variable would break that.
  return state;
}

/**
 * Style, size and colour stay set in the document until changed, so each call sets all three.
 * Leaving out the grey returns the text to black after a grey passage.
 */
function font(doc: Doc, style: 'normal' | 'bold', size: number, grey = 0) {
  doc.setFont('helvetica', style);
  doc.setFontSize(size);
  doc.setTextColor(grey);
}

function currencyNote(currency: string): string {
  if (currency === 'sats') return 'sats (Bitcoin)';
  if (currency === 'BTC') return 'BTC (Bitcoin)';
  return currency;
}

/** The full cost sheet: every input row with its per-board amount, then the result and the prices, numbered pages. */
export function drawDeckCostPdf(JsPdf: PdfWriter, inputs: DeckCostExportInputs): Doc {
  const { model, breakdown: b, money, t } = inputs;
  const m = (key: string, params?: Record<string, string | number>) => t(`legacyMiscUi.${key}`, params);
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const width = doc.internal.pageSize.getWidth();
  const right = width - MARGIN;
  const cursor = pager(doc, 56, 48);
  const amounts = rowAmounts(inputs);

  // Moves the cursor 42 points in all: a gap, the title, a short accent line and a full-width grey
  // rule. The 52 points asked for leave a little room beyond that.
  const heading = (title: string) => {
    cursor.need(52);
    cursor.y += 12;
    font(doc, 'bold', 10);
    doc.text(title.toUpperCase(), MARGIN, cursor.y);
    cursor.y += 6;
    doc.setDrawColor(...ACCENT);
    doc.setLineWidth(1.4);
    doc.line(MARGIN, cursor.y, MARGIN + 26, cursor.y);
    cursor.y += 12;
    doc.setDrawColor(200);
    doc.setLineWidth(0.6);
    doc.line(MARGIN, cursor.y, right, cursor.y);
    cursor.y += 12;
  };
  // The label and the value differ in weight, so the font is set twice. A subtotal differs only in
  // its grey value.
  const valueRow = (label: string, value: string, subtotal = false) => {
    cursor.need(15);
    font(doc, 'normal', 9.5);
    doc.text(label, MARGIN, cursor.y);
    font(doc, 'bold', 9.5, subtotal ? GREY : 0);
    doc.text(value, right, cursor.y, { align: 'right' });
    cursor.y += 15;
  };
  const itemRow = (name: string, amount: string, detail: string) => {
    // Slightly more than the row uses, which is 26 points with a detail line and 14 without, so a
    // name is not parted from its detail by a page break.
    cursor.need(detail ? 30 : 16);
    font(doc, 'bold', 9.5);
    doc.text(name, MARGIN, cursor.y);
    doc.text(amount, right, cursor.y, { align: 'right' });
    cursor.y += 12;
    if (detail) {
      font(doc, 'normal', 8, GREY);
      doc.text(detail, MARGIN, cursor.y);
      cursor.y += 12;
    }
    cursor.y += 2;
  };
  const highlight = (label: string, amount: string) => {
    cursor.need(36);
    doc.setFillColor(...TINT);
    // The box runs from 2 points above the cursor to 25 below, and the text baselines at 16 and 17
    // fall inside it. Advancing by 36 leaves a gap of 9 points before a second box.
    doc.roundedRect(MARGIN, cursor.y - 2, right - MARGIN, 27, 4, 4, 'F');
    font(doc, 'normal', 9);
    doc.text(label, MARGIN + 10, cursor.y + 16);
    font(doc, 'bold', 14);
    doc.text(amount, right - 10, cursor.y + 17, { align: 'right' });
    cursor.y += 36;
  };
  // The count is passed twice, as a bare number and as text formatted for the locale.
  const boards = (count: number) => m('exportDetailBoards', { count, countText: boardCount(count, inputs.locale) });

  doc.setFillColor(...ACCENT);
  doc.rect(MARGIN, cursor.y - 12, 34, 3, 'F');
  font(doc, 'bold', 17);
  doc.text(m('exportTitle'), MARGIN, cursor.y + 8);
  cursor.y += 26;
  font(doc, 'normal', 9, GREY);
  doc.text(`${formatDate(inputs.now, 'longDate')}  ·  ${currencyNote(model.currency)}`, MARGIN, cursor.y);
  cursor.y += 10;

  heading(m('exportSectionLabor'));
  valueRow(m('exportKvHourlyRate'), money(model.hourlyRate));
  valueRow(m('exportKvLabourBurden'), `${formatCount(inputs.locale, model.overheadFactor)}×`);
  // The loaded rate is the wage times the burden factor: 20 × 2.5 gives 50 per hour with the
  // default model.
  valueRow(m('exportKvLoadedRate'), `${money(model.hourlyRate * model.overheadFactor)}/hr`);

  heading(m('exportSectionEquipment'));
  for (const row of model.equipment) {
    // A setup of 0 hours adds nothing to the detail line; the shipping and scrap notes below
    // follow the same rule.
    const setup = row.setupHrs !== 0 ? ` ${m('exportDetailSetup', { hours: row.setupHrs })}` : '';
    itemRow(row.name, money(amounts.equipment(row)), `${money(row.cost)}${setup}  ·  ${boards(row.boards)}`);
  }
  // The section's figure is taken from the breakdown and not added up from the rows printed above
  // it.
  valueRow(m('exportKvEquipmentPerBoard'), money(b.equipment), true);

  heading(m('exportSectionOperations'));
  valueRow(m('exportKvBoardsPerMonth'), String(model.boardsPerMonth));
  valueRow(m('exportKvRentPerMonth'), money(model.rent));
  valueRow(m('exportKvUtilitiesPerMonth'), money(model.utilities));
  valueRow(m('exportKvSubscriptionsPerMonth'), money(model.subscriptions));
  valueRow(m('exportKvPerBoard'), money(b.operations), true);

  heading(m('exportSectionMaterials'));
  for (const row of model.materials) {
    const ship = row.shipping !== 0 ? ` ${m('exportDetailShip', { amount: money(row.shipping) })}` : '';
    itemRow(row.name, money(amounts.materials(row)), `${money(row.orderCost)}${ship}  ·  ${boards(row.boards)}`);
  }
  valueRow(m('exportKvMaterialsPerBoard'), money(b.materials), true);

  heading(m('exportSectionProcesses'));
  for (const row of model.processes) {
    // Minutes count for a whole group of boards, so the group size is named when it is above 1.
    // The default "Glue & Press" row has 20 minutes for 3 boards and gets the note; a row for 1
    // board does not.
    const perBoards = row.boards > 1 ? ` ${m('exportDetailPerBoards', { count: row.boards })}` : '';
    const scrap = row.scrapPct !== 0 ? ` · ${m('exportDetailScrap', { pct: row.scrapPct })}` : '';
    itemRow(row.name, money(amounts.processes(row)), `${m('exportDetailMinutes', { minutes: row.minutes })}${perBoards}${scrap}`);
  }
  valueRow(m('exportKvProcessesPerBoard'), money(b.processes), true);

  heading(m('exportSectionPackaging'));
  for (const row of model.packaging) {
    itemRow(
      row.name,
      money(amounts.packaging(row)),
      `${m('exportDetailMinutes', { minutes: row.minutesPerBoard })}  ·  ${m('exportDetailMaterials', { materials: money(row.materialsPerBoard) })}`,
    );
  }
  valueRow(m('exportKvPackagingPerBoard'), money(b.packaging), true);

  // The result and the prices stay together on one page.
  cursor.need(180);
  heading(m('exportSectionResult'));
  valueRow(
    m('exportKvMarkup'),
    m('exportMarkupValue', { markup: formatCount(inputs.locale, model.profitMargin), pct: formatCount(inputs.locale, inputs.marginPct) }),
  );
  // The breakdown holds a percentage while the formatter is given a fraction, so 5 goes in as
  // 0.05.
  valueRow(m('exportKvWasteEffective'), formatPercent(inputs.locale, b.effectiveWastePct / 100, ONE_DECIMAL));
  valueRow(m('exportKvCostNoPack'), money(b.costNoPackUnit));
  valueRow(m('exportKvCostWithPack'), money(b.costWithPackUnit));
  // The condition looks at the setup cost of the batch, but the row prints the share that falls on
  // one unit.
  if (b.batchSetup > 0) valueRow(m('exportKvBatchSetupPerBoard'), money(b.setupPerUnit));
  if (model.taxPct > 0) valueRow(m(model.taxInclusive ? 'exportKvTaxIncluded' : 'exportKvTax', { pct: model.taxPct }), money(b.orderTax));
  cursor.y += 6;
  highlight(m('exportKvSellingNoPack'), money(b.priceNoPack));
  highlight(m('exportKvSellingWithPack'), money(b.priceWithPack));

  cursor.need(30);
  cursor.y += 4;
  font(doc, 'normal', 8, GREY);
  doc.text(m('exportShippingNote'), MARGIN, cursor.y);
  cursor.y += 16;
  font(doc, 'normal', 8, LIGHT);
  doc.text(m('exportGeneratedBy'), MARGIN, cursor.y);

  // The total is known only once everything is drawn, so the numbers are added in a second pass
  // that goes back to each page. Anything drawn after this point could add a page without a
  // number.
  const pages = doc.getNumberOfPages();
  const height = doc.internal.pageSize.getHeight();
  for (let page = 1; page <= pages; page++) {
    doc.setPage(page);
    font(doc, 'normal', 8, GREY);
    // Sits 24 points from the bottom edge, inside the margin that the cursor's page check keeps
    // free.
    doc.text(`${page} / ${pages}`, right, height - 24, { align: 'right' });
  }
  return doc;
}

/** "Q-" and the quote number with at least four digits. */
export function quoteReference(number: number): string {
  // Padding never shortens: 7 becomes Q-0007 and 12345 stays Q-12345.
  return `Q-${String(number).padStart(4, '0')}`;
}

/** The client quote: the seller's details, the line item, the totals with tax, the deposit, the terms and the validity. */
export function drawDeckQuotePdf(JsPdf: PdfWriter, inputs: DeckCostExportInputs, logo?: PlacedImage): Doc {
  const { model, breakdown: b, quote, money, t } = inputs;
  const m = (key: string, params?: Record<string, string | number>) => t(`legacyMiscUi.${key}`, params);
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const width = doc.internal.pageSize.getWidth();
  const right = width - MARGIN;
  const cursor = pager(doc, 72, 68);
  const n = b.qty;
  const several = n > 1;
  const rule = () => {
    doc.setDrawColor(200);
    doc.setLineWidth(0.7);
    doc.line(MARGIN, cursor.y, right, cursor.y);
  };
  // Uses whatever font is current and leaves the cursor alone, so the caller sets the font before
  // and advances y after.
  const amountRow = (label: string, amount: string) => {
    doc.text(label, MARGIN, cursor.y);
    doc.text(amount, right, cursor.y, { align: 'right' });
  };

  if (logo) {
    try {
      // Fits the logo into 150 × 64 points without distorting it, and the 1 stops small logos from
      // being enlarged. A 600 × 200 image gets min(0.25, 0.32, 1) = 0.25 and is placed at 150 ×
      // 50.
      const scale = Math.min(150 / logo.width, 64 / logo.height, 1);
      doc.addImage(
        logo.dataUrl,
        logo.dataUrl.startsWith('data:image/png') ? 'PNG' : 'JPEG',
        MARGIN,
        cursor.y,
        logo.width * scale,
        logo.height * scale,
      );
    } catch {
      // a logo the writer cannot place is left out
    }
  }
  font(doc, 'bold', 16);
  doc.text(quote.businessName.trim() || 'Grovana', right, cursor.y + 10, { align: 'right' });
  // Blank entries are dropped before the lines are placed, so the block has no gaps and its length
  // gives its height. The two prefixes are added only to filled fields, as a bare prefix would
  // survive the filter.
  const contacts = [
    quote.email,
    quote.phone,
    quote.website,
    quote.address,
    quote.nip05 ? `NIP-05 ${quote.nip05}` : '',
    quote.npub ? `nostr ${quote.npub}` : '',
  ]
    .map((line) => line.trim())
    .filter((line) => line !== '');
  font(doc, 'normal', 9, GREY);
  contacts.forEach((line, k) => doc.text(line, right, cursor.y + 26 + 12 * k, { align: 'right' }));
  // Clears the taller of the logo's 64 points and the contact block. Three contacts need 26 + 36 =
  // 62, so 64 counts; six need 98.
  cursor.y += Math.max(64, 26 + 12 * contacts.length) + 22;
  rule();
  cursor.y += 30;

  font(doc, 'bold', 26);
  doc.text(m('exportQuoteTitle'), MARGIN, cursor.y);
  font(doc, 'normal', 9, GREY);
  doc.text(formatDate(inputs.now, 'longDate'), right, cursor.y, { align: 'right' });
  doc.text(m('exportQuoteRef', { ref: quoteReference(quote.number) }), right, cursor.y + 12, { align: 'right' });
  cursor.y += 34;

  rule();
  cursor.y += 20;
  font(doc, 'bold', 12);
  amountRow(several ? m('exportQuoteLineItemQty', { qty: n }) : m('exportQuoteLineItem'), money(b.priceWithPack));
  cursor.y += 16;
  font(doc, 'normal', 9, GREY);
  doc.text(several ? m('exportQuoteLineDescQty', { price: money(b.priceWithPack) }) : m('exportQuoteLineDesc'), MARGIN, cursor.y);
  cursor.y += 16;
  rule();
  cursor.y += 24;

  // Tax added on top is shown as a subtotal and a tax line before the total. Tax already in the
  // price becomes a small note under the total instead, and a rate of 0 prints neither.
  if (model.taxPct > 0 && !model.taxInclusive) {
    font(doc, 'normal', 9);
    amountRow(several ? m('exportQuoteSubtotalQty', { count: n }) : m('exportQuoteSubtotal'), money(b.orderSubtotal));
    cursor.y += 13;
    amountRow(m('exportQuoteTax', { pct: model.taxPct }), money(b.orderTax));
    cursor.y += 16;
  }
  font(doc, 'bold', 14);
  amountRow(several ? m('exportQuoteTotalQty', { count: n }) : m('exportQuoteTotal'), money(b.orderTotal));
  cursor.y += 6;
  if (model.taxPct > 0 && model.taxInclusive) {
    font(doc, 'normal', 8, GREY);
    cursor.y += 6;
    doc.text(m('exportQuoteIncludesTax', { pct: model.taxPct, amount: money(b.orderTax) }), MARGIN, cursor.y);
  }

  cursor.y += 20;
  cursor.need(70);
  // A share of the order total, not of one board: 50 percent of 200 gives a deposit of 100. The
  // balance is the total less this unrounded amount.
  const deposit = quote.depositPct > 0 ? (b.orderTotal * quote.depositPct) / 100 : 0;
  if (deposit > 0) {
    font(doc, 'bold', 10);
    amountRow(m('exportQuoteDeposit', { pct: quote.depositPct }), money(deposit));
    cursor.y += 13;
    font(doc, 'normal', 10);
    amountRow(m('exportQuoteBalance'), money(b.orderTotal - deposit));
    cursor.y += 18;
  }

  // The array order is the printing order. Entries without a value are dropped, including the
  // payment methods when none is chosen, since joining an empty list gives an empty text.
  const payment = [
    ['exportQuotePayment', quote.payMethods.join(' · ')],
    ['exportQuoteLightning', quote.lightning.trim()],
    ['exportQuoteDetails', quote.paymentDetails.trim()],
    ['exportQuoteTerms', quote.paymentTerms.trim()],
    ['exportQuoteDelivery', quote.incoterm],
  ].filter(([, value]) => value !== '');
  font(doc, 'normal', 9);
  for (const [key, value] of payment) {
    doc.text(m(key!, { value: value! }), MARGIN, cursor.y);
    cursor.y += 12;
  }
  cursor.y += 6;

  const notes = quote.notes.trim();
  if (notes) {
    cursor.need(50);
    font(doc, 'normal', 9);
    // The wrap is measured with the current font and size, so the font has to be set first. The 96
    // is the left and right margin together.
    const lines = doc.splitTextToSize(notes, width - 96) as string[];
    for (const line of lines) {
      doc.text(line, MARGIN, cursor.y);
      cursor.y += 12;
    }
    cursor.y += 10;
  }

  cursor.need(30);
  font(doc, 'normal', 9, GREY);
  // A validity of 0 or fewer days counts as one day, so the printed date never lies before
  // tomorrow's.
  const validUntil = new Date(inputs.now.getTime() + Math.max(1, quote.validDays) * DAY_MS);
  doc.text(m('exportQuoteValidUntil', { date: formatDate(validUntil, 'longDate') }), MARGIN, cursor.y);
  cursor.y += 14;
  doc.text(m('exportGeneratedWith'), MARGIN, cursor.y);
  return doc;
}

/** Loads the PDF writer on first use and downloads the cost sheet. */
export async function exportDeckCostPdf(inputs: DeckCostExportInputs): Promise<void> {
  const { jsPDF } = await import('jspdf');
  drawDeckCostPdf(jsPDF, inputs).save(deckCostFileNames.pdf(inputs.now));
}

/** Loads the PDF writer on first use and downloads the client quote; a logo that does not decode is left out. */
export async function exportDeckQuotePdf(inputs: DeckCostExportInputs): Promise<void> {
  // The writer and the logo load side by side. A logo that cannot be used arrives as undefined, so
  // it does not reject the pair, while a failed import does.
  const [{ jsPDF }, logo] = await Promise.all([import('jspdf'), quoteLogo(inputs.quote.logo)]);
  drawDeckQuotePdf(jsPDF, inputs, logo).save(deckCostFileNames.quote(inputs.now));
}
