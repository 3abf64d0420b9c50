import type { Locale } from 'date-fns';

// The date language alone, without the date library's formatting, for the first page; the
// formatting lives in dateLocale.ts.

// Locale tags for the platform's Intl formatting, per interface language.
const LOCALE_TAGS: Record<string, string> = {
  en: 'en-GB',
  pt: 'pt-BR',
  'ko-KP': 'ko-KP',
};

// date-fns locale modules, loaded when their language is chosen.
const DATE_FNS_LOCALES: Record<string, () => Promise<Locale>> = {
  es: () => import('date-fns/locale/es').then((m) => m.es),
  ca: () => import('date-fns/locale/ca').then((m) => m.ca),
  eu: () => import('date-fns/locale/eu').then((m) => m.eu),
  gl: () => import('date-fns/locale/gl').then((m) => m.gl),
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
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
};

let currentTag = 'en-GB';
// Undefined is the date library's own English, so English costs no locale module.
let currentLocale: Locale | undefined;
let generation = 0;

/**
 * Moves both date locale values to a language. The Intl tag changes at once; the date-fns
 * record follows when its module has loaded (a newer switch wins over a slower older one).
 */
export async function setDateLanguage(code: string): Promise<void> {
  const mine = ++generation;
  currentTag = LOCALE_TAGS[code] ?? code;
  const load = DATE_FNS_LOCALES[code];
  let locale: Locale | undefined;
  if (load) {
    try {
      locale = await load();
    } catch {
      locale = undefined;
    }
  }
  if (mine === generation) currentLocale = locale;
}

/** The locale tag of the current language, for Intl date and time formatting. */
export function getDateLocale(): string {
  return currentTag;
}

export function getDateFnsLocale(): Locale | undefined {
  return currentLocale;
}
