/*
 * Drives the app in many languages and compares what the screens show with the text in that
 * language's own catalogue. Three signed records, a spot, a comment on it and a crew, are made
 * once per worker and published before the tests; the spot and crew pages are opened by their
 * signers' keys. `textOf` turns a catalogue key into the expected string, and the shared readers
 * take it as `t`, bound to one language. Further tests cover a stored regional code and whether
 * Czech and French keep to the right form of address on each screen.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { REPORT_REASONS } from '../src/domain/moderation/reportReasons';
import { commentTags } from '../src/domain/social/commentThread';
import type { Catalogue } from '../src/i18n/catalogue';
import { ENGLISH_MESSAGES } from '../src/i18n/englishMessages';
import { getNestedString } from '../src/i18n/getNestedString';
import { interpolate } from '../src/i18n/interpolate';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';
import { logInWithKey, publishToRelay } from './nostrHelpers';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '../src/i18n/englishCatalogue';

// A new rider logs in, picks the language from the navigation's menu and goes through the
// screens of every area: each reads the texts of the language's own catalogue.
const CODES = [
  'eu',
  'gl',
  'pt',
  'pt-PT',
  'fr',
  'de',
  'it',
  'nl',
  'pl',
  'ru',
  'ko',
  'th',
  'ja',
  'zh-CN',
  'zh-TW',
  'uk',
  'id',
  'cs',
  'ro',
  'sv',
  'vi',
  'hi',
  'fil',
];
/**
 * These are catalogue key endings, and `Date.getMonth()` indexes them from zero, so the order must
 * stay January to December.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * Key endings for the short day names. Their order does not matter, since the calendar check only
 * looks for each one somewhere in the region.
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

// Steps only some languages take, where their catalogue has something of its own to show.
const HOME_AND_GEAR_SWAP = new Set(['eu', 'gl', 'fil', 'hi']);
/**
 * Membership here also demands that the dialog's texts differ from the English ones, because
 * `readLogInDialog` asks for written texts throughout.
 */
const LOG_IN_DIALOG = new Set(['id', 'vi', 'hi', 'th']);
/**
 * The crew texts are held to the same demand, so a language added here needs its own wording for
 * the back link, both tabs and the empty state.
 */
const CREW_PAGE = new Set(['hi', 'th']);
const CALENDAR_WEEKDAYS = new Set(['vi']);
// European Portuguese saves with "Guardar" where the Brazilian text has a verb of its own.
const SAVE_PROFILE: Record<string, RegExp> = { pt: /^(?!Guardar(?!\p{L}))/u, 'pt-PT': /^Guardar(?!\p{L})/u };

// A spot of its own, for the spot page and its dialogs, and another rider's comment on it, whose
// menu opens the report dialog.
const mapper = generateSecretKey();
/**
 * The signer's public key and the `d` tag together form the spot's address, which the tests
 * rebuild as `/#/spot/<mapper's key>/tour-bank`. Changing `tour-bank` here means changing it in
 * those routes too. The title is also expected literally, as the level 1 heading.
 */
const spot = finalizeEvent(
  {
    kind: 30818,
    created_at: Math.floor(Date.now() / 1000),
    content: '',
    tags: [
      ['d', 'tour-bank'],
      ['title', 'Tour Bank'],
      ['g', ngeohash.encode(47.37, 8.54, 9)],
      ['lat', '47.37'],
      ['lon', '8.54'],
      ['t', 'grovanite'],
      ['t', 'street'],
    ],
  },
  mapper,
);

/**
 * A key of its own makes the comment's writer neither the mapper nor the rider who logs in later.
 */
const commenter = generateSecretKey();
const COMMENT = 'The bank got waxed today';
/**
 * The tags are derived from the finished spot event, so the spot has to be signed before this line
 * runs.
 */
const comment = finalizeEvent(
  { kind: 1111, created_at: Math.floor(Date.now() / 1000), content: COMMENT, tags: commentTags(spot) },
  commenter,
);

// A crew with no events yet, for the crew page.
const founder = generateSecretKey();
/**
 * The crew page is reached by the founder's key and `tour-crew`. Nothing in this file publishes an
 * event for the crew, which is what lets the tour expect the empty events text.
 */
const crew = finalizeEvent(
  {
    kind: 35006,
    created_at: Math.floor(Date.now() / 1000),
    content: 'Ledges at dawn',
    tags: [
      ['d', 'tour-crew'],
      ['title', 'Tour Crew'],
      ['t', 'skatecrew'],
    ],
  },
  founder,
);

// Every language's tour is a rider of its own over this file's records: the tours spread over
// the workers, and each worker puts the records on its own relay.
test.describe.configure({ mode: 'parallel' });

// The keys above are generated when a worker loads the module, so the records published here carry
// the same public keys that this worker's tests put in their routes.
test.beforeAll(async () => {
  await publishToRelay(spot, comment, crew);
});

/**
 * The native name becomes part of a pattern, so its parentheses are escaped; unescaped, a name
 * such as "A (B)" would be read as a group and match "A B" instead. No other special character is
 * escaped. A code that `LANGUAGES` does not list throws here.
 */
const menuEntry = (code: string) => new RegExp(LANGUAGES.find((language) => language.code === code)!.nativeName.replace(/[()]/g, '\\$&'));

/** Opens the report dialog from the menu of the comment on the spot page. */
async function reportTheComment(page: Page, t: (key: string) => string): Promise<Locator> {
  // Filtering by the comment's text ties the options button to this comment, whatever else is
  // listed. The returned dialog is only a locator and nothing here waits for it, so the caller's
  // first expectation does the waiting.
  await page
    .getByTestId('comment')
    .filter({ hasText: COMMENT })
    .getByRole('button', { name: t('legacyMiscUi.ariaCommentOptions') })
    .click();
  await page.getByRole('menuitem', { name: t('miscUi.comments.report') }).click();
  return page.getByRole('dialog', { name: t('spotUi.reportContent') });
}

/** Home and the gear swap, with texts the language writes itself. */
async function readHomeAndGearSwap(page: Page, t: (key: string, written?: boolean) => string) {
  // The search is kept to `main`, so the same words in the navigation cannot satisfy it.
  await page.goto('/#/home');
  await expect(page.getByRole('main').getByRole('heading', { name: t('home.featuredSpots', true) })).toBeVisible();
  await page.goto('/#/marketplace');
  // The title is the one text here that may equal the English, as it is read without the `written`
  // flag.
  await expect(page.getByRole('heading', { name: t('marketUi.gearSwap.title') }).first()).toBeVisible();
  await expect(page.getByPlaceholder(t('marketUi.gearSwap.searchPlaceholder', true))).toBeVisible();
  await expect(page.getByText(t('marketUi.gearSwap.subtitle', true), { exact: true }).first()).toBeVisible();
}

/** The log-in dialog a logged-out visitor opens from the settings, in a tab of its own. */
async function readLogInDialog(page: Page, t: (key: string, written?: boolean) => string) {
  // A second tab of the same context shares its local storage, where the language choice is kept,
  // so the dialog can be read in the chosen language while the rider's own tab stays where it was.
  const visitor = await page.context().newPage();
  await visitor.goto('/#/settings');
  await visitor
    .getByRole('main')
    .getByRole('button', { name: t('settingsUi.loginArea.logIn', true), exact: true })
    .click();
  // The dialog is found by its translated welcome title, so that title is checked even though no
  // line expects it separately.
  const login = visitor.getByRole('dialog', { name: t('settingsUi.loginDialog.welcomeTitle', true) });
  await expect(login.getByText(t('settingsUi.loginDialog.welcomeSubtitleBrowse', true), { exact: true })).toBeVisible();
  await login.getByRole('button', { name: t('settingsUi.loginDialog.secretKeyLink', true) }).click();
  await expect(login.getByRole('button', { name: t('settingsUi.loginDialog.login', true), exact: true })).toBeVisible();
  await visitor.close();
}

/** The text of a key in the language; `written` also checks that it is not the English one. */
function textOf(catalogue: Catalogue, key: string, written = false): string {
  // Looks up the language's own entry and fails the test with the key as its message when the
  // entry is missing or empty. Without that check a missing text would surface later as a locator
  // that finds nothing.
  const own = getNestedString(catalogue, key);
  expect(own, key).toBeTruthy();
  // The full English catalogue is asked first and `ENGLISH_MESSAGES` only when it has no entry for
  // the key. A text copied unchanged from English therefore fails here, before the page is even
  // searched.
  if (written)
    expect(own, `${key} is written in the language`).not.toBe(
      getNestedString(ALL_ENGLISH_TEXTS, key) ?? getNestedString(ENGLISH_MESSAGES, key),
    );
  return own!;
}

// One test is declared per code, with the code in its title, so a failure names its language and
// the other languages still run.
for (const code of CODES) {
  test(`a rider reads the map, a spot page and its status and report dialogs, the wallet, Lab, events with the event and tour forms, deck cost calculator, settings and about page in ${code}`, async ({
    page,
  }) => {
    // The catalogue is loaded in the test process, apart from the browser, so the expected strings
    // do not come from the page being checked. A code without a loader throws here.
    const catalogue = await LANGUAGE_LOADERS[code]!();
    const t = (key: string, written = false) => textOf(catalogue, key, written);

    // A fresh key for every test keeps the riders of parallel tours apart on a shared relay.
    await logInWithKey(page, generateSecretKey());
    await switchLanguageFromMenu(page, { code, menu: menuEntry(code), selectLanguage: t('settings.selectLanguage', true) });

    await page.goto('/#/map');
    await page
      .getByRole('button', { name: t('mapPage.filters') })
      .first()
      .click();
    await expect(page.getByRole('region', { name: t('mapPage.filters') })).toBeVisible();

    await page.goto(`/#/spot/${getPublicKey(mapper)}/tour-bank`);
    await expect(page.getByRole('heading', { name: 'Tour Bank', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: t('spotUi.reportStatus') }).click();
    await expect(page.getByRole('dialog', { name: t('spotUi.spotStatus') })).toBeVisible();
    // The status dialog is dismissed before the comment's menu is used, as an open dialog could
    // cover the page beneath it.
    await page.keyboard.press('Escape');
    const report = await reportTheComment(page, t);
    await expect(report.getByText(t('spotUi.whyReporting', true), { exact: true })).toBeVisible();
    // The sentence and the word for its target are separate catalogue entries. Both are filled in
    // before the exact match, so a wrong translation of either one fails.
    await expect(
      report.getByText(interpolate(t('spotUi.reportingType'), { type: t('spotUi.targetType.user') }), { exact: true }),
    ).toBeVisible();
    // Walking the app's own list means a newly added reason is checked here too, and fails in
    // `textOf` for a catalogue that has no label for it.
    for (const reason of REPORT_REASONS) await expect(report.getByText(t(reason.labelKey), { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');

    if (CREW_PAGE.has(code)) {
      // The crew's name stays as published, while the link, the tabs and the empty text around it
      // must be in the language.
      await page.goto(`/#/crew/${getPublicKey(founder)}/tour-crew`);
      await expect(page.getByRole('heading', { name: 'Tour Crew', level: 1 })).toBeVisible();
      await expect(page.getByRole('link', { name: t('socialUi.crew.backToCrews', true) })).toBeVisible();
      await expect(page.getByRole('tab', { name: t('socialUi.crew.eventsTab', true) })).toBeVisible();
      await expect(page.getByRole('tab', { name: t('socialUi.crew.chatTab', true) })).toBeVisible();
      await expect(page.getByText(t('socialUi.crew.noEvents', true), { exact: true })).toBeVisible();
    }
    if (HOME_AND_GEAR_SWAP.has(code)) await readHomeAndGearSwap(page, t);

    await page.goto('/#/wallet');
    await expect(page.getByRole('heading', { name: t('walletUi.page.title'), exact: true }).first()).toBeVisible();

    await page.goto('/#/lab');
    await expect(page.getByText(t('labPage.subtitle', true), { exact: true })).toBeVisible();
    await page.goto('/#/become/coach');
    // This heading is allowed 20 seconds, longer than the other screens of the tour get.
    await expect(page.getByRole('heading', { name: t('labUi.coachForm.heading') })).toBeVisible({ timeout: 20_000 });

    await page.goto('/#/events');
    // The heading is set in capitals by its style, in the language's own casing.
    await expect(page.getByRole('heading', { level: 1 })).toContainText(t('placesUi.events.events'), { ignoreCase: true });
    await page.getByRole('button', { name: t('placesUi.events.calendar') }).click();
    const calendar = page.getByRole('region', { name: t('placesUi.events.calendar') });
    // In March `getMonth()` gives 2, which selects `march` and so the key
    // `placesUi.calendar.months.march`. The month comes from the test process's clock, so the
    // calendar must open on the current month.
    const month = t(`placesUi.calendar.months.${MONTHS[new Date().getMonth()]}`);
    await expect(calendar.getByRole('heading', { level: 2 })).toContainText(month, { ignoreCase: true });
    if (CALENDAR_WEEKDAYS.has(code)) {
      // All seven short names must be on the page and differ from the English ones.
      for (const day of WEEKDAYS)
        await expect(calendar.getByText(t(`placesUi.calendar.weekdays.${day}`, true), { exact: true })).toBeVisible();
    }
    await page.goto('/#/create-event');
    // The form puts the asterisk inside the label's text, so it is added to the translated name.
    await expect(page.getByLabel(`${t('events.eventName')} *`)).toBeVisible();
    await page.goto('/#/create-tour');
    await expect(page.getByRole('heading', { name: t('placesUi.createTour.dropTour'), level: 1 })).toBeVisible();
    await expect(page.getByLabel(`${t('placesUi.createTour.tourTitle')} *`)).toBeVisible();

    await page.goto('/#/diy/deck-cost');
    await expect(page.getByRole('heading', { name: t('diyUi.calc.title'), level: 1 })).toBeVisible();
    // The summary chips set the figure, written the language's way, after its own short label.
    const chipLabel = t('deckCostUi.chipCost').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The pattern allows one extra token, such as a currency sign, before or after the figure, and
    // a point or comma for the decimals. With the label "Cost" it accepts both "Cost $72.94" and
    // "Cost 72,94 €". The anchors reject an element that holds further words, and the label is
    // escaped beforehand so that it is matched literally.
    await expect(page.getByText(new RegExp(`^${chipLabel}\\s(\\S+\\s?)?72[.,]94(\\s?\\S+)?$`))).toBeVisible();
    // The wait starts before the clicks and is awaited only afterwards; started later, it could
    // miss a download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: t('deckCostUi.export') }).click();
    await page.getByRole('menuitem', { name: t('deckCostUi.exportMarkdown') }).click();
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const sheet = await readFile(await (await download).path(), 'utf8');
    // The leading `# ` checks that the translated title was written as the sheet's top Markdown
    // heading.
    expect(sheet).toContain(`# ${t('legacyMiscUi.exportMarkdownTitle')}`);

    await page.goto('/#/settings?section=appearance');
    await expect(page.getByRole('heading', { name: t('settingsUi.settingsPage.appearance', true), exact: true })).toBeVisible();
    // Only the two Portuguese codes have an entry, so the other languages skip this step.
    if (SAVE_PROFILE[code]) {
      const save = t('settingsUi.editProfile.saveProfile');
      // A label such as "Guardar perfil" passes for `pt-PT` and fails for `pt`. The letter
      // lookahead compares whole words: "Guardaram" would not count as "Guardar" in either
      // pattern.
      expect(save, `${code} saves the profile with its own verb`).toMatch(SAVE_PROFILE[code]);
      await page.goto('/#/settings?section=profile');
      await expect(page.getByRole('button', { name: save, exact: true })).toBeVisible();
    }
    if (LOG_IN_DIALOG.has(code)) await readLogInDialog(page, t);
    await page.goto('/#/about');
    await expect(page.getByRole('heading', { name: `${t('settingsUi.about.aboutWord')} GROVANA`, level: 1 })).toBeVisible();

    await page.reload();
    // The heading joins a translated word to the fixed product name, so only its first part
    // changes with the language.
    await expect(page.getByRole('heading', { name: `${t('settingsUi.about.aboutWord')} GROVANA`, level: 1 })).toBeVisible();
    // A read that meets the page between two loads is read again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('grovana:language')).catch(() => null)).toBe(code);
  });
}

// These four languages take a shorter tour without logging in. Apart from the gear swap title,
// every text read must differ from its English counterpart.
for (const code of ['ca', 'el', 'tr', 'ms']) {
  test(`a new rider picks ${code} from the menu and reads home, the map, events, Lab, gear swap, wallet and settings, after a reload too`, async ({
    page,
  }) => {
    const catalogue = await LANGUAGE_LOADERS[code]!();
    const t = (key: string, written = false) => textOf(catalogue, key, written);
    await switchLanguageFromMenu(page, { code, menu: menuEntry(code), selectLanguage: t('settings.selectLanguage', true) });

    await readHomeAndGearSwap(page, t);
    await page.goto('/#/map');
    await expect(page.getByRole('button', { name: t('mapPage.filters', true) }).first()).toBeVisible();
    await page.goto('/#/events');
    await expect(page.getByRole('heading', { level: 1 })).toContainText(t('placesUi.events.events', true), { ignoreCase: true });
    await page.goto('/#/lab');
    await expect(page.getByText(t('labPage.subtitle', true), { exact: true })).toBeVisible();
    await page.goto('/#/wallet');
    await expect(page.getByRole('heading', { name: t('walletUi.page.title', true), exact: true }).first()).toBeVisible();
    await page.goto('/#/settings?section=appearance');
    // A locator searches again each time it is used, so this same one can check the heading both
    // before and after the reload.
    const appearance = page.getByRole('heading', { name: t('settingsUi.settingsPage.appearance', true), exact: true });
    await expect(appearance).toBeVisible();

    await page.reload();
    await expect(appearance).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('grovana:language')).catch(() => null)).toBe(code);
  });
}

test('a rider whose stored choice is the hidden North Korean entry reads Korean, and the menu button names that entry', async ({
  page,
}) => {
  // The stored code is `ko-KP`, but the expected texts come from the `ko` catalogue.
  const korean = await LANGUAGE_LOADERS.ko!();
  // The script runs ahead of the page's own scripts on every load, so it has to be registered
  // before the first `goto` for the app to start with this choice.
  await page.addInitScript(() => window.localStorage.setItem('grovana:language', 'ko-KP'));
  await page.goto('/#/wallet');
  // The button's accessible name is the Korean label, while its visible text names the stored
  // entry, so the two are checked separately.
  const trigger = page.getByRole('button', { name: textOf(korean, 'settings.selectLanguage', true) });
  await expect(trigger).toContainText('조선어');
  await expect(page.getByRole('heading', { name: textOf(korean, 'walletUi.page.title'), exact: true }).first()).toBeVisible();
  // The document keeps the full regional code even though its texts are those of `ko`.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko-KP');
});

// Czech addresses the rider with "ty" everywhere but the event, tour and shop texts, which use
// "vy". Second person plural verbs end in -te (the English "skate" and "Grovanite" do too); the
// singular shows in -š verbs, "ty" pronouns and possessives and the imperatives the spot page uses.
const CZECH_FORMAL = /(?<!\p{L})(?!(skate|grovanite)(?!\p{L}))(\p{L}+te|váš|vaš\p{L}+|vám|vás|vámi)(?!\p{L})/iu;
const CZECH_INFORMAL =
  /(?<!\p{L})(\p{L}+íš|\p{L}+eš|jsi|máš|tv(ůj|oje|á|é|ou|ého|ému|ým|ými|ojí)|tebe|tobě|ti|tě|přidej|sdílej|řekni|vyber|pomoz|přihlas|zkus|napiš|piš|nahraj)(?!\p{L})/iu;

const CZECH = { formal: CZECH_FORMAL, informal: CZECH_INFORMAL };

/**
 * Passes only when the shown text matches the expected register's pattern and does not match the
 * other one, so neutral and mixed texts both fail. "Vyberte" counts as formal by its -te ending,
 * and the informal "vyber" does not match inside it because a letter follows. An element without
 * text becomes an empty string and fails the first match.
 */
async function expectRegister(text: Locator, register: 'formal' | 'informal', patterns = CZECH) {
  await expect(text).toBeVisible();
  const shown = (await text.textContent()) ?? '';
  const [own, other] = register === 'formal' ? [patterns.formal, patterns.informal] : [patterns.informal, patterns.formal];
  expect(shown, `"${shown}" should address the rider ${register}ly`).toMatch(own);
  expect(shown, `"${shown}" should address the rider ${register}ly`).not.toMatch(other);
}

test('in Czech the event form addresses the rider formally while the spot page addresses the same rider informally', async ({ page }) => {
  const czech = await LANGUAGE_LOADERS.cs!();
  // Every text read through this `t` must differ from the English, and `params` fills in values
  // such as the spot's title.
  const t = (key: string, params?: Record<string, string>) => interpolate(textOf(czech, key, true), params);
  await logInWithKey(page, generateSecretKey());
  await switchLanguageFromMenu(page, { code: 'cs', menu: menuEntry('cs'), selectLanguage: t('settings.selectLanguage') });

  await page.goto('/#/create-event');
  for (const hint of ['linkTourDesc', 'selectShopHint', 'entryFeeHint', 'fundingGoalHint']) {
    await expectRegister(page.getByText(t(`placesUi.createEvent.${hint}`), { exact: true }), 'formal');
  }
  // A start that has passed is refused with a formal request.
  await page.getByLabel(`${textOf(czech, 'events.eventName')} *`).fill('Páteční session');
  await page.getByLabel(t('createEvent.selectDate'), { exact: true }).fill('2020-05-01');
  await page.getByLabel(t('createEvent.selectTime'), { exact: true }).fill('18:00');
  // The submit button is found by the text of `createEvent.title`.
  await page.getByRole('button', { name: t('createEvent.title') }).click();
  await expectRegister(page.getByText(t('placesUi.createEvent.pastDesc'), { exact: true }), 'formal');

  // The same page, login and language carry on from the form, so only the screen differs between
  // the two registers.
  await page.goto(`/#/spot/${getPublicKey(mapper)}/tour-bank`);
  await expect(page.getByRole('heading', { name: 'Tour Bank', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: t('spotUi.addPhoto') }).click();
  const photo = page.getByRole('dialog', { name: t('spotUi.addPhotoToSpot') });
  // The heading is judged as well as the description, because both speak to the rider.
  await expectRegister(photo.getByRole('heading', { name: t('spotUi.addPhotoToSpot') }), 'informal');
  await expectRegister(photo.getByText(t('spotUi.addPhotoDesc'), { exact: true }), 'informal');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: t('spotUi.reportStatus') }).click();
  // The spot's title is put into the sentence first, since the exact match compares the whole text
  // shown.
  await expectRegister(
    page
      .getByRole('dialog', { name: t('spotUi.spotStatus') })
      .getByText(t('spotUi.spotStatusDesc', { title: 'Tour Bank' }), { exact: true }),
    'informal',
  );
  await page.keyboard.press('Escape');

  // The Czech `t` is passed on, so the menu and dialog names used inside the helper must differ
  // from the English as well.
  const report = await reportTheComment(page, t);
  await expectRegister(report.getByText(t('spotUi.reportContentDesc'), { exact: true }), 'informal');
  await expectRegister(report.getByText(t('spotUi.whyReporting'), { exact: true }), 'informal');
});

// French says "vous" in the Lab and "tu" on the event form. "vous" shows in its pronouns and
// possessives and the -ez verbs ("chez", "assez" and "rendez-vous" say nothing); "tu" in its
// pronouns and possessives and the imperatives the event form uses.
const FRENCH = {
  formal: /(?<!\p{L})(?<!rendez-)(?!(chez|assez|rendez-vous)(?!\p{L}))(vous|votre|vos|vôtres?|\p{L}+ez)(?!\p{L})/iu,
  informal: /(?<!\p{L})(tu|toi|te|ton|ta|tes|t['’]\p{L}+|annonce|choisis|donne|indique|laisse|lie|ajoute|connecte|réessaie)(?!\p{L})/iu,
};

test('in French the Lab addresses the rider with "vous" while the event form says "tu"', async ({ page }) => {
  const french = await LANGUAGE_LOADERS.fr!();
  // Here `written` defaults to true, and callers pass false for labels that are allowed to equal
  // the English, such as the date and time fields.
  const t = (key: string, written = true) => textOf(french, key, written);
  await logInWithKey(page, generateSecretKey());
  await switchLanguageFromMenu(page, { code: 'fr', menu: menuEntry('fr'), selectLanguage: t('settings.selectLanguage') });

  await page.goto('/#/lab');
  // A form such as "vous trouvez" counts as formal. "Rendez-vous" does not: the lookahead rules
  // out its first half and the lookbehind its second, so a text with only that word would fail.
  await expectRegister(page.getByText(t('labPage.subtitle'), { exact: true }), 'formal', FRENCH);
  await page.goto('/#/become/coach');
  await expect(page.getByRole('heading', { name: t('labUi.coachForm.heading') })).toBeVisible({ timeout: 20_000 });
  for (const key of ['tagline', 'profileDesc']) {
    await expectRegister(page.getByText(t(`labUi.coachForm.${key}`), { exact: true }), 'formal', FRENCH);
  }

  await page.goto('/#/create-event');
  await expectRegister(page.getByText(t('createEvent.subtitle'), { exact: true }), 'informal', FRENCH);
  for (const hint of ['linkTourDesc', 'selectShopHint', 'entryFeeHint']) {
    await expectRegister(page.getByText(t(`placesUi.createEvent.${hint}`), { exact: true }), 'informal', FRENCH);
  }
  // A start that has passed is refused in the same voice.
  await page.getByLabel(`${t('events.eventName')} *`).fill('Session du vendredi');
  // The day lies in the past on whatever date the test runs, so the form always has a reason to
  // refuse it.
  await page.getByLabel(t('createEvent.selectDate', false), { exact: true }).fill('2020-05-01');
  await page.getByLabel(t('createEvent.selectTime', false), { exact: true }).fill('18:00');
  await page.getByRole('button', { name: t('createEvent.title') }).click();
  await expectRegister(page.getByText(t('placesUi.createEvent.pastDesc'), { exact: true }), 'informal', FRENCH);
});
