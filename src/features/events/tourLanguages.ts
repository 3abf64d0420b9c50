/**
 * Holds the fixed table of languages for tour guides and resolves the name to show for one of
 * them. An entry pairs a code with an English label and a flag; `row` builds the entries once,
 * when the module loads. tourLanguageName asks the platform's Intl data for the name in the
 * interface language and falls back to the entry's own label, so a code unknown to the platform
 * still gets a readable name.
 */
export interface TourLanguage {
  /** The value written in the `languages` tag. */
  code: string;
  /**
   * English name, shown when Intl has no name for the code or rejects a tag, so a new entry needs
   * it filled in.
   */
  label: string;
  /**
   * For display only and not unique: Hindi and Tamil share one flag, as do Basque and Galician, so
   * tell entries apart by `code`.
   */
  flag: string;
}

/**
 * The three arguments are all strings, so swapping two of them would still compile.
 */
const row = (code: string, label: string, flag: string): TourLanguage => ({ code, label, flag });

/** The languages a tour guide can offer, most asked first. */
export const TOUR_LANGUAGES: readonly TourLanguage[] = [
  row('en', 'English', '🇬🇧'), row('es', 'Spanish', '🇪🇸'), row('pt', 'Portuguese', '🇵🇹'), row('fr', 'French', '🇫🇷'),
  row('de', 'German', '🇩🇪'), row('it', 'Italian', '🇮🇹'), row('ja', 'Japanese', '🇯🇵'), row('zh', 'Chinese', '🇨🇳'),
  row('nl', 'Dutch', '🇳🇱'), row('pl', 'Polish', '🇵🇱'), row('ru', 'Russian', '🇷🇺'), row('uk', 'Ukrainian', '🇺🇦'),
  row('cs', 'Czech', '🇨🇿'), row('sk', 'Slovak', '🇸🇰'), row('hu', 'Hungarian', '🇭🇺'), row('ro', 'Romanian', '🇷🇴'),
  row('bg', 'Bulgarian', '🇧🇬'), row('hr', 'Croatian', '🇭🇷'), row('sr', 'Serbian', '🇷🇸'), row('sl', 'Slovenian', '🇸🇮'),
  row('el', 'Greek', '🇬🇷'), row('tr', 'Turkish', '🇹🇷'), row('sv', 'Swedish', '🇸🇪'), row('no', 'Norwegian', '🇳🇴'),
  row('da', 'Danish', '🇩🇰'), row('fi', 'Finnish', '🇫🇮'), row('is', 'Icelandic', '🇮🇸'), row('et', 'Estonian', '🇪🇪'),
  row('lv', 'Latvian', '🇱🇻'), row('lt', 'Lithuanian', '🇱🇹'),
  row('ca', 'Catalan', '\u{1F3F4}\u{E0065}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'), row('eu', 'Basque', '🏴'), row('gl', 'Galician', '🏴'),
  row('ko', 'Korean', '🇰🇷'), row('ko-KP', 'Korean (North)', '🇰🇵'), row('vi', 'Vietnamese', '🇻🇳'), row('th', 'Thai', '🇹🇭'),
  row('id', 'Indonesian', '🇮🇩'), row('ms', 'Malay', '🇲🇾'), row('tl', 'Filipino', '🇵🇭'), row('hi', 'Hindi', '🇮🇳'),
  row('bn', 'Bengali', '🇧🇩'), row('ta', 'Tamil', '🇮🇳'), row('te', 'Telugu', '🇮🇳'), row('mr', 'Marathi', '🇮🇳'),
  row('gu', 'Gujarati', '🇮🇳'), row('kn', 'Kannada', '🇮🇳'), row('ml', 'Malayalam', '🇮🇳'), row('pa', 'Punjabi', '🇮🇳'),
  row('ne', 'Nepali', '🇳🇵'), row('si', 'Sinhala', '🇱🇰'), row('my', 'Burmese', '🇲🇲'), row('km', 'Khmer', '🇰🇭'),
  row('lo', 'Lao', '🇱🇦'), row('mn', 'Mongolian', '🇲🇳'), row('ar', 'Arabic', '🇸🇦'), row('he', 'Hebrew', '🇮🇱'),
  row('fa', 'Persian', '🇮🇷'), row('ur', 'Urdu', '🇵🇰'), row('sw', 'Swahili', '🇰🇪'), row('am', 'Amharic', '🇪🇹'),
  row('zu', 'Zulu', '🇿🇦'), row('xh', 'Xhosa', '🇿🇦'), row('af', 'Afrikaans', '🇿🇦'), row('ha', 'Hausa', '🇳🇬'),
  row('yo', 'Yoruba', '🇳🇬'), row('ig', 'Igbo', '🇳🇬'), row('pt-BR', 'Brazilian Portuguese', '🇧🇷'), row('es-MX', 'Mexican Spanish', '🇲🇽'),
  row('es-AR', 'Argentine Spanish', '🇦🇷'), row('qu', 'Quechua', '🇵🇪'), row('gn', 'Guarani', '🇵🇾'),
  row('asl', 'ASL (American Sign)', '🇺🇸'), row('bsl', 'BSL (British Sign)', '🇬🇧'), row('lsf', 'LSF (French Sign)', '🇫🇷'),
  row('dgs', 'DGS (German Sign)', '🇩🇪'), row('jsl', 'JSL (Japanese Sign)', '🇯🇵'), row('auslan', 'Auslan (Australian Sign)', '🇦🇺'),
  row('lse', 'LSE (Spanish Sign)', '🇪🇸'), row('libras', 'Libras (Brazilian Sign)', '🇧🇷'), row('mi', 'Māori', '🇳🇿'),
  row('haw', 'Hawaiian', '🇺🇸'), row('sm', 'Samoan', '🇼🇸'), row('to', 'Tongan', '🇹🇴'), row('fj', 'Fijian', '🇫🇯'),
  row('ga', 'Irish (Gaeilge)', '🇮🇪'), row('cy', 'Welsh', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}'),
  row('gd', 'Scottish Gaelic', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'), row('mt', 'Maltese', '🇲🇹'),
  row('sq', 'Albanian', '🇦🇱'), row('mk', 'Macedonian', '🇲🇰'), row('bs', 'Bosnian', '🇧🇦'), row('be', 'Belarusian', '🇧🇾'),
  row('ka', 'Georgian', '🇬🇪'), row('hy', 'Armenian', '🇦🇲'), row('az', 'Azerbaijani', '🇦🇿'), row('kk', 'Kazakh', '🇰🇿'),
  row('uz', 'Uzbek', '🇺🇿'), row('tg', 'Tajik', '🇹🇯'), row('ky', 'Kyrgyz', '🇰🇬'), row('tk', 'Turkmen', '🇹🇲'),
  row('so', 'Somali', '🇸🇴'), row('rw', 'Kinyarwanda', '🇷🇼'), row('sn', 'Shona', '🇿🇼'), row('mg', 'Malagasy', '🇲🇬'),
  row('wo', 'Wolof', '🇸🇳'), row('ht', 'Haitian Creole', '🇭🇹'), row('pap', 'Papiamento', '🇨🇼'), row('jm', 'Jamaican Patois', '🇯🇲'),
];

/** A tour language's name in the interface language ("Englisch" in German), else its English name. */
export function tourLanguageName(language: TourLanguage, uiLanguage: string): string {
  // Intl throws a RangeError for a malformed tag, for example an interface language written
  // 'en_US' with an underscore instead of a hyphen. Catching it here keeps such a tag from failing
  // the caller.
  try {
    const name = new Intl.DisplayNames([uiLanguage], { type: 'language' }).of(language.code);
    // By default `of` hands back the code itself when it knows no name. If 'libras' comes back as
    // 'libras', the comparison picks the label 'Libras (Brazilian Sign)' instead of showing the
    // bare code.
    return name && name !== language.code ? name : language.label;
  } catch {
    return language.label;
  }
}
