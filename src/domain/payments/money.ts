/** The bitcoin units; every other code is a national currency. */
export const UNITS_PER_BTC: Readonly<Record<'sats' | 'BTC', number>> = { sats: 100_000_000, BTC: 1 };

/** Display symbols of the national currencies the app names; several share one. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  CNY: '¥',
  AUD: 'A$',
  CAD: 'C$',
  CHF: 'CHF',
  HKD: 'HK$',
  SGD: 'S$',
  NZD: 'NZ$',
  SEK: 'kr',
  NOK: 'kr',
  DKK: 'kr',
  PLN: 'zł',
  CZK: 'Kč',
  HUF: 'Ft',
  RON: 'lei',
  BGN: 'лв',
  TRY: '₺',
  RUB: '₽',
  UAH: '₴',
  INR: '₹',
  KRW: '₩',
  TWD: 'NT$',
  THB: '฿',
  MYR: 'RM',
  IDR: 'Rp',
  PHP: '₱',
  VND: '₫',
  BRL: 'R$',
  MXN: 'MX$',
  ARS: 'AR$',
  CLP: 'CL$',
  COP: 'CO$',
  PEN: 'S/',
  ZAR: 'R',
  NGN: '₦',
  KES: 'KSh',
  GHS: '₵',
  EGP: 'E£',
  ILS: '₪',
  PKR: '₨',
  BDT: '৳',
  LKR: 'Rs',
  NPR: 'Rs',
};

/** The codes of the exchange-rate table that are national currencies (it also lists other crypto assets). */
export const FIAT_CURRENCY_CODES: readonly string[] = [
  'AED',
  'AFN',
  'ALL',
  'AMD',
  'ANG',
  'AOA',
  'ARS',
  'AUD',
  'AWG',
  'AZN',
  'BAM',
  'BBD',
  'BDT',
  'BGN',
  'BHD',
  'BIF',
  'BMD',
  'BND',
  'BOB',
  'BRL',
  'BSD',
  'BTN',
  'BWP',
  'BYN',
  'BZD',
  'CAD',
  'CDF',
  'CHF',
  'CLP',
  'CNY',
  'COP',
  'CRC',
  'CUP',
  'CVE',
  'CZK',
  'DJF',
  'DKK',
  'DOP',
  'DZD',
  'EGP',
  'ERN',
  'ETB',
  'EUR',
  'FJD',
  'FKP',
  'GBP',
  'GEL',
  'GGP',
  'GHS',
  'GIP',
  'GMD',
  'GNF',
  'GTQ',
  'GYD',
  'HKD',
  'HNL',
  'HRK',
  'HTG',
  'HUF',
  'IDR',
  'ILS',
  'IMP',
  'INR',
  'IQD',
  'IRR',
  'ISK',
  'JEP',
  'JMD',
  'JOD',
  'JPY',
  'KES',
  'KGS',
  'KHR',
  'KMF',
  'KRW',
  'KWD',
  'KYD',
  'KZT',
  'LAK',
  'LBP',
  'LKR',
  'LRD',
  'LSL',
  'LYD',
  'MAD',
  'MDL',
  'MGA',
  'MKD',
  'MMK',
  'MNT',
  'MOP',
  'MRU',
  'MUR',
  'MVR',
  'MWK',
  'MXN',
  'MYR',
  'MZN',
  'NAD',
  'NGN',
  'NIO',
  'NOK',
  'NPR',
  'NZD',
  'OMR',
  'PAB',
  'PEN',
  'PGK',
  'PHP',
  'PKR',
  'PLN',
  'PYG',
  'QAR',
  'RON',
  'RSD',
  'RUB',
  'RWF',
  'SAR',
  'SBD',
  'SCR',
  'SDG',
  'SEK',
  'SGD',
  'SHP',
  'SLL',
  'SOS',
  'SRD',
  'SSP',
  'STN',
  'SYP',
  'SZL',
  'THB',
  'TJS',
  'TMT',
  'TND',
  'TOP',
  'TRY',
  'TTD',
  'TWD',
  'TZS',
  'UAH',
  'UGX',
  'USD',
  'UYU',
  'UZS',
  'VES',
  'VND',
  'VUV',
  'WST',
  'XAF',
  'XCD',
  'XOF',
  'XPF',
  'YER',
  'ZAR',
  'ZMW',
];

const LATIN_LETTER = /[A-Za-z]/;

// The narrow no-break space some languages group digits with is missing from the PDF fonts; the
// plain no-break space looks the same.
const NARROW_SPACE = /\u202f/g;

function localMoney(amount: number, currency: string, locale: string, digits?: Intl.NumberFormatOptions): string | undefined {
  try {
    if (currency === 'sats')
      return `${new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(amount) + 0)} sats`.replace(
        NARROW_SPACE,
        '\u00a0',
      );
    if (currency === 'BTC')
      return `${new Intl.NumberFormat(locale, { maximumFractionDigits: 8 }).format(amount + 0)} BTC`.replace(NARROW_SPACE, '\u00a0');
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      ...(digits ?? { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    })
      .format(amount + 0)
      .replace(NARROW_SPACE, '\u00a0');
  } catch {
    // A code the runtime does not know as a currency: the language-free text below.
    return undefined;
  }
}

/** A fixed-decimal text of the stored double: ties go away from zero, and no negative zero. */
function fixed(amount: number, decimals: number): string {
  const text = amount.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/**
 * An amount as display text: whole sats grouped by the device's own locale, BTC with up to
 * eight decimals, and a national currency with two decimals behind its symbol (a lettered
 * symbol such as "CHF" with a blank) or its code.
 *
 *   formatMoney(1234567, 'sats') // "1,234,567 sats" on an English device
 *   formatMoney(0.1, 'BTC')      // "0.1 BTC"
 *   formatMoney(1234.5, 'CHF')   // "CHF 1234.50"
 *
 * Given the interface language's locale, the digits, separators and the symbol's place follow
 * that language instead: formatMoney(50, 'USD', 'de') is "50,00 $"; `digits` then replace the
 * currency's two decimals (sats and BTC keep theirs).
 */
export function formatMoney(amount: number, currency: string, locale?: string, digits?: Intl.NumberFormatOptions): string {
  if (locale !== undefined) {
    const text = localMoney(amount, currency, locale, digits);
    if (text !== undefined) return text;
  }
  if (currency === 'sats') {
    // Math.round sends a half toward plus infinity; "+ 0" drops a negative zero.
    return `${(Math.round(amount) + 0).toLocaleString(undefined)} sats`;
  }
  if (currency === 'BTC') {
    const text = fixed(amount, 8).replace(/0+$/, '').replace(/\.$/, '');
    return `${text === '' || text === '-0' ? '0' : text} BTC`;
  }
  const number = fixed(amount, 2);
  const symbol = CURRENCY_SYMBOLS[currency];
  if (symbol === undefined) return `${currency} ${number}`;
  return LATIN_LETTER.test(symbol) ? `${symbol} ${number}` : `${symbol}${number}`;
}

/** The label a currency picker shows: "₿ sats", "₿ BTC", "$ USD", or the bare code. */
export function currencyLabel(currency: string): string {
  if (currency === 'sats' || currency === 'BTC') return `₿ ${currency}`;
  const symbol = CURRENCY_SYMBOLS[currency];
  return symbol === undefined ? currency : `${symbol} ${currency}`;
}

/**
 * Units of a currency per bitcoin: fixed for sats and BTC, else the rate table's entry
 * (nothing without one). Convert with value × unitsPerBtc(target) ÷ unitsPerBtc(source).
 */
export function unitsPerBtc(currency: string, rates: Readonly<Record<string, number>> | null | undefined): number | undefined {
  if (currency === 'sats' || currency === 'BTC') return UNITS_PER_BTC[currency];
  const rate = rates?.[currency];
  return typeof rate === 'number' ? rate : undefined;
}
