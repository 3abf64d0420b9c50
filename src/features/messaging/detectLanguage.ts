// Long: one detector whose word tables and stages are read together.
/**
 * On-device language detection for short chat messages, in three stages: writing systems
 * that name a language outright, a weighted word score for the Iberian languages (which
 * general detectors confuse), and only then a general short-text detector, loaded on first use.
 */

type IberianLanguage = 'ca' | 'gl' | 'eu' | 'es' | 'pt';

/** In this order, which also settles equal scores. */
const IBERIAN_LANGUAGES: readonly IberianLanguage[] = ['ca', 'gl', 'eu', 'es', 'pt'];

const TRADITIONAL_MARKERS = /[這們個說時會來對開關學國語體發現實應該還讓從後裡著過為與專業點麼]/u;
const SIMPLIFIED_MARKERS = /[这个说时会来对开关学国语体发现实应该还让从后里着过为与专业点么]/u;

const SCRIPT_RULES: readonly [RegExp, string | ((text: string) => string)][] = [
  [/[\u0900-\u097F]/u, 'hi'],
  [/[\u0E00-\u0E7F]/u, 'th'],
  [/[\u3040-\u30FF]/u, 'ja'],
  [/[\uAC00-\uD7AF]/u, 'ko'],
  [/[\u4E00-\u9FFF]/u, (text) => (TRADITIONAL_MARKERS.test(text) && !SIMPLIFIED_MARKERS.test(text) ? 'zh-TW' : 'zh-CN')],
  [/[\u0370-\u03FF]/u, 'el'],
];

export const IBERIAN_WORDS: Record<IberianLanguage, Record<string, number>> = {
  ca: {
    això: 3,
    aquest: 3,
    aquesta: 3,
    aquests: 3,
    aquestes: 3,
    perquè: 3,
    també: 3,
    més: 3,
    pots: 3,
    vull: 3,
    faig: 3,
    anem: 3,
    aquí: 2,
    avui: 3,
    demà: 3,
    ahir: 3,
    sempre: 1,
    mai: 2,
    ningú: 2,
    tothom: 2,
    gràcies: 3,
    adéu: 3,
    fins: 1,
    amb: 2,
    sense: 2,
    però: 2,
    doncs: 2,
    on: 1,
    quan: 1,
    com: 0.5,
    qui: 1,
    què: 2,
    els: 1,
    les: 1,
    dels: 2,
    als: 2,
    del: 1,
    pel: 2,
    pels: 2,
    vens: 3,
    tard: 2.5,
    noi: 2,
    noia: 2,
    tio: 2,
    tia: 2,
    parlar: 2,
    tinc: 2,
    vaig: 2,
    vinc: 2,
    ara: 2,
    després: 2,
    hola: 0.5,
    al: 0.3,
  },
  gl: {
    non: 3,
    unha: 3,
    máis: 3,
    tamén: 3,
    moi: 3,
    xente: 3,
    traballo: 3,
    aquilo: 2,
    iso: 2,
    teño: 2,
    tes: 1,
    hai: 2,
    veño: 2,
    falar: 2,
    ben: 1,
    sen: 2,
    despois: 2,
    agora: 1,
    sempre: 0.5,
    nunca: 0.5,
    coa: 2,
    polo: 2,
    pola: 2,
    aos: 1,
    ás: 1,
    con: 0.5,
    porque: 0.3,
    onde: 0.5,
    cando: 2,
    quen: 2,
    vés: 3,
    ola: 2,
    ao: 0.5,
    tarde: 0.5,
    irmán: 2,
    mañá: 2,
    aí: 1,
    alí: 1,
    aquí: 0.5,
  },
  eu: {
    kaixo: 3,
    zara: 3,
    geroago: 3,
    etorriko: 3,
    nire: 3,
    zure: 3,
    dira: 3,
    ez: 2,
    bat: 2,
    eta: 2,
    baina: 2,
    edo: 2,
    ere: 2,
    izan: 2,
    egin: 2,
    dute: 2,
    du: 1,
    zen: 2,
    behar: 2,
    nahi: 2,
    gaur: 2,
    hemen: 2,
    hor: 1,
    han: 1,
    zer: 2,
    nor: 2,
    non: 2,
    noiz: 2,
    zergatik: 3,
    nola: 2,
    ondo: 2,
    oso: 1,
    mila: 1,
    esker: 2,
    agur: 2,
    bai: 2,
    dut: 2,
    duzu: 2,
    gara: 2,
    zarete: 3,
    ziren: 2,
    zuen: 2,
    nuen: 2,
    ari: 1,
    joan: 1,
  },
  es: {
    vienes: 3,
    más: 2,
    también: 2,
    muy: 2,
    gente: 1,
    trabajo: 2,
    eso: 1,
    esto: 1,
    tengo: 2,
    tienes: 2,
    tiene: 2,
    hay: 2,
    voy: 2,
    vengo: 2,
    hablar: 2,
    bien: 1,
    sin: 2,
    después: 2,
    ahora: 2,
    con: 0.5,
    para: 0.3,
    porque: 0.3,
    donde: 1,
    cuando: 1,
    como: 0.3,
    quien: 1,
    hola: 0.5,
    al: 0.2,
    tarde: 0.5,
    los: 0.3,
    las: 0.3,
    del: 0.2,
    una: 0.5,
    es: 0.3,
    está: 1,
    estoy: 2,
    pero: 0.5,
    aquí: 0.5,
    mañana: 2,
    ayer: 2,
    hoy: 2,
  },
  pt: {
    não: 3,
    uma: 2,
    mais: 2,
    também: 2,
    muito: 2,
    gente: 1,
    trabalho: 2,
    isso: 2,
    tenho: 2,
    tens: 1,
    tem: 1,
    há: 2,
    vou: 1,
    venho: 2,
    falar: 1,
    bem: 1,
    sem: 2,
    depois: 2,
    agora: 1,
    com: 0.5,
    onde: 0.5,
    quando: 2,
    quem: 2,
    vem: 2,
    você: 3,
    oi: 2,
    ao: 0.5,
    tarde: 0.5,
    olá: 2,
    obrigado: 2,
    obrigada: 2,
  },
};

export const IBERIAN_PHRASES: readonly [phrase: string, language: IberianLanguage, weight: number][] = [
  ['si us plau', 'ca', 3],
  ['bon dia', 'ca', 2],
  ['a los', 'es', 1],
  ['a las', 'es', 1],
  ['con la', 'es', 1],
  ['por el', 'es', 1],
  ['por los', 'es', 1],
  ['por las', 'es', 1],
  ['com a', 'pt', 1],
  ['com o', 'pt', 1],
  ['com a', 'gl', 0.5],
];

/**
 * Marks in the text, case ignored: any of the strings, and with `atWordEnd` only where no
 * letter, digit or underscore follows.
 */
export const IBERIAN_PATTERNS: readonly {
  anyOf: readonly string[];
  atWordEnd?: boolean;
  scores: Partial<Record<IberianLanguage, number>>;
}[] = [
  { anyOf: ['l·l'], scores: { ca: 3 } },
  { anyOf: ['ï'], scores: { ca: 1.5 } },
  { anyOf: ['à', 'è', 'ò'], scores: { ca: 0.3 } },
  { anyOf: ['ñ'], scores: { es: 2 } },
  { anyOf: ['ã', 'õ'], scores: { pt: 3 } },
  { anyOf: ['ção', 'ções'], scores: { pt: 3 } },
  { anyOf: ['ción'], scores: { es: 1, gl: 0.5 } },
  { anyOf: ['ció'], atWordEnd: true, scores: { ca: 1.5 } },
  { anyOf: ['tat'], atWordEnd: true, scores: { ca: 1 } },
  { anyOf: ['dad'], atWordEnd: true, scores: { es: 1 } },
  { anyOf: ['dade'], atWordEnd: true, scores: { pt: 0.5, gl: 0.5 } },
  { anyOf: ['lh'], scores: { pt: 1.5 } },
  { anyOf: ['tx', 'tz'], scores: { eu: 1.5 } },
  { anyOf: ['agem'], atWordEnd: true, scores: { pt: 1 } },
  { anyOf: ['axe'], atWordEnd: true, scores: { gl: 1.5 } },
];

/** The short-text detector's codes that the app takes, as app language codes. */
export const detectorLanguageMap: Record<string, string> = {
  ...Object.fromEntries(
    [
      'en',
      'es',
      'ca',
      'eu',
      'gl',
      'pt',
      'fr',
      'de',
      'it',
      'nl',
      'pl',
      'ru',
      'uk',
      'tr',
      'vi',
      'id',
      'sv',
      'cs',
      'ro',
      'el',
      'hi',
      'th',
      'ja',
      'ko',
    ].map((code) => [code, code]),
  ),
  zh: 'zh-CN',
};

const MIN_IBERIAN_SCORE = 4;
const MIN_IBERIAN_LEAD = 1;

// Weights by language index (the order above), so scoring walks the message's words once.
const WORD_WEIGHTS = new Map<string, number[]>();
IBERIAN_LANGUAGES.forEach((language, index) => {
  for (const [word, weight] of Object.entries(IBERIAN_WORDS[language])) {
    const weights = WORD_WEIGHTS.get(word) ?? [0, 0, 0, 0, 0];
    weights[index] += weight;
    WORD_WEIGHTS.set(word, weights);
  }
});
const PHRASE_WEIGHTS = IBERIAN_PHRASES.map(([phrase, language, weight]) => [phrase, IBERIAN_LANGUAGES.indexOf(language), weight] as const);
const PATTERN_WEIGHTS = IBERIAN_PATTERNS.map(({ anyOf, atWordEnd = false, scores }) => ({
  anyOf,
  atWordEnd,
  weights: IBERIAN_LANGUAGES.map((language) => scores[language] ?? 0),
}));

const ANY_SCRIPT_RULE = new RegExp(`[${SCRIPT_RULES.map(([range]) => range.source.slice(1, -1)).join('')}]`, 'u');
const NOT_LETTERS = /[^\p{L}\p{M}]+/u;
const WORD_CHARACTER = /[\p{L}\p{N}_]/u;
const escapeForPattern = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Most lines hold none of the phrases and marks: one pass over the text says whether to look for each.
const ANY_PHRASE = new RegExp(IBERIAN_PHRASES.map(([phrase]) => escapeForPattern(phrase)).join('|'));
const ANY_PATTERN = new RegExp(IBERIAN_PATTERNS.flatMap(({ anyOf }) => anyOf.map(escapeForPattern)).join('|'));

/** A language named by the writing system alone: Devanagari, Thai, kana, Hangul, Chinese, Greek. */
export function detectScriptLanguage(text: string): string | undefined {
  const trimmed = text.trim();
  // One pass rules out the common case of none of these scripts.
  if (!ANY_SCRIPT_RULE.test(trimmed)) return undefined;
  for (const [range, result] of SCRIPT_RULES) {
    if (range.test(trimmed)) return typeof result === 'string' ? result : result(trimmed);
  }
  return undefined;
}

function occurs(text: string, needle: string, atWordEnd: boolean): boolean {
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
    const next = text[at + needle.length];
    if (!atWordEnd || next === undefined || !WORD_CHARACTER.test(next)) return true;
  }
  return false;
}

/**
 * Catalan, Galician, Basque, Spanish or Portuguese when the word score says so clearly. Every
 * word, phrase and mark scored is written in Latin letters, so a text without one scores nothing.
 */
export function detectIberianLanguage(text: string): string | undefined {
  // No phrase starts or ends with a blank, so the plain lower-case text answers every test.
  const lower = text.toLowerCase();
  const scores = [0, 0, 0, 0, 0];
  const counted: string[] = [];
  for (const word of lower.split(NOT_LETTERS)) {
    const weights = WORD_WEIGHTS.get(word);
    // Each word counts once, however often it is written.
    if (!weights || counted.includes(word)) continue;
    counted.push(word);
    for (let index = 0; index < 5; index++) scores[index] += weights[index];
  }
  if (ANY_PHRASE.test(lower)) {
    for (const [phrase, index, weight] of PHRASE_WEIGHTS) {
      if (lower.includes(phrase)) scores[index] += weight;
    }
  }
  if (ANY_PATTERN.test(lower)) {
    for (const { anyOf, atWordEnd, weights } of PATTERN_WEIGHTS) {
      if (!anyOf.some((needle) => occurs(lower, needle, atWordEnd))) continue;
      for (let index = 0; index < 5; index++) scores[index] += weights[index];
    }
  }
  return clearBest(scores);
}

/** The best language when it has enough points and a clear lead; the fixed order settles equal scores. */
function clearBest(scores: number[]): IberianLanguage | undefined {
  let best = 0;
  let second = -Infinity;
  for (let index = 1; index < scores.length; index++) {
    if (scores[index] > scores[best]) {
      second = scores[best];
      best = index;
    } else if (scores[index] > second) second = scores[index];
  }
  return scores[best] >= MIN_IBERIAN_SCORE && scores[best] - second >= MIN_IBERIAN_LEAD ? IBERIAN_LANGUAGES[best] : undefined;
}

interface ShortTextDetector {
  detect(text: string): { language: string; getScores(): Record<string, number> };
}

let detectorLoading: Promise<ShortTextDetector> | undefined;

function loadDetector(): Promise<ShortTextDetector> {
  detectorLoading ??= import('eld/medium').then(
    (module) => module.eld,
    (error: unknown) => {
      // A chunk that failed to arrive may arrive next time.
      detectorLoading = undefined;
      throw error;
    },
  );
  return detectorLoading;
}

/** The general detector's best candidate, when it is a language the app takes. */
export async function detectWithShortTextDetector(text: string): Promise<string | undefined> {
  try {
    const detector = await loadDetector();
    const result = detector.detect(text);
    const ranked = Object.entries(result.getScores()).sort((a, b) => b[1] - a[1]);
    const best = ranked[0]?.[0] ?? result.language;
    return Object.hasOwn(detectorLanguageMap, best) ? detectorLanguageMap[best] : undefined;
  } catch {
    return undefined;
  }
}

/** The app language code of a message's text, or none. */
export async function detectLanguage(text: string): Promise<string | undefined> {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return detectScriptLanguage(trimmed) ?? detectIberianLanguage(trimmed) ?? (await detectWithShortTextDetector(trimmed));
}
