import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { REPORT_REASONS } from '../src/domain/moderation/reportReasons';
import { commentTags } from '../src/domain/social/commentThread';
import type { Catalogue } from '../src/i18n/catalogue';
import { ENGLISH_MESSAGES } from '../src/i18n/englishMessages';
import { ALL_ENGLISH_TEXTS } from '../src/i18n/english/pagePieces';
import { getNestedString } from '../src/i18n/getNestedString';
import { interpolate } from '../src/i18n/interpolate';
import { LANGUAGE_LOADERS } from '../src/i18n/languageLoaders';
import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './fixtures';
import { switchLanguageFromMenu } from './languageSwitch';
import { logInWithKey, publishToRelay } from './nostrHelpers';

// A new rider logs in, picks the language from the navigation's menu and goes through the
// screens of every area: each reads the texts of the language's own catalogue.
const CODES = ['eu', 'gl', 'pt', 'pt-PT', 'fr', 'de', 'it', 'nl', 'pl', 'ru', 'ko', 'th', 'ja', 'zh-CN', 'zh-TW', 'uk', 'id', 'cs', 'ro', 'sv', 'vi', 'hi', 'fil'];
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

// A spot of its own, for the spot page and its dialogs, and another rider's comment on it, whose
// menu opens the report dialog.
const mapper = generateSecretKey();
const spot = finalizeEvent(
  {
    kind: 30818,
    created_at: Math.floor(Date.now() / 1000),
    content: '',
    tags: [['d', 'tour-bank'], ['title', 'Tour Bank'], ['g', ngeohash.encode(47.37, 8.54, 9)], ['lat', '47.37'], ['lon', '8.54'], ['t', 'grovanite'], ['t', 'street']],
  },
  mapper,
);

const commenter = generateSecretKey();
const COMMENT = 'The bank got waxed today';
const comment = finalizeEvent({ kind: 1111, created_at: Math.floor(Date.now() / 1000), content: COMMENT, tags: commentTags(spot) }, commenter);

test.beforeAll(async () => {
  await publishToRelay(spot, comment);
});

const menuEntry = (code: string) => new RegExp(LANGUAGES.find((language) => language.code === code)!.nativeName.replace(/[()]/g, '\\$&'));

/** Opens the report dialog from the menu of the comment on the spot page. */
async function reportTheComment(page: Page, t: (key: string) => string): Promise<Locator> {
  await page.getByTestId('comment').filter({ hasText: COMMENT }).getByRole('button', { name: t('legacyMiscUi.ariaCommentOptions') }).click();
  await page.getByRole('menuitem', { name: t('miscUi.comments.report') }).click();
  return page.getByRole('dialog', { name: t('spotUi.reportContent') });
}

/** The text of a key in the language; `written` also checks that it is not the English one. */
function textOf(catalogue: Catalogue, key: string, written = false): string {
  const own = getNestedString(catalogue, key);
  expect(own, key).toBeTruthy();
  if (written) expect(own, `${key} is written in the language`).not.toBe(getNestedString(ALL_ENGLISH_TEXTS, key) ?? getNestedString(ENGLISH_MESSAGES, key));
  return own!;
}

for (const code of CODES) {
  test(`a rider reads the map, a spot page and its status and report dialogs, the wallet, Lab, events with the event and tour forms, deck cost calculator, settings and about page in ${code}`, async ({ page }) => {
    const catalogue = await LANGUAGE_LOADERS[code]!();
    const t = (key: string, written = false) => textOf(catalogue, key, written);

    await logInWithKey(page, generateSecretKey());
    await switchLanguageFromMenu(page, { code, menu: menuEntry(code), selectLanguage: t('settings.selectLanguage', true) });

    await page.goto('/#/map');
    await page.getByRole('button', { name: t('mapPage.filters') }).first().click();
    await expect(page.getByRole('region', { name: t('mapPage.filters') })).toBeVisible();

    await page.goto(`/#/spot/${getPublicKey(mapper)}/tour-bank`);
    await expect(page.getByRole('heading', { name: 'Tour Bank', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: t('spotUi.reportStatus') }).click();
    await expect(page.getByRole('dialog', { name: t('spotUi.spotStatus') })).toBeVisible();
    await page.keyboard.press('Escape');
    const report = await reportTheComment(page, t);
    await expect(report.getByText(t('spotUi.whyReporting', true), { exact: true })).toBeVisible();
    await expect(report.getByText(interpolate(t('spotUi.reportingType'), { type: t('spotUi.targetType.user') }), { exact: true })).toBeVisible();
    for (const reason of REPORT_REASONS) await expect(report.getByText(t(reason.labelKey), { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.goto('/#/wallet');
    await expect(page.getByRole('heading', { name: t('walletUi.page.title'), exact: true }).first()).toBeVisible();

    await page.goto('/#/lab');
    await expect(page.getByText(t('labPage.subtitle', true), { exact: true })).toBeVisible();
    await page.goto('/#/become/coach');
    await expect(page.getByRole('heading', { name: t('labUi.coachForm.heading') })).toBeVisible({ timeout: 20_000 });

    await page.goto('/#/events');
    await expect(page.getByRole('heading', { level: 1 })).toContainText(t('placesUi.events.events').toUpperCase());
    await page.getByRole('button', { name: t('placesUi.events.calendar') }).click();
    const month = t(`placesUi.calendar.months.${MONTHS[new Date().getMonth()]}`);
    await expect(page.getByRole('region', { name: t('placesUi.events.calendar') }).getByRole('heading', { level: 2 })).toContainText(month, { ignoreCase: true });
    await page.goto('/#/create-event');
    await expect(page.getByLabel(`${t('events.eventName')} *`)).toBeVisible();
    await page.goto('/#/create-tour');
    await expect(page.getByRole('heading', { name: t('placesUi.createTour.dropTour'), level: 1 })).toBeVisible();
    await expect(page.getByLabel(`${t('placesUi.createTour.tourTitle')} *`)).toBeVisible();

    await page.goto('/#/diy/deck-cost');
    await expect(page.getByRole('heading', { name: t('diyUi.calc.title'), level: 1 })).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: t('deckCostUi.export') }).click();
    await page.getByRole('menuitem', { name: t('deckCostUi.exportMarkdown') }).click();
    const sheet = await readFile(await (await download).path(), 'utf8');
    expect(sheet).toContain(`# ${t('legacyMiscUi.exportMarkdownTitle')}`);

    await page.goto('/#/settings?section=appearance');
    await expect(page.getByRole('heading', { name: t('settingsUi.settingsPage.appearance', true), exact: true })).toBeVisible();
    await page.goto('/#/about');
    await expect(page.getByRole('heading', { name: `${t('settingsUi.about.aboutWord')} GROVANA`, level: 1 })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: `${t('settingsUi.about.aboutWord')} GROVANA`, level: 1 })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('grovana:language'))).toBe(code);
  });
}

test('a rider whose stored choice is the hidden North Korean entry reads Korean, and the menu button names that entry', async ({ page }) => {
  const korean = await LANGUAGE_LOADERS.ko!();
  await page.addInitScript(() => window.localStorage.setItem('grovana:language', 'ko-KP'));
  await page.goto('/#/wallet');
  const trigger = page.getByRole('button', { name: textOf(korean, 'settings.selectLanguage', true) });
  await expect(trigger).toContainText('조선어');
  await expect(page.getByRole('heading', { name: textOf(korean, 'walletUi.page.title'), exact: true }).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ko-KP');
});

// Czech addresses the rider with "ty" everywhere but the event, tour and shop texts, which use
// "vy". Second person plural verbs end in -te (the English "skate" and "Grovanite" do too); the
// singular shows in -š verbs, "ty" pronouns and possessives and the imperatives the spot page uses.
const CZECH_FORMAL = /(?<!\p{L})(?!(skate|grovanite)(?!\p{L}))(\p{L}+te|váš|vaš\p{L}+|vám|vás|vámi)(?!\p{L})/iu;
const CZECH_INFORMAL = /(?<!\p{L})(\p{L}+íš|\p{L}+eš|jsi|máš|tv(ůj|oje|á|é|ou|ého|ému|ým|ými|ojí)|tebe|tobě|ti|tě|přidej|sdílej|řekni|vyber|pomoz|přihlas|zkus|napiš|piš|nahraj)(?!\p{L})/iu;

async function expectRegister(text: Locator, register: 'formal' | 'informal') {
  await expect(text).toBeVisible();
  const shown = (await text.textContent()) ?? '';
  const [own, other] = register === 'formal' ? [CZECH_FORMAL, CZECH_INFORMAL] : [CZECH_INFORMAL, CZECH_FORMAL];
  expect(shown, `"${shown}" should address the rider ${register}ly`).toMatch(own);
  expect(shown, `"${shown}" should address the rider ${register}ly`).not.toMatch(other);
}

test('in Czech the event form addresses the rider formally while the spot page addresses the same rider informally', async ({ page }) => {
  const czech = await LANGUAGE_LOADERS.cs!();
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
  await page.getByRole('button', { name: t('createEvent.title') }).click();
  await expectRegister(page.getByText(t('placesUi.createEvent.pastDesc'), { exact: true }), 'formal');

  await page.goto(`/#/spot/${getPublicKey(mapper)}/tour-bank`);
  await expect(page.getByRole('heading', { name: 'Tour Bank', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: t('spotUi.addPhoto') }).click();
  const photo = page.getByRole('dialog', { name: t('spotUi.addPhotoToSpot') });
  await expectRegister(photo.getByRole('heading', { name: t('spotUi.addPhotoToSpot') }), 'informal');
  await expectRegister(photo.getByText(t('spotUi.addPhotoDesc'), { exact: true }), 'informal');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: t('spotUi.reportStatus') }).click();
  await expectRegister(page.getByRole('dialog', { name: t('spotUi.spotStatus') }).getByText(t('spotUi.spotStatusDesc', { title: 'Tour Bank' }), { exact: true }), 'informal');
  await page.keyboard.press('Escape');

  const report = await reportTheComment(page, t);
  await expectRegister(report.getByText(t('spotUi.reportContentDesc'), { exact: true }), 'informal');
  await expectRegister(report.getByText(t('spotUi.whyReporting'), { exact: true }), 'informal');
});
