/*
 * Maps the app's language codes to date-fns locale records, each behind a dynamic import so that a
 * language's record is fetched when asked for. loadDateFnsLocale looks the code up and runs its
 * loader. Hindi's record passes through withLatinDigits on the way out, which wraps the two
 * functions that write native digits.
 */
import type { Locale } from 'date-fns';

// Hindi's record writes Devanagari digits in relative times and ordinals; the rest of the app
// writes Latin digits for Hindi, so its dates do too.
const DEVANAGARI_DIGIT = /[\u0966-\u096f]/g;
/**
 * The ten digits are consecutive code points, so the distance from the zero is the value: U+0969
 * minus U+0966 gives 3.
 */
const latinDigits = (text: string) => text.replace(DEVANAGARI_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0966));

function withLatinDigits(locale: Locale): Locale {
  const { formatDistance, localize } = locale;
  // Builds a new record and a new localize object rather than changing the imported ones, which
  // other importers of the module share. Everything but the two wrapped functions is carried over
  // as it is.
  return {
    ...locale,
    formatDistance: formatDistance && ((...args) => latinDigits(formatDistance(...args))),
    localize: localize && { ...localize, ordinalNumber: (...args) => latinDigits(localize.ordinalNumber(...args)) },
  };
}

// date-fns locale modules, loaded when their language is chosen.
const DATE_FNS_LOCALES: Record<string, () => Promise<Locale>> = {
  es: () => import('date-fns/locale/es').then((m) => m.es),
  ca: () => import('date-fns/locale/ca').then((m) => m.ca),
  eu: () => import('date-fns/locale/eu').then((m) => m.eu),
  gl: () => import('date-fns/locale/gl').then((m) => m.gl),
  // Plain pt takes the Brazilian record; the European one is under pt-PT.
  pt: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  'pt-PT': () => import('date-fns/locale/pt').then((m) => m.pt),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  'ko-KP': () => import('date-fns/locale/ko').then((m) => m.ko),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  'zh-CN': () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  'zh-TW': () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  hi: () => import('date-fns/locale/hi').then((m) => withLatinDigits(m.hi)),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
};

/** The date-fns record of a language, or undefined where the library's English serves. */
export async function loadDateFnsLocale(code: string): Promise<Locale | undefined> {
  // A code without an entry, such as en, gives undefined instead of throwing. A failed import
  // rejects the returned promise, so callers have to deal with that.
  return DATE_FNS_LOCALES[code]?.();
}
