import type { Translate } from '../vocabularies/vocabularyLabel';
import { formatMoney } from './money';

export type CurrencyRegion = 'bitcoin' | 'americas' | 'europe' | 'asia-pacific' | 'middle-east-africa';

export interface Currency {
  /** "sats" is lower case, every other code upper case; readers match codes through `currencyCode`. */
  readonly code: string;
  readonly label: string;
  /** Shown before an amount. */
  readonly symbol: string;
  readonly region: CurrencyRegion;
}

/** Currencies prices can be given in, sats and BTC first. */
export const CURRENCIES: readonly Currency[] = [
  { code: 'sats', label: 'Satoshis', symbol: '₿', region: 'bitcoin' },
  { code: 'BTC', label: 'Bitcoin', symbol: '₿', region: 'bitcoin' },
  { code: 'USD', label: 'US Dollar', symbol: '$', region: 'americas' },
  { code: 'CAD', label: 'Canadian Dollar', symbol: 'C$', region: 'americas' },
  { code: 'MXN', label: 'Mexican Peso', symbol: '$', region: 'americas' },
  { code: 'BRL', label: 'Brazilian Real', symbol: 'R$', region: 'americas' },
  { code: 'ARS', label: 'Argentine Peso', symbol: '$', region: 'americas' },
  { code: 'CLP', label: 'Chilean Peso', symbol: '$', region: 'americas' },
  { code: 'COP', label: 'Colombian Peso', symbol: '$', region: 'americas' },
  { code: 'PEN', label: 'Peruvian Sol', symbol: 'S/', region: 'americas' },
  { code: 'EUR', label: 'Euro', symbol: '€', region: 'europe' },
  { code: 'GBP', label: 'British Pound', symbol: '£', region: 'europe' },
  { code: 'CHF', label: 'Swiss Franc', symbol: 'Fr', region: 'europe' },
  { code: 'SEK', label: 'Swedish Krona', symbol: 'kr', region: 'europe' },
  { code: 'NOK', label: 'Norwegian Krone', symbol: 'kr', region: 'europe' },
  { code: 'DKK', label: 'Danish Krone', symbol: 'kr', region: 'europe' },
  { code: 'PLN', label: 'Polish Złoty', symbol: 'zł', region: 'europe' },
  { code: 'CZK', label: 'Czech Koruna', symbol: 'Kč', region: 'europe' },
  { code: 'HUF', label: 'Hungarian Forint', symbol: 'Ft', region: 'europe' },
  { code: 'RON', label: 'Romanian Leu', symbol: 'lei', region: 'europe' },
  { code: 'JPY', label: 'Japanese Yen', symbol: '¥', region: 'asia-pacific' },
  { code: 'CNY', label: 'Chinese Yuan', symbol: '¥', region: 'asia-pacific' },
  { code: 'KRW', label: 'South Korean Won', symbol: '₩', region: 'asia-pacific' },
  { code: 'AUD', label: 'Australian Dollar', symbol: 'A$', region: 'asia-pacific' },
  { code: 'NZD', label: 'New Zealand Dollar', symbol: 'NZ$', region: 'asia-pacific' },
  { code: 'SGD', label: 'Singapore Dollar', symbol: 'S$', region: 'asia-pacific' },
  { code: 'HKD', label: 'Hong Kong Dollar', symbol: 'HK$', region: 'asia-pacific' },
  { code: 'TWD', label: 'New Taiwan Dollar', symbol: 'NT$', region: 'asia-pacific' },
  { code: 'THB', label: 'Thai Baht', symbol: '฿', region: 'asia-pacific' },
  { code: 'PHP', label: 'Philippine Peso', symbol: '₱', region: 'asia-pacific' },
  { code: 'IDR', label: 'Indonesian Rupiah', symbol: 'Rp', region: 'asia-pacific' },
  { code: 'MYR', label: 'Malaysian Ringgit', symbol: 'RM', region: 'asia-pacific' },
  { code: 'INR', label: 'Indian Rupee', symbol: '₹', region: 'asia-pacific' },
  { code: 'AED', label: 'UAE Dirham', symbol: 'د.إ', region: 'middle-east-africa' },
  { code: 'SAR', label: 'Saudi Riyal', symbol: '﷼', region: 'middle-east-africa' },
  { code: 'ILS', label: 'Israeli New Shekel', symbol: '₪', region: 'middle-east-africa' },
  { code: 'TRY', label: 'Turkish Lira', symbol: '₺', region: 'middle-east-africa' },
  { code: 'ZAR', label: 'South African Rand', symbol: 'R', region: 'middle-east-africa' },
  { code: 'NGN', label: 'Nigerian Naira', symbol: '₦', region: 'middle-east-africa' },
  { code: 'EGP', label: 'Egyptian Pound', symbol: 'E£', region: 'middle-east-africa' },
];

/**
 * A price tag's currency as the table writes it. Other clients write "SATS", "SAT", "sat" or
 * "btc": case does not matter, and every spelling of sats is sats.
 */
export function currencyCode(code: string): string {
  const upper = code.trim().toUpperCase();
  return upper === 'SAT' || upper === 'SATS' ? 'sats' : upper;
}

function knownCurrency(code: string): Currency | undefined {
  const wanted = currencyCode(code);
  return CURRENCIES.find((currency) => currency.code === wanted);
}

/** The symbol of the currency with that code in any case, else the code itself. */
export function currencySymbol(code: string): string {
  return knownCurrency(code)?.symbol ?? code;
}

export interface Price {
  readonly amount: string | number;
  readonly currency: string;
}

const PRICE_TYPE_TEXTS = {
  free: { key: 'labelsUi.price.free', english: 'FREE' },
  trade: { key: 'labelsUi.price.trade', english: 'Trade' },
  offer: { key: 'labelsUi.price.makeOffer', english: 'Make Offer' },
  other: { key: 'labelsUi.price.offer', english: 'Offer' },
} as const;

/**
 * The short price label of a listing: without a price, the word of its price type; with one,
 * the amount in its unit, written once. Sats read "5000 sats" (the bitcoin sign belongs to
 * BTC, so 30000 sats never look like 30000 BTC), BTC "₿0.01", a listed currency its symbol,
 * the amount and its code ("€25 EUR"), and any other code follows the amount ("10 XYZ").
 * Given the interface language, a numeric amount is written the way that language writes it:
 * sats grouped ("60.000 sats" in German), a currency in its own format ("25 €"), whole amounts
 * without decimals.
 */
export function formatPrice(price: Price | null | undefined, priceType: string | undefined, t?: Translate, language?: string): string {
  if (!price) {
    const text =
      priceType === 'free' || priceType === 'trade' || priceType === 'offer' ? PRICE_TYPE_TEXTS[priceType] : PRICE_TYPE_TEXTS.other;
    if (!t) return text.english;
    const translated = t(text.key);
    return translated && translated !== text.key ? translated : text.english;
  }
  const amount = typeof price.amount === 'string' ? price.amount.trim() : String(price.amount);
  const currency = knownCurrency(price.currency);
  const value = amount === '' ? NaN : Number(amount);
  if (language !== undefined && Number.isFinite(value)) {
    if (!currency)
      return `${new Intl.NumberFormat(language, { maximumFractionDigits: 8 }).format(value)} ${currencyCode(price.currency)}`.trim();
    const decimals = Number.isInteger(value) ? 0 : 2;
    return formatMoney(value, currency.code, language, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
  }
  if (!currency) return `${amount} ${currencyCode(price.currency)}`.trim();
  if (currency.code === 'sats') return `${amount} sats`;
  if (currency.code === 'BTC') return `${currency.symbol}${amount}`;
  return `${currency.symbol}${amount} ${currency.code}`;
}
