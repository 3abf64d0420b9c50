/*
 * Checks the translated catalogues against the English texts: one shared suite runs for each code
 * in WRITTEN, and the later suites pin facts of single languages or of how catalogues are put
 * together. The shared suite flattens a catalogue into dotted keys and compares it with the
 * English map, while checks of a known key read it by its path. Many tests gather their faults in
 * a list and expect that list to be empty, so one run names all the keys at fault.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { ENGLISH_MESSAGES } from './englishMessages';
import { AWAITING_TRANSLATION, englishTexts, extraPluralFormOf, writesDigitOne } from '@test/catalogueTexts';
import { getNestedString } from './getNestedString';
import { interpolate, placeholdersOf } from './interpolate';
import { catalogueLanguage, LANGUAGE_LOADERS } from './languageLoaders';
import { LANGUAGES } from './languages';

// The languages that have a module of their own, checked against every English text.
const WRITTEN = [
  'es',
  'ca',
  'gl',
  'eu',
  'ms',
  'tr',
  'fil',
  'el',
  'fr',
  'pt',
  'pt-PT',
  'it',
  'ro',
  'de',
  'sv',
  'ru',
  'ko',
  'ko-KP',
  'vi',
  'zh-TW',
  'th',
  'id',
  'nl',
  'pl',
  'uk',
  'hi',
  'zh-CN',
  'cs',
  'ja',
] as const;

/**
 * The keys a language may leave to English: none for Spanish, one shared list for the other codes.
 * The list binds both ways, since a listed key that a catalogue does hold is reported too. A key
 * can therefore leave the list only once each of those languages has its text.
 */
const ABSENT: Record<string, readonly string[]> = Object.fromEntries(
  WRITTEN.map((code) => [code, code === 'es' ? [] : AWAITING_TRANSLATION]),
);

// English writes some plurals with a {{s}} slot for its "s" ending; a language that words those
// texts for any count leaves the slot out, or the screen would show the English "s".
const WITHOUT_PLURAL_SLOT = new Set<string>([
  'eu',
  'ms',
  'tr',
  'el',
  'fr',
  'pt',
  'pt-PT',
  'it',
  'de',
  'sv',
  'ru',
  'ko',
  'ko-KP',
  'vi',
  'zh-TW',
  'th',
  'id',
  'nl',
  'pl',
  'uk',
  'hi',
  'zh-CN',
  'cs',
  'ja',
]);
// The pieces of a sentence that a screen joins around an inline element; a language whose word
// order puts all the words on one side leaves the other piece empty.
const SPLIT_PIECE = /(Before|Mid|After|End|Prefix|Suffix|Strong|[a-z][AB])$/;
/**
 * For 'de', an English text with {{count}} and {{s}} must keep only count; for 'es', which is not
 * in the set, both must stay.
 */
const expectedPlaceholders = (code: string, text: string) =>
  WITHOUT_PLURAL_SLOT.has(code) ? placeholdersOf(text).filter((name) => name !== 's') : placeholdersOf(text);

/**
 * The names come back sorted but with repeats kept, so a translation may move its placeholders
 * around, yet must use each one as often as English does.
 */
const samePlaceholders = (code: string, englishText: string, text: string) => {
  const expected = expectedPlaceholders(code, englishText);
  const own = placeholdersOf(text);
  if (own.join() === expected.join()) return true;
  // Where writesDigitOne holds for the English text, the translation may add {{count}}: expected
  // [] and own ['count'] agree once count is dropped. It is dropped from the translation's side
  // only, so this line cannot pass a text whose English holds {{count}} itself.
  return writesDigitOne(englishText) && own.filter((name) => name !== 'count').join() === expected.join();
};

/**
 * Flattens depth first and in key order, so { a: { b: 'x' }, c: 'y' } gives 'a.b' and then 'c'.
 * The key order test for Galician relies on that order. An empty group leaves no entry.
 */
function leaves(catalogue: Catalogue, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [segment, value] of Object.entries(catalogue)) {
    const key = prefix ? `${prefix}.${segment}` : segment;
    // typeof null is 'object' as well, so without the null check the recursive call would throw. A
    // null is kept as a leaf instead, and the test for text leaves can name its key.
    if (value !== null && typeof value === 'object') for (const [k, v] of leaves(value, key)) out.set(k, v);
    else out.set(key, value);
  }
  return out;
}

const english = englishTexts;

// Plural pairs: the singular key ends in One; the plural is Many, Other or the bare plural.
function pluralPairs(): [string, string][] {
  const pairs: [string, string][] = [];
  // The match on 'One' is case-sensitive, so a key ending in 'phone' is passed over.
  for (const key of english.keys()) {
    if (!key.endsWith('One')) continue;
    const stem = key.slice(0, -3);
    // The first candidate that English holds wins. For 'labUi.resultsOne' the stem is
    // 'labUi.results', tried with Many, with Other, with s and last on its own.
    const plural = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((other) => other !== key && english.has(other));
    // A key that ends in One but has no partner is not taken for a plural and is left out.
    if (plural) pairs.push([key, plural]);
  }
  return pairs;
}

// The transport craft and message translation texts that an override carries, in its order.
const OVERRIDE_PATHS = [
  ...[
    'title',
    'translate',
    'translating',
    'showOriginal',
    'showTranslation',
    'translatedFrom',
    'failed',
    'unsupported',
    'pilotNote',
    'autoTranslate',
    'autoTranslateDesc',
    'privacy',
  ].map((k) => `translateUi.${k}`),
  ...[
    'tabTransport',
    'filterVehicles',
    'filterTransportServices',
    'filterCapabilities',
    'filterCapacity',
    'filterCoverage',
    'offerTransport',
  ].map((k) => `labUi.${k}`),
  'labUi.empty.transportTitle',
  'labUi.empty.transportBody',
  'labUi.labLink.transport',
  'labUi.labLink.designer',
  'labUi.detail.noun.transport',
  'labUi.detail.skillsTitle.transport',
  ...['capacity', 'cargo', 'coverage', 'availability', 'base', 'accessibility'].map((k) => `labUi.craftFields.${k}`),
  'walletUi.stats.transport',
  ...[
    'seoTitle',
    'seoDescription',
    'heading',
    'tagline',
    'noun',
    'rateLabel',
    'portfolioLabel',
    'sectionVehicles',
    'sectionServices',
    'sectionFeatures',
    'sectionCapacity',
    'sectionCoverage',
    'capacityLabel',
    'capacityPlaceholder',
    'cargoLabel',
    'cargoPlaceholder',
    'coverageLabel',
    'coveragePlaceholder',
    'availabilityLabel',
    'availabilityPlaceholder',
    'baseLabel',
    'basePlaceholder',
    'accessibilityLabel',
    'accessibilityPlaceholder',
  ].map((k) => `becomeRolesUi.transport.${k}`),
  ...['solo', 'small_group', 'large_group', 'van_load', 'freight'].map((k) => `labOptions.transport.capacity.${k}`),
  ...['local', 'regional', 'national', 'international', 'cross_border'].map((k) => `labOptions.transport.coverage.${k}`),
];

describe.each(WRITTEN)('the %s catalogue', (code) => {
  // Gives the nested catalogue for lookups by path and the flat map for walks over every leaf. The
  // loader keeps a successful load, so later tests get the same catalogue and only the flat map is
  // built again.
  const load = async () => {
    const catalogue = await LANGUAGE_LOADERS[code]();
    return { catalogue, own: leaves(catalogue) };
  };

  it('is its own module, every leaf a text', async () => {
    const { catalogue, own } = await load();
    // The loaders answer with this very object for a listed language that has no module. Without
    // the identity check, such a language would be compared with English itself and pass.
    expect(catalogue).not.toBe(ENGLISH_MESSAGES);
    expect([...own].filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual([]);
  });

  it('has a text for every English key with the same placeholders, and no key English lacks', async () => {
    const { own } = await load();
    const problems: string[] = [];
    // This pass goes from English to the translation and finds missing keys and changed
    // placeholders; the next goes the other way and finds keys that English does not have.
    for (const [key, text] of english) {
      const other = own.get(key);
      if (typeof other !== 'string') {
        if (!ABSENT[code]?.includes(key)) problems.push(`${key}: missing`);
      } else if (!samePlaceholders(code, text, other))
        problems.push(`${key}: placeholders ${placeholdersOf(other).join()} instead of ${expectedPlaceholders(code, text).join()}`);
    }
    for (const [key, text] of own) {
      if (english.has(key)) continue;
      // A language may need more plural forms than English. Such a key passes if extraPluralFormOf
      // names the English key it belongs to, and its placeholders are then held against that key's
      // text.
      const form = extraPluralFormOf(code, key);
      if (!form) problems.push(`${key}: not an English key`);
      else if (!samePlaceholders(code, english.get(form)!, String(text))) problems.push(`${key}: placeholders unlike ${form}`);
    }
    // Keeps the list of awaited texts in step with both sides: a key English has dropped and a key
    // since translated are each reported.
    for (const key of ABSENT[code] ?? []) {
      if (!english.has(key)) problems.push(`${key}: left to English, but English lacks it`);
      if (own.has(key)) problems.push(`${key}: left to English, but the catalogue holds it`);
    }
    expect(problems).toEqual([]);
  });

  it('leaves no text empty that English fills, but for a split piece whose words stand in the other piece', async () => {
    const { own } = await load();
    // Only an exact '' counts here. A missing key reads as undefined and is left to the key test,
    // and English texts that are themselves blank are skipped. 'labUi.skaterForm.heroSuffix' may
    // be empty because it ends in Suffix.
    const empty = [...english]
      .filter(([key, text]) => text.trim() !== '' && own.get(key) === '' && !SPLIT_PIECE.test(key))
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('fills both keys of every plural pair, the count shown at 0, 1 and 2', async () => {
    const { catalogue } = await load();
    const problems: string[] = [];
    for (const [one, many] of pluralPairs()) {
      // A singular left to English leaves the pair to English in that language.
      if (ABSENT[code]?.includes(one)) continue;
      // The plural key has to serve 0 as well as 2, and the singular key only 1.
      for (const [key, count] of [
        [many, 0],
        [one, 1],
        [many, 2],
      ] as const) {
        // The plural can await translation even when its singular does not, so it needs a check of
        // its own.
        if (ABSENT[code]?.includes(key)) continue;
        // A missing path gives undefined and an empty text '', and both are reported as empty. The
        // number is looked for only where English shows {{count}}: the plural filled with 0 must
        // then contain '0'.
        const text = getNestedString(catalogue, key);
        if (!text) problems.push(`${key}: empty`);
        else if (english.get(key)!.includes('{{count}}') && !interpolate(text, { count }).includes(String(count)))
          problems.push(`${key}: no ${count}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("reads the log-in dialog's public-key sentence, joined around its bold button name, with no doubled blank", async () => {
    const { catalogue } = await load();
    const part = (key: string) => getNestedString(catalogue, `settingsUi.loginDialog.${key}`) ?? '';
    // The dialog writes the button name in bold between the two halves, then a comma.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    // The pieces bring their own blanks, so faults show only once they are joined. A second half
    // that starts with a blank doubles the one after the comma, and a button name that ends in one
    // leaves a blank before it.
    expect(sentence).not.toMatch(/\s{2}|\s,/);
  });

  it('keeps the product and guide names unchanged', async () => {
    const { own } = await load();
    // The search is case-sensitive. A key the catalogue lacks becomes the text 'undefined', which
    // holds neither name, so it is reported here as well.
    const problems = [...english]
      .filter(([key]) => !ABSENT[code]?.includes(key))
      .flatMap(([key, text]) =>
        ['Grovana', 'Brulo'].filter((name) => text.includes(name) && !String(own.get(key)).includes(name)).map((name) => `${key}: ${name}`),
      );
    expect(problems).toEqual([]);
  });
});

describe('the interface languages', () => {
  it('each load a catalogue of their own, the hidden North Korean entry the Korean one, only English the built-in one', async () => {
    const own = await Promise.all(LANGUAGES.map(async ({ code }) => [code, await LANGUAGE_LOADERS[code]()] as const));
    // Identity shows which languages fall back to English: an entry added to LANGUAGES without a
    // module would put its code in this list beside 'en'.
    expect(own.filter(([, catalogue]) => catalogue === ENGLISH_MESSAGES).map(([code]) => code)).toEqual(['en']);
    // Both codes share one loader, so the two answers must be the same object and not merely equal
    // ones.
    expect(await LANGUAGE_LOADERS['ko-KP']()).toBe(await LANGUAGE_LOADERS.ko());
    // Lists the codes that catalogueLanguage reports as another language, which happens when no
    // module answers them.
    expect(LANGUAGES.filter(({ code }) => catalogueLanguage(code) !== code).map(({ code }) => code)).toEqual([]);
  });
});

describe('catalogue assembly', () => {
  it('takes the Spanish translation texts from its last piece', async () => {
    const spanish = await LANGUAGE_LOADERS.es();
    // The text is read without interpolate, so {{language}} still stands in it.
    expect(getNestedString(spanish, 'translateUi.translatedFrom')).toBe('Traducido del {{language}}');
  });

  it.each(['ca', 'gl', 'eu'])('merges the %s translation and transport texts beside the Lab texts of the other crafts', async (code) => {
    const catalogue = await LANGUAGE_LOADERS[code]();
    // Names the override paths that are missing, end at a group or hold an empty text.
    expect(OVERRIDE_PATHS.filter((path) => !getNestedString(catalogue, path))).toEqual([]);
    // Mixes texts of the override with texts of the other crafts in the same groups. A merge that
    // replaced labUi as a whole would keep 'labUi.tabTransport' but lose 'labUi.tabCoaches'.
    for (const path of [
      'labUi.tabCoaches',
      'labUi.tabTransport',
      'labUi.resultsOne',
      'labUi.empty.coachesTitle',
      'labUi.empty.transportTitle',
      'labOptions.transport.capacity.solo',
      'labOptions.transport.vehicle.van',
    ]) {
      expect(getNestedString(catalogue, path), path).toBeTruthy();
    }
    // Two present texts could still be the same one, so the nouns of the two crafts must also
    // differ.
    expect(getNestedString(catalogue, 'labUi.detail.noun.coach')).not.toBe(getNestedString(catalogue, 'labUi.detail.noun.transport'));
  });

  it('gives Galician the Catalan key paths in the Catalan order', async () => {
    // Compares the order of the keys and not just the set, within these three top-level groups
    // only; keys of other groups are dropped first.
    const order = (catalogue: Catalogue) => [...leaves(catalogue).keys()].filter((key) => /^(marketUi|labUi|marketplace)\./.test(key));
    expect(order(await LANGUAGE_LOADERS.gl())).toEqual(order(await LANGUAGE_LOADERS.ca()));
  });
});

describe('Galician split sentences', () => {
  it('closes the skater heading with a suffix of its own and opens the pieces after a name with a colon', async () => {
    const galician = await LANGUAGE_LOADERS.gl();
    expect(getNestedString(galician, 'labUi.skaterForm.heroSuffix')).toBeTruthy();
    // These pieces follow a name, so the colon must be their very first character, with no blank
    // before it.
    for (const key of ['marketUi.offers.waitingOnSuffix', 'marketUi.spamFee.supportsSpotOwner', 'marketUi.spamFee.supportsPlatform']) {
      expect(getNestedString(galician, key), key).toMatch(/^:/);
    }
    // Read with the placeholder unfilled: 'teu' must be a whole word directly before it.
    expect(getNestedString(galician, 'marketUi.create.conditionRequiredBody')).toMatch(/\bteu \{\{category\}\}/);
  });
});

describe('Catalan split sentences', () => {
  it('reads the skater heading as prefix and noun, its empty suffix adding nothing', async () => {
    const catalan = await LANGUAGE_LOADERS.ca();
    // An empty text and a missing key differ here: the lookup gives '' for the first and undefined
    // for the second, so this also proves that the key exists.
    expect(getNestedString(catalan, 'labUi.skaterForm.heroSuffix')).toBe('');
    // With an empty suffix the heading ends where its prefix ends, so the noun must be the last
    // word, with no blank after it.
    expect(getNestedString(catalan, 'labUi.skaterForm.heroJoinPrefix')).toMatch(/directori$/);
    expect(getNestedString(catalan, 'labUi.skaterForm.heroEditPrefix')).toMatch(/directori$/);
  });

  it('opens the pieces after an inserted name with a colon', async () => {
    const catalan = await LANGUAGE_LOADERS.ca();
    for (const key of ['marketUi.offers.waitingOnSuffix', 'marketUi.spamFee.supportsSpotOwner', 'marketUi.spamFee.supportsPlatform']) {
      expect(getNestedString(catalan, key), key).toMatch(/^:/);
    }
  });
});

describe('Basque texts around inserted names', () => {
  it('puts the case ending of a seller name in brackets, so names ending in a vowel or a consonant both read', async () => {
    const basque = await LANGUAGE_LOADERS.eu();
    const sentBody = getNestedString(basque, 'marketUi.offer.sentBody')!;
    // The ending is part of the text and the name goes in unchanged: 'Ane' gives 'Ane(e)k' and
    // 'Iker' gives 'Iker(e)k'.
    expect(sentBody).toContain('{{sellerName}}(e)k');
    expect(interpolate(sentBody, { sellerName: 'Ane' })).toMatch(/^Ane\(e\)k /);
    expect(interpolate(sentBody, { sellerName: 'Iker' })).toMatch(/^Iker\(e\)k /);
    expect(getNestedString(basque, 'marketUi.pay.descSettle')).toContain('{{sellerName}}(r)ekin');
  });

  it('opens the pieces after an inserted name with a dash', async () => {
    const basque = await LANGUAGE_LOADERS.eu();
    expect(getNestedString(basque, 'marketUi.offers.waitingOnSuffix')).toMatch(/^— /);
    for (const key of ['marketUi.spamFee.supportsSpotOwner', 'marketUi.spamFee.supportsPlatform']) {
      // Unlike the piece above, these two carry the blank before the dash themselves.
      expect(getNestedString(basque, key), key).toMatch(/^ — /);
    }
  });

  it("quotes the listing form's escrow switch in the wallet's escrow-settings hint", async () => {
    const basque = await LANGUAGE_LOADERS.eu();
    // The quoted label is read from the catalogue, so rewording the switch without rewording the
    // hint fails here.
    expect(getNestedString(basque, 'walletUi.escrowSettings.requireListingsHint')).toContain(
      `“${getNestedString(basque, 'marketUi.create.requireEscrow')}”`,
    );
  });
});

describe('terms each language writes one way', () => {
  // Each pattern describes a wording that must not occur. Keep the g flag off them: test would
  // then remember its position from one text to the next and could miss a match.
  it.each([
    ['es', /\b[Rr]elays?\b/, 'the relay is always a "relé"'],
    ['th', /\bCrews\b/, 'Thai writes "Crew" for one crew and many'],
    ['ja', /[\u3040-\u30ff\u4e00-\u9fff] \d|\d [\u3040-\u30ff\u4e00-\u9fff]/, 'no blank between Japanese and a number'],
  ])('%s: %s', async (code, wrong) => {
    const catalogue = await LANGUAGE_LOADERS[code]();
    // Placeholders and addresses are not words of the language.
    const words = (text: string) => text.replace(/\{\{\w+\}\}|\w+:\/\/\S*/g, '');
    // A failure shows the key together with its full text, placeholders included.
    expect([...leaves(catalogue)].filter(([, text]) => wrong.test(words(String(text))))).toEqual([]);
  });

  // These wordings are compared in full, so any change to one of them has to be made here too.
  it.each([
    ['eu', 'marketplace.title', 'Azoka'],
    ['ru', 'settingsUi.settingsPage.relays', 'Релеи'],
    ['ru', 'createSpot.addressPlaceholder', 'Улица, район или ориентир'],
    ['ru', 'createEvent.venuePlaceholder', 'Скейтпарк, улица или адрес'],
    ['th', 'walletUi.page.subtitle', 'Bitcoin Lightning และ ecash ของ Cashu'],
    ['hi', 'settingsUi.signupMethod.nsecTitle', 'गुप्त कुंजी (secret key)'],
  ])('%s words %s as its own term table does', async (code, key, text) => {
    expect(getNestedString(await LANGUAGE_LOADERS[code](), key)).toBe(text);
  });
});
