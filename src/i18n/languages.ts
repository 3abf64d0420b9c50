/** One language of the interface. */
export interface Language {
  /**
   * The key of the language's loader in LANGUAGE_LOADERS. It is matched exactly, case and region
   * included, so 'zh-cn' does not stand for 'zh-CN'. A code that no module answers shows the
   * English texts.
   */
  code: string;
  /**
   * The name in English, such as 'German'.
   */
  name: string;
  /**
   * The name in the language itself, such as 'Deutsch'.
   */
  nativeName: string;
  /** A path of a flag image under "/flags/", or a flag emoji. */
  flag: string;
  /**
   * Keeps the entry out of VISIBLE_LANGUAGES only: its code still passes isLanguageCode and still
   * has a loader. Left out, the language is visible.
   */
  hidden?: boolean;
  /**
   * Has no effect on visibility: 'fil' carries it and is still among the visible languages.
   */
  beta?: boolean;
}

/** Every interface language, in the order every picker shows them. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', name: 'English', nativeName: 'English', flag: '/flags/gb-eng.svg' },
  { code: 'es', name: 'Spanish', nativeName: 'Español', flag: '🇪🇸' },
  { code: 'ca', name: 'Catalan', nativeName: 'Català', flag: '/flags/ca.svg' },
  { code: 'eu', name: 'Basque', nativeName: 'Euskara', flag: '/flags/eu.svg' },
  { code: 'gl', name: 'Galician', nativeName: 'Galego', flag: '/flags/gl.svg' },
  { code: 'pt', name: 'Portuguese (Brazil)', nativeName: 'Português (Brasil)', flag: '🇧🇷' },
  { code: 'pt-PT', name: 'Portuguese (Portugal)', nativeName: 'Português (Portugal)', flag: '🇵🇹' },
  { code: 'fr', name: 'French', nativeName: 'Français', flag: '🇫🇷' },
  { code: 'de', name: 'German', nativeName: 'Deutsch', flag: '🇩🇪' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano', flag: '🇮🇹' },
  { code: 'nl', name: 'Dutch', nativeName: 'Nederlands', flag: '🇳🇱' },
  { code: 'pl', name: 'Polish', nativeName: 'Polski', flag: '🇵🇱' },
  { code: 'ru', name: 'Russian', nativeName: 'Русский', flag: '🇷🇺' },
  { code: 'ko', name: 'Korean', nativeName: '한국어', flag: '🇰🇷' },
  { code: 'ko-KP', name: 'Korean (North)', nativeName: '조선어', flag: '🇰🇵', hidden: true },
  { code: 'th', name: 'Thai', nativeName: 'ไทย', flag: '🇹🇭' },
  { code: 'ja', name: 'Japanese', nativeName: '日本語', flag: '🇯🇵' },
  { code: 'zh-CN', name: 'Chinese (Simplified)', nativeName: '简体中文', flag: '🇨🇳' },
  { code: 'zh-TW', name: 'Chinese (Traditional)', nativeName: '繁體中文', flag: '🇹🇼' },
  { code: 'uk', name: 'Ukrainian', nativeName: 'Українська', flag: '🇺🇦' },
  { code: 'id', name: 'Indonesian', nativeName: 'Bahasa Indonesia', flag: '🇮🇩' },
  { code: 'cs', name: 'Czech', nativeName: 'Čeština', flag: '🇨🇿' },
  { code: 'ro', name: 'Romanian', nativeName: 'Română', flag: '🇷🇴' },
  { code: 'sv', name: 'Swedish', nativeName: 'Svenska', flag: '🇸🇪' },
  { code: 'el', name: 'Greek', nativeName: 'Ελληνικά', flag: '🇬🇷' },
  { code: 'vi', name: 'Vietnamese', nativeName: 'Tiếng Việt', flag: '🇻🇳' },
  { code: 'tr', name: 'Turkish', nativeName: 'Türkçe', flag: '🇹🇷' },
  { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी', flag: '🇮🇳' },
  { code: 'ms', name: 'Malay', nativeName: 'Bahasa Melayu', flag: '🇲🇾' },
  { code: 'fil', name: 'Filipino', nativeName: 'Filipino', flag: '🇵🇭', beta: true },
];

/**
 * Filtered once when the module loads, keeping the order of LANGUAGES. Only 'ko-KP' drops out.
 */
export const VISIBLE_LANGUAGES: readonly Language[] = LANGUAGES.filter((language) => !language.hidden);

/**
 * Takes unknown so that a value from outside, such as a stored choice, can be checked before use;
 * null or a number gives false. It searches the full list, so the hidden 'ko-KP' is accepted.
 */
export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGES.some((language) => language.code === code);
}
