/*
 * Shows a finished cost breakdown as three summary chips, a list of prices and totals, an optional
 * price curve by quantity, and a box of warnings. It calculates no amounts: they arrive computed,
 * pass through the caller's money function and are printed. The small helpers fix how a label and
 * its figure sit together, in running text or as a row of the list. Lines for set-up, tax, curve
 * and warnings appear only when there is something to show.
 */
import { type ReactNode } from 'react';
import { AlertTriangle } from 'lucide-react';
import { formatCount, ONE_DECIMAL } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { type DeckCostModel } from './deckCostModel';
import type { DeckCostBreakdown } from './computeDeckCost';

// A label text that ends where its figure follows, as the per-board totals and the summary chips read.
export function LabelledFigure({ label, figure }: { label: string; figure: string }) {
  // The space between the label and the span must stay on the same line as both, because JSX drops
  // whitespace that contains a line break and the text would run into the figure.
  return (
    <>
      {label} <span className="tabular-nums">{figure}</span>
    </>
  );
}

/**
 * Emits a dt and dd pair in a div, which HTML allows only directly inside a dl, so use it nowhere
 * else. The strong style marks the price with packaging and the order total.
 */
function ResultLine({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="flex items-baseline justify-between gap-3 py-1">
      <dt className="text-sm text-muted-foreground">{label}</dt>
      <dd className={cn('tabular-nums', strong ? 'text-lg font-bold' : 'font-medium')}>{value}</dd>
    </div>
  );
}

/** The prices and totals of the sheet as it stands, with what looks wrong about it. */
export function DeckCostResults({
  model,
  breakdown,
  warnings,
  advanced,
  money,
  marginPct,
  priceWithTax,
}: {
  /**
   * Read for the inputs that the notes quote: markup, profit target and tax settings. It must be
   * the model the breakdown was computed from, or the notes would contradict the amounts beside
   * them.
   */
  model: DeckCostModel;
  /**
   * Its batchSetup decides whether the set-up row shows, while setupPerUnit is the amount printed:
   * a set-up of 100 over 4 decks shows 25.
   */
  breakdown: DeckCostBreakdown;
  /**
   * Each text doubles as its React key, so the list must hold no duplicates. An empty list removes
   * the whole box.
   */
  warnings: readonly string[];
  /**
   * Switches only the display of the cost curve; computeDeckCost fills the curve either way.
   */
  advanced: boolean;
  /**
   * Amounts reach this function unrounded, so rows that are rounded for display may not add up to
   * the last digit.
   */
  money: (amount: number) => string;
  /**
   * The share of the price that is profit, shown next to the markup it follows from: a markup of
   * 2.5 goes with 60.
   */
  marginPct: number;
  /**
   * Passed in because the breakdown has no per-deck price with tax. It covers one deck, whereas
   * the total chip next to it covers the whole quantity.
   */
  priceWithTax: number;
}) {
  const { t, plural, language } = useTranslation();
  return (
    <>
      <div className="flex flex-wrap gap-2 text-xs">
        <span className="rounded-full bg-muted px-2 py-1">
          <LabelledFigure label={t('deckCostUi.chipCost')} figure={money(breakdown.costWithPackUnit)} />
        </span>
        <span className="rounded-full bg-muted px-2 py-1">
          <LabelledFigure label={t('deckCostUi.chipSell')} figure={money(priceWithTax)} />
        </span>
        <span className="rounded-full bg-muted px-2 py-1">
          <LabelledFigure label={t('deckCostUi.chipTotal')} figure={money(breakdown.orderTotal)} />
        </span>
      </div>
      <dl className="rounded-lg border border-border p-4" data-testid="deck-cost-results">
        <ResultLine label={t('deckCostUi.costNoPackaging')} value={money(breakdown.costNoPackUnit)} />
        <ResultLine label={t('deckCostUi.costWithPackaging')} value={money(breakdown.costWithPackUnit)} />
        {breakdown.batchSetup > 0 ? <ResultLine label={t('deckCostUi.setupPerBoard')} value={money(breakdown.setupPerUnit)} /> : null}
        <p className="py-1 text-xs text-muted-foreground">
          {t('deckCostUi.marginNoteBefore', { markup: formatCount(language, model.profitMargin) })}
          <strong>{t('deckCostUi.grossMargin', { pct: formatCount(language, marginPct) })}</strong>
          {t('deckCostUi.marginNoteAfter', { waste: formatCount(language, breakdown.effectiveWastePct, ONE_DECIMAL) })}
        </p>
        <ResultLine label={t('deckCostUi.sellingPriceNoPackaging')} value={money(breakdown.priceNoPack)} />
        <ResultLine label={t('deckCostUi.sellingPriceWithPackaging')} value={money(breakdown.priceWithPack)} strong />
        <ResultLine label={t('deckCostUi.profitPerDeck')} value={money(breakdown.profitPerUnit)} />
        <ResultLine label={t('deckCostUi.wholesalePerDeck')} value={money(breakdown.wholesaleUnit)} />
        <ResultLine
          label={breakdown.qty > 1 ? t('deckCostUi.orderTotalQty', { count: breakdown.qty }) : t('deckCostUi.orderTotal')}
          value={money(breakdown.orderTotal)}
          strong
        />
        <ResultLine label={t('deckCostUi.breakeven')} value={t('deckCostUi.breakevenPerMonth', { count: breakdown.breakevenDecks })} />
        <p className="py-1 text-xs text-muted-foreground">
          {t('deckCostUi.targetDecksHint', { amount: money(model.targetMonthlyProfit), count: breakdown.targetDecks })}
        </p>
        {model.taxPct > 0 ? (
          <p className="py-1 text-xs text-muted-foreground">
            {model.taxInclusive
              ? t('deckCostUi.priceIncludesTax', { pct: model.taxPct, amount: money(breakdown.orderTax) })
              : t('deckCostUi.plusTax', { pct: model.taxPct, amount: money(breakdown.orderTax), total: money(breakdown.orderTotal) })}
          </p>
        ) : null}
        {advanced ? (
          <div className="pt-2">
            <h3 className="text-sm font-semibold">{t('deckCostUi.costVsQuantity')}</h3>
            <ul className="text-sm tabular-nums">
              {breakdown.curve.map((point) => (
                <li key={point.qty}>
                  {point.qty} {plural('deckCostUi.deckOne', 'deckCostUi.deckOther', point.qty)}: {money(point.unit)}
                  {t('deckCostUi.perDeckSuffix')}
                  {t('deckCostUi.orderSuffix', { amount: money(point.total) })}
                </li>
              ))}
            </ul>
          </div>
        ) : null}
        <p className="pt-2 text-xs text-muted-foreground">{t('deckCostUi.shippingNotIncluded')}</p>
      </dl>

      {warnings.length > 0 ? (
        <ul className="space-y-1 rounded-lg border border-amber-500/50 bg-amber-500/10 p-3 text-sm" aria-live="polite">
          {warnings.map((warning) => (
            <li key={warning} className="flex gap-2">
              <AlertTriangle className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
              {warning}
            </li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
