import { formatMoney as moneyText } from '@/domain/payments/money';

// Numbers, money and shares written the way the chosen interface language writes them, not the
// browser's: a German page shows "1.234" and "50,00 $" even in an English browser.

/** Options for a figure always shown with one decimal ("5,0"). */
export const ONE_DECIMAL: Intl.NumberFormatOptions = { minimumFractionDigits: 1, maximumFractionDigits: 1 };

const cache = new Map<string, Intl.NumberFormat>();

function formatter(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const id = `${language}|${JSON.stringify(options)}`;
  let format = cache.get(id);
  if (!format) {
    try {
      format = new Intl.NumberFormat(language, options);
    } catch {
      // An unknown currency code or a broken option: plain digits in the language's writing.
      format = new Intl.NumberFormat(language, { maximumFractionDigits: options.maximumFractionDigits });
    }
    cache.set(id, format);
  }
  return format;
}

/** A count or measure (a shown measure keeps up to three decimals): "1.234" in German, "1,234" in English. */
export function formatCount(language: string, value: number, options: Intl.NumberFormatOptions = {}): string {
  return formatter(language, options).format(value);
}

export interface DistanceFormat {
  /** A space before the unit ("2.5 km"); false writes "2.5km". */
  spaced?: boolean;
  /** From this many kilometres on, whole kilometres ("12 km"); one decimal below. */
  wholeKmFrom?: number;
  /** Round to tenths before formatting, so halves go up ("1.25" as "1.3"). */
  tenthsFirst?: boolean;
}

/** A distance: metres below 1 km, else kilometres in the language's digits with one decimal. */
export function formatDistanceKm(
  km: number,
  language: string,
  { spaced = true, wholeKmFrom = Number.POSITIVE_INFINITY, tenthsFirst = false }: DistanceFormat = {},
): string {
  const gap = spaced ? ' ' : '';
  if (km < 1) return `${Math.round(km * 1000)}${gap}m`;
  if (km >= wholeKmFrom) return `${Math.round(km)}${gap}km`;
  return `${formatCount(language, tenthsFirst ? Math.round(km * 10) / 10 : km, ONE_DECIMAL)}${gap}km`;
}

/** A sats amount, grouped like any count; whole sats unless asked otherwise. */
export function formatSats(language: string, sats: number, options: Intl.NumberFormatOptions = {}): string {
  return formatter(language, { maximumFractionDigits: 0, ...options }).format(sats);
}

/**
 * A money amount: an ISO currency ("50,00 $" in German, "$50.00" in English) with its usual
 * decimals unless `digits` say otherwise, or the app's "sats" and "BTC".
 */
export function formatMoney(language: string, amount: number, currency: string, digits?: Intl.NumberFormatOptions): string {
  return moneyText(amount, currency, language, digits);
}

/** A share given as a fraction (0.05 is "5 %" in German, "5%" in English). */
export function formatPercent(language: string, fraction: number, options: Intl.NumberFormatOptions = {}): string {
  return formatter(language, { style: 'percent', maximumFractionDigits: 1, ...options }).format(fraction);
}
