/*
 * Checks the three detection stages separately, then the order in which the combined function
 * tries them. The stage tests use the real word tables and the real short-text detector. The
 * combined tests mostly import a fresh copy of the module with a mocked detector, which lets them
 * count loads and simulate failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  detectIberianLanguage,
  detectLanguage,
  detectScriptLanguage,
  detectWithShortTextDetector,
  detectorLanguageMap,
} from './detectLanguage';

describe('detectScriptLanguage', () => {
  // Rule order matters for mixed scripts: the first Japanese sample holds both Chinese characters
  // and kana, and kana is tested first. Chinese is traditional only with a traditional marker and
  // no simplified one, so 這个地方, which has both kinds, gives "zh-CN", as does 明天见, which has
  // neither.
  it.each([
    ['नमस्ते, कल मिलते हैं', 'hi'],
    ['สวัสดีครับ', 'th'],
    ['明日スケートパークで会いましょう', 'ja'],
    ['ひらがなだけ', 'ja'],
    ['내일 만나요', 'ko'],
    ['這個地方很好玩', 'zh-TW'],
    ['这个地方很好玩', 'zh-CN'],
    ['明天见', 'zh-CN'],
    ['這个地方', 'zh-CN'],
    ['Τα λέμε αύριο', 'el'],
    ['see you tomorrow', undefined],
    ['🛹🔥', undefined],
  ])('%s → %s', (text, expected) => {
    expect(detectScriptLanguage(text)).toBe(expected);
  });
});

describe('detectIberianLanguage', () => {
  // A language needs at least 4 points and a lead of 1. The Galician sample, for instance, gets 9
  // (non 3, hai 2, xente 3, agora 1), while Basque gets 2 for "non" and Portuguese 1 for "agora".
  it.each([
    ['Catalan at 7.3: the phrase, què, avui and the grave accent', 'Bon dia, què fas avui?', 'ca'],
    ['Basque at 5: kaixo and zer', 'Kaixo, zer moduz?', 'eu'],
    ['Catalan by l·l and a word ending in ció', 'La col·lecció és molt xula, anem?', 'ca'],
    ['Galician', 'Non sei se hai xente no parque agora', 'gl'],
    ['Spanish', 'Mañana voy al parque, ¿tienes tiempo?', 'es'],
    ['Portuguese', 'Não sei, você vem amanhã à tarde?', 'pt'],
    ['Basque by tx and tz', 'Etorriko naiz geroago, txapela ekarriko dut', 'eu'],
  ])('%s', (_name, text, expected) => {
    expect(detectIberianLanguage(text)).toBe(expected);
  });

  // Each case misses one of the two conditions. "hola" is worth 0.5 in both Catalan and Spanish
  // and is counted once, far below 4; "tengo tienes com você" reaches 4 but leads by just 0.5.
  it.each([
    ['one word ending in ción (es 1, gl 0.5; the ció is followed by a letter)', 'la organización'],
    ['a word written many times counts once', 'hola hola hola hola hola hola hola hola hola'],
    ['a lead under 1 (es 4 against pt 3.5)', 'tengo tienes com você'],
    ['no Latin letter', '🛹🔥 123'],
    ['English', 'see you at the park'],
  ])('gives none for %s', (_name, text) => {
    expect(detectIberianLanguage(text)).toBeUndefined();
  });

  // Both scores reach the minimum, but a lead of 0 is below the required 1, so the fixed language
  // order does not get to pick a winner here.
  it('gives none when two languages share the best score', () => {
    // pt 4 (sem, depois) against gl 4 (sen, despois)
    expect(detectIberianLanguage('sem depois sen despois')).toBeUndefined();
  });
});

describe('detectWithShortTextDetector', () => {
  it.each([
    ['This is an English sentence about skating at the park tonight', 'en'],
    ['Bonjour, on se retrouve au skatepark ce soir ?', 'fr'],
    ['Wir treffen uns morgen am Skatepark', 'de'],
    ['🛹🔥', undefined],
  ])('%s → %s', async (text, expected) => {
    expect(await detectWithShortTextDetector(text)).toBe(expected);
  });

  it('takes only the languages the app speaks, Chinese as simplified', () => {
    expect(detectorLanguageMap.zh).toBe('zh-CN');
    expect(detectorLanguageMap.en).toBe('en');
    expect(Object.hasOwn(detectorLanguageMap, 'tl')).toBe(false);
  });
});

describe('detectLanguage', () => {
  // `doMock` registrations and the module cache outlast a test; without this cleanup the
  // real-detector test at the end could receive a mock.
  afterEach(() => {
    vi.doUnmock('eld/medium');
    vi.resetModules();
  });

  // Resetting the modules gives each caller a copy of the code whose detector has not been loaded
  // yet. `doMock` is not hoisted and affects later imports only, so the import has to come after
  // it; the copy imported at the top of the file keeps the real detector.
  async function withDetector(factory: () => object) {
    vi.resetModules();
    const loads = { count: 0 };
    vi.doMock('eld/medium', () => {
      // Counted before the factory runs, so a load that throws is counted as well.
      loads.count += 1;
      return factory();
    });
    const module = await import('./detectLanguage');
    return { ...module, loads };
  }

  it.each([['  '], ['']])('gives none for the blank text %j', async (text) => {
    expect(await detectLanguage(text)).toBeUndefined();
  });

  it('decides by writing system, then by Iberian score, without loading the detector', async () => {
    const detect = vi.fn(() => ({ language: 'en', getScores: () => ({ en: 1 }) }));
    const { detectLanguage: detectFresh, loads } = await withDetector(() => ({ eld: { detect } }));
    // The blanks around the text also show that trimming does not disturb the script stage.
    expect(await detectFresh('  明日スケートパークで会いましょう ')).toBe('ja');
    expect(await detectFresh('Bon dia, què fas avui?')).toBe('ca');
    expect(loads.count).toBe(0);
    expect(detect).not.toHaveBeenCalled();
  });

  it('loads the detector once, on the first text that reaches it, and takes its best candidate', async () => {
    const detect = vi.fn((text: string) => ({
      language: 'it',
      // "es" has the highest score but is neither listed first nor named by `language`, so only
      // ranking the scores gives the expected answer.
      getScores: () => (text.includes('organización') ? { ro: 0.2, es: 0.8, ca: 0.7 } : { it: 0.9 }),
    }));
    const { detectLanguage: detectFresh, loads } = await withDetector(() => ({ eld: { detect } }));
    // Both texts stay below 4 Iberian points (1 for "ción", at most 0.3 for "al") and reach the
    // detector. Started together, they must share one pending load.
    const [first, second] = await Promise.all([detectFresh('la organización'), detectFresh('Ci vediamo domani al parco')]);
    expect([first, second]).toEqual(['es', 'it']);
    expect(loads.count).toBe(1);
    expect(detect).toHaveBeenCalledWith('la organización');
  });

  it.each([
    ['a code the app does not speak', () => ({ eld: { detect: () => ({ language: 'tl', getScores: () => ({ tl: 0.9 }) }) } })],
    ['no candidate at all', () => ({ eld: { detect: () => ({ language: '', getScores: () => ({}) }) } })],
    [
      'a detector that throws',
      () => ({
        eld: {
          detect: () => {
            throw new Error('bad input');
          },
        },
      }),
    ],
    [
      'a detector that fails to load',
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('gives none for %s', async (_name, factory) => {
    const { detectLanguage: detectFresh } = await withDetector(factory);
    // This text has no script match and no Iberian points, so in each case the outcome depends on
    // the detector alone.
    expect(await detectFresh('see you at the park')).toBeUndefined();
  });

  it('gives none for emoji alone with the real detector', async () => {
    expect(await detectLanguage('🛹🔥🤙')).toBeUndefined();
  });
});
